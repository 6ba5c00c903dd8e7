// The server's answer record, as every endpoint but the chat-member lookup sends it.
export type ApiEnvelope<D = unknown> = {
  result_code?: number | string | null;
  result_detail?: D;
  result_error?: unknown;
};

// What an ApiClient call completes with after it has shown the server's refusal itself.
export const FAILURE_MARKER = 'Error';
export type FailureMarker = typeof FAILURE_MARKER;

export type ApiResult<D = unknown> = ApiEnvelope<D> | FailureMarker;

// Codes are compared by value: 0 and "0" are equal; anything unreadable is no code.
export function resultCodeOf(answer: unknown): number | null {
  if (!answer || typeof answer !== 'object') return null;
  const code = (answer as ApiEnvelope).result_code;
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code);
  return null;
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function isEnvelope(answer: unknown): answer is ApiEnvelope {
  return isRecord(answer);
}

// The first record of a list payload, or the payload itself when the server sent one object.
export function firstRecord<T = Record<string, unknown>>(answer: unknown): T | null {
  if (!isEnvelope(answer)) return null;
  const detail = answer.result_detail;
  if (Array.isArray(detail)) return (detail[0] as T | undefined) ?? null;
  if (detail && typeof detail === 'object') return detail as T;
  return null;
}

export function listOf<T = Record<string, unknown>>(answer: unknown): T[] {
  if (!isEnvelope(answer)) return [];
  const detail = answer.result_detail;
  return Array.isArray(detail) ? (detail as T[]) : [];
}

export function firstError(answer: unknown): string | null {
  if (!isEnvelope(answer) || !Array.isArray(answer.result_error)) return null;
  const first: unknown = answer.result_error[0];
  return typeof first === 'string' ? first : first == null ? null : String(first);
}

/** An id as the server sends it: passed back unchanged, never converted. */
export type ServerId = number | string;

/** A server number that may arrive as its digits in text. */
export type NumberLike = number | string;
