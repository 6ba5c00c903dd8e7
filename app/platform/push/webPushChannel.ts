import { flatPayload, PUSH_PERMISSION } from './types';
import type { PushListener, PushMessage, PushService } from './types';

// The browser build's push channel: one WebSocket to the development server.
// Client frames: {type:'register', token}, {type:'subscribe', topic}, {type:'unsubscribe', topic}.
// Server frames: {type:'message', data:{...}, from?, notification?, messageId?}.
// The server forgets a socket's token and topics when it closes, so both are sent again on every open.

export type PushSocket = {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
};

export type KeyValueStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

export type WebPushDeps = {
  /** The channel's address, or null where there is none (no page origin). */
  url: () => string | null;
  createSocket: (url: string) => PushSocket;
  storage: () => KeyValueStore | null;
  randomId: () => string;
};

export const PUSH_TOKEN_KEY = 'push_device_token';
export const RECONNECT_BASE_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

export type ClientFrame =
  | { type: 'register'; token: string }
  | { type: 'subscribe'; topic: string }
  | { type: 'unsubscribe'; topic: string };

export function parseServerFrame(raw: unknown): PushMessage | null {
  if (typeof raw !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!frame || typeof frame !== 'object') return null;
  const { type, data, from, notification, messageId } = frame as Record<string, unknown>;
  if (type !== 'message' || !data || typeof data !== 'object' || Array.isArray(data)) return null;
  const message: PushMessage = { data: flatPayload(data) };
  if (typeof from === 'string') message.from = from;
  if (typeof messageId === 'string') message.messageId = messageId;
  if (notification && typeof notification === 'object') {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      ...(typeof title === 'string' && { title }),
      ...(typeof body === 'string' && { body }),
    };
  }
  return message;
}

export type WebPushService = PushService & {
  /** Closes the channel for good (tests, page teardown). */
  close(): void;
};

export function createWebPushService(deps: WebPushDeps): WebPushService {
  const topics = new Set<string>();
  const listeners = new Set<PushListener>();
  let socket: PushSocket | null = null;
  let open = false;
  let started = false;
  let closed = false;
  let attempts = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let memoryToken: string | null = null;

  // One id per tab: kept in sessionStorage so a reload keeps it; in memory where storage fails.
  function tokenOf(): string {
    if (memoryToken) return memoryToken;
    let store: KeyValueStore | null = null;
    try {
      store = deps.storage();
      const kept = store?.getItem(PUSH_TOKEN_KEY);
      if (kept) {
        memoryToken = kept;
        return kept;
      }
    } catch {
      store = null;
    }
    const token = `web-${deps.randomId()}`;
    memoryToken = token;
    try {
      store?.setItem(PUSH_TOKEN_KEY, token);
    } catch {
      // memory is enough for this page
    }
    return token;
  }

  function send(frame: ClientFrame): void {
    if (!socket || !open) return;
    try {
      socket.send(JSON.stringify(frame));
    } catch {
      // the close event that follows reconnects and sends the state again
    }
  }

  function deliver(message: PushMessage): void {
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch {
        // one faulty listener must not keep the message from the others
      }
    }
  }

  function scheduleReconnect(): void {
    if (closed || timer) return;
    const delay = Math.min(RECONNECT_BASE_MS * 2 ** attempts, RECONNECT_MAX_MS);
    attempts += 1;
    timer = setTimeout(() => {
      timer = null;
      connect();
    }, delay);
  }

  function connect(): void {
    if (closed) return;
    const url = deps.url();
    if (!url) return;
    let next: PushSocket;
    try {
      next = deps.createSocket(url);
    } catch {
      scheduleReconnect();
      return;
    }
    socket = next;
    next.onopen = () => {
      if (socket !== next) return;
      open = true;
      attempts = 0;
      send({ type: 'register', token: tokenOf() });
      for (const topic of topics) send({ type: 'subscribe', topic });
    };
    next.onmessage = (event) => {
      if (socket !== next) return;
      const message = parseServerFrame(event.data);
      if (message) deliver(message);
    };
    next.onerror = () => undefined;
    next.onclose = () => {
      if (socket !== next) return;
      socket = null;
      open = false;
      scheduleReconnect();
    };
  }

  function start(): void {
    if (started) return;
    started = true;
    connect();
  }

  const noop = () => undefined;

  return {
    getPermission: async () => PUSH_PERMISSION.GRANTED,
    requestPermission: async () => PUSH_PERMISSION.GRANTED,
    registerDevice: async () => undefined,
    async getToken() {
      start();
      return tokenOf();
    },
    // The tab's id never changes.
    onTokenRefresh: () => noop,
    getAPNSToken: async () => null,
    async subscribeToTopic(topic) {
      topics.add(topic);
      start();
      send({ type: 'subscribe', topic });
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
      start();
      send({ type: 'unsubscribe', topic });
    },
    onMessage(listener) {
      listeners.add(listener);
      start();
      return () => void listeners.delete(listener);
    },
    // A tab shows no system notifications, so none can be opened.
    onNotificationOpenedApp: () => noop,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: noop,
    close() {
      closed = true;
      if (timer) clearTimeout(timer);
      timer = null;
      const current = socket;
      socket = null;
      open = false;
      try {
        current?.close();
      } catch {
        // already closed
      }
    },
  };
}
