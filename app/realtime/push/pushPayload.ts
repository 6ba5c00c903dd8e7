import { FIREBASE_PUSH_TYPE } from '../../core/constants/calls';
import type { PushMessage, PushPayload } from '../../platform/push/types';

/** A chat message sent by the call service, as a chat push carries it in `data`. */
export type ChatPushRecord = {
  convId?: string;
  convName?: string;
  from?: string;
  type?: number | string;
  message?: { content?: string } | null;
};

/** The chat fields the routing needs, from either form of a chat push. */
export type ChatPush = { convId: string; from: string; convName: string; content: string };

export const PHOTO_MESSAGE_TYPE = 2;
export const PHOTO_TEXT = '[Hình ảnh]';
const TOPIC_SENDER = '/topics/';

export const isTopicMessage = (message: Pick<PushMessage, 'from'>): boolean =>
  typeof message.from === 'string' && message.from.includes(TOPIC_SENDER);

/** A JSON text's record; null for anything else (bad JSON, a list, a plain value). */
export function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The message text: `msg`, or `body` when `msg` is empty. */
export const messageText = (push: PushPayload): string => push.msg || push.body || '';

export const isChatPush = (push: PushPayload): boolean => push.type === FIREBASE_PUSH_TYPE.CHAT_EVENT;

/** The chat record of a chat push's `data` text; null when it is not one. */
export function chatOfData(push: PushPayload): ChatPush | null {
  const record = parseRecord(push.data);
  if (!record) return null;
  const message = record.message;
  const content =
    Number(record.type) === PHOTO_MESSAGE_TYPE
      ? PHOTO_TEXT
      : text(message && typeof message === 'object' ? (message as Record<string, unknown>).content : '');
  return { convId: text(record.convId), from: text(record.from), convName: text(record.convName), content };
}

const mapOf = (value: unknown): Record<string, unknown> | null => {
  if (!value || typeof value !== 'object') return null;
  const map = (value as Record<string, unknown>).map;
  return map && typeof map === 'object' ? (map as Record<string, unknown>) : null;
};

/**
 * iOS: the local-notification report of a chat push nests the record as maps:
 * data.data.map {type, data.map {convName, convId, from, message.map {content}}}; the report's
 * `data` reaches the routing flattened, so its own `data` is JSON text there.
 */
export function chatOfNestedReport(push: PushPayload): ChatPush | null {
  const outer = mapOf(parseRecord(push.data));
  if (!outer || outer.type !== FIREBASE_PUSH_TYPE.CHAT_EVENT) return null;
  const inner = mapOf(outer.data);
  if (!inner) return null;
  const message = mapOf(inner.message);
  return {
    convId: text(inner.convId),
    from: text(inner.from),
    convName: text(inner.convName),
    content: text(message?.content),
  };
}
