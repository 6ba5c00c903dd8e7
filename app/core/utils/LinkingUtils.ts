import { Linking } from 'react-native';

import { isIOS } from '../env';
import { logDev } from '../logDev';
import { decodeUriText } from './decodeUriText';

export const LINKING_TYPE = {
  CALL: 1,
  WEB: 3,
  MAIL: 4,
  MESSAGER: 5,
} as const;

export type LinkingType = (typeof LINKING_TYPE)[keyof typeof LINKING_TYPE];

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Whether a value from outside may be opened as a web or page address: http or https only, so that
 * "javascript:", "data:", "file:" or "intent:" addresses never run in the app or reach the system.
 */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && !CONTROL.test(value);
}

// A value goes into the link as a value: it cannot add a recipient, a header or another part.
const asValue = (value: string) => encodeURIComponent(value);

function linkFor(type: LinkingType, value: string): string | null {
  switch (type) {
    case LINKING_TYPE.CALL:
      // telprompt asks before dialling on iOS; Android's dialer already waits for the user.
      return `${isIOS ? 'telprompt:' : 'tel:'}${asValue(value.trim()).replace(/%2B/gi, '+')}`;
    case LINKING_TYPE.WEB:
      return isWebAddress(value.trim()) ? value.trim() : null;
    case LINKING_TYPE.MAIL:
      return `mailto:${asValue(value.trim()).replace(/%40/gi, '@')}?subject= &body=`;
    case LINKING_TYPE.MESSAGER:
      return `sms:${isIOS ? '&' : '?'}body=${asValue(value)}`;
    default:
      return null;
  }
}

/**
 * A link written in a document (an `href`): web addresses as they are; a phone, text-message or mail
 * link keeps only its number or address, encoded again as a value; anything else is no link.
 */
export function documentLink(href: string): string | null {
  const address = href.trim();
  if (isWebAddress(address)) return address;
  const m = /^(tel|sms|mailto):([^?#]*)/i.exec(address);
  if (!m) return null;
  const scheme = (m[1] ?? '').toLowerCase();
  const value = asValue(decodeUriText(m[2] ?? '').trim());
  if (value === '') return null;
  if (scheme === 'mailto') return `mailto:${value.replace(/%40/gi, '@')}`;
  return `${scheme}:${value.replace(/%2B/gi, '+')}`;
}

function open(url: string | null, kind: string): void {
  if (url === null) {
    // the address itself stays out of the log: it may carry a login or worse
    logDev('LinkingUtils', `refused a ${kind} link`);
    return;
  }
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // A link the platform refuses outright must not break the screen that asked for it.
  }
}

// Fire and forget: a phone with no app for the link simply does nothing.
export function LinkingUtils(type: LinkingType, value: string | number | null | undefined): void {
  if (value === null || value === undefined) return;
  open(linkFor(type, String(value)), `kind ${type}`);
}

/** Opens a link of a document (see `documentLink`). */
export function openDocumentLink(href: string | null | undefined): void {
  if (typeof href === 'string') open(documentLink(href), 'document');
}
