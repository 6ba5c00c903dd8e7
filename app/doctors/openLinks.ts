import { LINKING_TYPE, LinkingUtils } from '../core/utils/LinkingUtils';
import { webAddress } from './doctorTexts';

// Server-given addresses open only as web pages: another scheme could start any app on the phone.
export function openWebAddress(value: unknown): void {
  const address = webAddress(value);
  if (address !== null) LinkingUtils(LINKING_TYPE.WEB, address);
}

/** A phone number from the server as a call; nothing when it is empty. */
export function openPhone(value: unknown): void {
  if (typeof value !== 'string' && typeof value !== 'number') return;
  if (String(value).trim() === '') return;
  LinkingUtils(LINKING_TYPE.CALL, String(value));
}

export function openMail(value: unknown): void {
  if (typeof value !== 'string' && typeof value !== 'number') return;
  if (String(value).trim() === '') return;
  LinkingUtils(LINKING_TYPE.MAIL, String(value));
}
