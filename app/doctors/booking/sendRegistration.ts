import { FAILURE_MARKER, firstError, listOf, resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS } from '../../core/constants';
import { UnreadableImageError } from '../../core/utils/imageUpload';
import { doctorApi } from '../doctorApi';
import type { ServerId } from '../types';
import { registrationForm, withinLimit } from './registration';
import type { RegistrationPayload } from './registration';

/**
 * How a send ended: accepted; refused for the balance (with the server's text); refused otherwise
 * (the server client has shown why); the pictures could not be read (nothing was sent); or the
 * request never got an answer (it may or may not have reached the server).
 */
export type SendOutcome =
  | { kind: 'sent' }
  | { kind: 'low-balance'; message: string | null }
  | { kind: 'refused' }
  | { kind: 'unreadable' }
  | { kind: 'transport' };

/** Reads a registration answer by its code; codes other than 0 and 8 count as a refusal. */
export function outcomeOf(answer: unknown): SendOutcome {
  if (answer === FAILURE_MARKER) return { kind: 'refused' };
  const code = resultCodeOf(answer);
  if (code === CALL_API_STATUS.SUCCESS) return { kind: 'sent' };
  if (code === CALL_API_STATUS.ERROR_MONEY) return { kind: 'low-balance', message: firstError(answer) };
  return { kind: 'refused' };
}

/**
 * Sends the registration: with pictures as a multipart POST (parts document1…), without as a GET.
 * The server client adds the stored login token and user id to the query itself. Completes with the
 * answer (or the failure marker); rejects on a transport failure, and with `UnreadableImageError`,
 * before anything is sent, when a picture cannot be read.
 */
export async function requestRegistration(payload: RegistrationPayload): Promise<unknown> {
  const pictures = withinLimit(payload.document);
  const record = { doctor_id: payload.doctor_id, invalidism: payload.invalidism ?? '' };
  if (pictures.length === 0) return doctorApi.advisorySign2({ ...record, document: '' });
  const form = await registrationForm(pictures);
  return doctorApi.advisorySign({ ...record, document: form });
}

/** What a failed `requestRegistration` means for the patient. */
export function failureOutcome(error: unknown): SendOutcome {
  return error instanceof UnreadableImageError ? { kind: 'unreadable' } : { kind: 'transport' };
}

/** Whether a list of registrations waiting for confirmation holds one with this doctor. */
export function holdsDoctor(answer: unknown, doctorId: ServerId | null | undefined): boolean {
  if (doctorId === null || doctorId === undefined) return false;
  return listOf<{ doctor_id?: unknown }>(answer).some(
    (record) =>
      record?.doctor_id !== null &&
      record?.doctor_id !== undefined &&
      String(record.doctor_id) === String(doctorId),
  );
}
