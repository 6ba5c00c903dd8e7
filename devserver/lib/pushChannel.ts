// The browser build's push channel: each socket registers its device token and subscribes to topics;
// messages go to the sockets of a token or of a topic. A socket's token and topics end with it.
import { randomUUID } from 'node:crypto';

import type { WebSocket } from '@fastify/websocket';

/** Client frames are a few dozen bytes; anything larger is not one of them. */
export const MAX_FRAME_BYTES = 4096;
/** The push service's own bound on a message's payload. */
export const MAX_MESSAGE_BYTES = 4096;
export const MAX_TOKEN_LENGTH = 256;
export const MAX_TOPICS_PER_SOCKET = 2000;
const TOPIC_NAME = /^[A-Za-z0-9_.~%-]{1,900}$/;

export type PushData = Record<string, string>;
export type PushNotice = { title?: string; body?: string };
export type PushMessage = { data: PushData; notification?: PushNotice };

export type Subscription = { token: string; topics: string[]; sockets: number };

type ClientFrame = { type: 'register'; token: string } | { type: 'subscribe' | 'unsubscribe'; topic: string };

type Peer = { token: string | null; topics: Set<string> };

export function isTopicName(value: unknown): value is string {
  return typeof value === 'string' && TOPIC_NAME.test(value);
}

export function isDeviceToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TOKEN_LENGTH;
}

/** Every value of a push's data is text: nested records travel as JSON text; empty values are left out. */
export function textData(data: Record<string, unknown>): PushData {
  const out: PushData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    out[key] =
      typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

export function messageBytes(message: PushMessage): number {
  return Buffer.byteLength(JSON.stringify(message));
}

/** A text frame of at most `maxBytes`, or null for anything else. */
export function frameText(raw: unknown, maxBytes = MAX_FRAME_BYTES): string | null {
  const bytes = Buffer.isBuffer(raw)
    ? raw
    : Array.isArray(raw)
      ? Buffer.concat(raw.filter((part): part is Buffer => Buffer.isBuffer(part)))
      : raw instanceof ArrayBuffer
        ? Buffer.from(raw)
        : null;
  if (!bytes || bytes.length > maxBytes) return null;
  return bytes.toString('utf8');
}

export function parseClientFrame(text: string): ClientFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return null;
  const { type, token, topic } = frame as Record<string, unknown>;
  if (type === 'register') return isDeviceToken(token) ? { type, token } : null;
  if (type === 'subscribe' || type === 'unsubscribe') return isTopicName(topic) ? { type, topic } : null;
  return null;
}

export class PushChannel {
  private readonly peers = new Map<WebSocket, Peer>();

  attach(socket: WebSocket): void {
    const peer: Peer = { token: null, topics: new Set() };
    this.peers.set(socket, peer);
    socket.on('message', (raw: unknown, isBinary: boolean) => {
      if (isBinary) return;
      const text = frameText(raw);
      const frame = text === null ? null : parseClientFrame(text);
      if (frame) this.apply(peer, frame);
    });
    socket.on('close', () => this.peers.delete(socket));
    // a broken connection closes next; nothing to do before
    socket.on('error', () => undefined);
  }

  private apply(peer: Peer, frame: ClientFrame): void {
    if (frame.type === 'register') peer.token = frame.token;
    else if (frame.type === 'unsubscribe') peer.topics.delete(frame.topic);
    else if (peer.topics.size < MAX_TOPICS_PER_SOCKET) peer.topics.add(frame.topic);
  }

  /** Sends to every open socket that `matches`; answers how many were sent to. */
  private deliver(matches: (peer: Peer) => boolean, message: PushMessage, from?: string): number {
    const frame = JSON.stringify({
      type: 'message',
      data: message.data,
      ...(from !== undefined && { from }),
      ...(message.notification && { notification: message.notification }),
      messageId: randomUUID(),
    });
    let delivered = 0;
    for (const [socket, peer] of this.peers) {
      if (socket.readyState !== socket.OPEN || !matches(peer)) continue;
      try {
        socket.send(frame, () => undefined);
        delivered += 1;
      } catch {
        // the socket closed meanwhile and is forgotten by its close event
      }
    }
    return delivered;
  }

  toTokens(tokens: Iterable<string>, message: PushMessage): number {
    const wanted = new Set(tokens);
    if (wanted.size === 0) return 0;
    return this.deliver((peer) => peer.token !== null && wanted.has(peer.token), message);
  }

  toTopic(topic: string, message: PushMessage): number {
    return this.deliver((peer) => peer.topics.has(topic), message, `/topics/${topic}`);
  }

  /** The registered tokens with the topics of their open sockets. */
  subscriptions(): Subscription[] {
    const byToken = new Map<string, Subscription>();
    for (const [socket, peer] of this.peers) {
      // a closing socket is as good as gone
      if (peer.token === null || socket.readyState !== socket.OPEN) continue;
      const entry = byToken.get(peer.token) ?? { token: peer.token, topics: [], sockets: 0 };
      entry.sockets += 1;
      for (const topic of peer.topics) if (!entry.topics.includes(topic)) entry.topics.push(topic);
      byToken.set(peer.token, entry);
    }
    return [...byToken.values()].sort((a, b) => a.token.localeCompare(b.token));
  }
}
