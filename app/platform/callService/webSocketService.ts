/*
 * Carries the call service's operations and events over one WebSocket per client. `connect` opens
 * a socket and sends the access token once it is open; frames from the service then pass from
 * `open` through `onFrame`, which settles waiting requests by id and hands events to `onEvent` and
 * the listeners. `connected`, `userId`, `socket` and `wanted` are shared by these functions:
 * `wanted` decides whether a lost connection is retried, and a request is sent only while
 * `connected` is true. Operations resolve with a failed answer instead of rejecting, and
 * connection changes are told by event.
 */
import type { PushSocket } from '../push/webPushChannel';
import { createEventHub } from './eventHub';
import { answerOf } from './types';
import type {
  CallClient,
  CallClientEventMap,
  CallElement,
  CallElementEventMap,
  CallService,
  CallServiceAnswer,
  CallSlot,
  ChatMessage,
  Conversation,
  IncomingCallEvent,
} from './types';

// The call service over one WebSocket per client, JSON text frames (see README.md beside this file).

// The same text socket as the browser's push channel.
export type CallSocket = PushSocket;

export type WebSocketDeps = {
  /** The service's address, or null where there is none. */
  url: () => string | null;
  createSocket: (url: string) => CallSocket;
};

/** An operation the service has not answered by then settles as failed, so no caller waits for ever. */
export const REQUEST_TIMEOUT_MS = 15000;
/**
 * The wait doubles from the base with every attempt, 1000, 2000, 4000 and so on; the sixth would
 * be 32000 and is cut to 30000.
 */
export const RECONNECT_BASE_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

/** Codes of the transport's own failures; the service's codes are 0 and up. */
export const TRANSPORT_CODE = {
  NO_CONNECTION: -1,
  TIMEOUT: -2,
} as const;

/**
 * A sent request without an answer yet; code that settles it before the time-out has to clear
 * `timer` as well.
 */
type Pending = { resolve: (frame: Record<string, unknown>) => void; timer: ReturnType<typeof setTimeout> };

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Numeric strings are not converted: `'4'` gives the fallback, as does a missing value.
 */
const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/**
 * Gives null for anything but a JSON object, arrays included, and the caller drops such frames
 * without closing the connection.
 */
function parseFrame(raw: unknown): Json | null {
  if (typeof raw !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(raw);
    return isRecord(frame) ? frame : null;
  } catch {
    return null;
  }
}

/**
 * Success takes both a true `status` and code 0. A frame without a numeric code gets -1 and so
 * counts as failed, even when its `status` is true.
 */
function answerFrom(frame: Json): CallServiceAnswer {
  const code = num(frame.code, TRANSPORT_CODE.NO_CONNECTION);
  return { status: frame.status === true && code === 0, code, message: text(frame.message) };
}

function incomingOf(p: Json): IncomingCallEvent {
  return {
    callId: text(p.callId),
    from: text(p.from),
    to: text(p.to),
    fromAlias: text(p.fromAlias),
    toAlias: text(p.toAlias),
    callType: typeof p.callType === 'number' ? p.callType : text(p.callType),
    isVideoCall: p.isVideoCall === true,
  };
}

let nextId = 1;

function createClient(deps: WebSocketDeps): CallClient {
  const id = `ws-client-${nextId++}`;
  const hub = createEventHub<CallClientEventMap>();
  const elementHubs: Record<CallSlot, ReturnType<typeof createEventHub<CallElementEventMap>>> = {
    1: createEventHub<CallElementEventMap>(),
    2: createEventHub<CallElementEventMap>(),
  };
  // Which element a call was announced for: its events go there.
  const slotOfCall = new Map<string, CallSlot>();
  const pending = new Map<number, Pending>();
  let socket: CallSocket | null = null;
  let connected = false;
  let userId: string | null = null;
  let accessToken = '';
  // false once disconnect() was asked for: the transport then stops reconnecting.
  let wanted = false;
  // Retries since the last accepted connection or explicit `connect`; it sets the next delay.
  let attempts = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let requestSeq = 0;

  function settleAll(code: number, message: string): void {
    for (const [key, entry] of pending) {
      // The timer is stopped and the entry removed first, so neither the time-out nor a late
      // answer can settle it again.
      clearTimeout(entry.timer);
      pending.delete(key);
      entry.resolve({ status: false, code, message });
    }
  }

  function dropSocket(): void {
    const current = socket;
    socket = null;
    if (!current) return;
    // Without handlers, the close asked for here is not mistaken for a lost connection, which
    // would report `disconnected` and start a retry.
    current.onopen = current.onclose = current.onerror = current.onmessage = null;
    try {
      current.close();
    } catch {
      // already closed
    }
  }

  function lostConnection(): void {
    // Remembered because only a connection the service had accepted is reported and retried.
    const was = connected;
    connected = false;
    userId = null;
    settleAll(TRANSPORT_CODE.NO_CONNECTION, 'Mất kết nối');
    if (was) hub.emit('disconnected', {});
    // `wanted` is read after the event, so a listener that calls `disconnect()` from it stops the
    // retry.
    if (wanted && was) scheduleReconnect();
  }

  function scheduleReconnect(): void {
    // One timer at most: a second call while one is waiting neither moves the wait nor counts as
    // an attempt.
    if (reconnectTimer || !wanted) return;
    const delay = Math.min(RECONNECT_BASE_MS * 2 ** attempts, RECONNECT_MAX_MS);
    attempts += 1;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      if (wanted) open(true);
    }, delay);
  }

  function onEvent(name: string, payload: Json): void {
    const callId = text(payload.callId);
    // A call that was not announced here falls back to element 1.
    const element = elementHubs[slotOfCall.get(callId) ?? 1];
    switch (name) {
      case 'incomingCall': {
        // Any slot other than the number 2 counts as 1, so an announcement without a slot goes to
        // the first element.
        const slot: CallSlot = payload.slot === 2 ? 2 : 1;
        slotOfCall.set(callId, slot);
        hub.emit(slot === 2 ? 'incomingCall2' : 'incomingCall', incomingOf(payload));
        return;
      }
      case 'signalingState':
        element.emit('signalingState', {
          callId,
          code: num(payload.code),
          reason: text(payload.reason),
          sipCode: num(payload.sipCode),
          sipReason: text(payload.sipReason),
        });
        return;
      case 'mediaState':
        element.emit('mediaState', {
          callId,
          code: num(payload.code),
          description: text(payload.description),
        });
        return;
      case 'localStream':
      case 'remoteStream':
        element.emit(name, { callId });
        return;
      case 'handledOnAnotherDevice':
        element.emit('handledOnAnotherDevice', {
          callId,
          code: num(payload.code),
          description: text(payload.description),
        });
        return;
      case 'customMessage':
        hub.emit('customMessage', { from: text(payload.from), data: text(payload.data) });
        return;
      case 'objectChange':
        hub.emit('objectChange', {
          objectType: num(payload.objectType),
          changeType: num(payload.changeType),
          objectChanges: Array.isArray(payload.objectChanges) ? payload.objectChanges : [],
        });
        return;
      case 'requestAccessToken':
        hub.emit('requestAccessToken', {});
        return;
      default:
        return;
    }
  }

  function onFrame(frame: Json, reconnecting: boolean): void {
    switch (frame.type) {
      case 'connected':
        connected = true;
        // Reset here and not when the socket opens, so a server that opens sockets and closes them
        // again still meets growing delays.
        attempts = 0;
        userId = text(frame.userId);
        hub.emit('connected', {
          userId,
          projectId: typeof frame.projectId === 'number' ? frame.projectId : text(frame.projectId),
          isReconnecting: reconnecting,
        });
        return;
      case 'failed':
        // A refused token is final for this connect: nothing retries it.
        wanted = false;
        connected = false;
        dropSocket();
        hub.emit('failure', {
          code: num(frame.code, TRANSPORT_CODE.NO_CONNECTION),
          message: text(frame.message),
        });
        return;
      case 'disconnected':
        // `dropSocket` removes the handlers, so `onclose` will not run and the loss has to be
        // handled here; a retry follows if the client was connected.
        dropSocket();
        lostConnection();
        return;
      case 'answer': {
        const key = num(frame.id, -1);
        const entry = pending.get(key);
        // An answer that comes after the time-out finds no entry and is dropped.
        if (!entry) return;
        clearTimeout(entry.timer);
        pending.delete(key);
        entry.resolve(frame);
        return;
      }
      case 'event':
        if (isRecord(frame.payload)) onEvent(text(frame.name), frame.payload);
        return;
      default:
        return;
    }
  }

  function open(reconnecting: boolean): void {
    dropSocket();
    const url = deps.url();
    let next: CallSocket;
    try {
      if (!url) throw new Error('no call-service address');
      next = deps.createSocket(url);
    } catch {
      // every connect answers with an event
      Promise.resolve().then(() => {
        // Runs a turn later, so listeners added right after `connect` hear the failure; a retry
        // that fails this way waits again without an event.
        if (reconnecting && wanted) scheduleReconnect();
        else hub.emit('failure', { code: TRANSPORT_CODE.NO_CONNECTION, message: 'Không kết nối được' });
      });
      return;
    }
    socket = next;
    let answered = false;
    next.onopen = () => {
      // Events of a socket that has since been replaced are ignored, here and in `onmessage` and
      // `onclose`.
      if (socket !== next) return;
      next.send(JSON.stringify({ type: 'connect', accessToken }));
    };
    next.onmessage = (event) => {
      if (socket !== next) return;
      const frame = parseFrame(event.data);
      if (!frame) return;
      if (frame.type === 'connected' || frame.type === 'failed') answered = true;
      onFrame(frame, reconnecting);
    };
    next.onerror = () => undefined;
    next.onclose = () => {
      if (socket !== next) return;
      socket = null;
      // Once the service has answered, a close is a lost connection; before that it is a failed
      // attempt.
      if (answered) {
        lostConnection();
        return;
      }
      // A failed retry is not reported; it only schedules the next one, with a longer wait up to
      // the limit.
      if (reconnecting && wanted) {
        scheduleReconnect();
        return;
      }
      // The first attempt of a `connect` is not retried; the caller has to call `connect` again.
      wanted = false;
      hub.emit('failure', { code: TRANSPORT_CODE.NO_CONNECTION, message: 'Không kết nối được' });
    };
  }

  function request<X>(op: string, args: Json, read: (frame: Json) => X): Promise<CallServiceAnswer & X> {
    // Failures made here pass through `read` as well, so they too carry the extra fields, with a
    // null conversation or an empty message list.
    const finish = (frame: Json) => ({ ...answerFrom(frame), ...read(frame) });
    const current = socket;
    if (!current || !connected) {
      return Promise.resolve(
        finish({ status: false, code: TRANSPORT_CODE.NO_CONNECTION, message: 'Chưa kết nối' }),
      );
    }
    requestSeq += 1;
    const key = requestSeq;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(key);
        resolve(finish({ status: false, code: TRANSPORT_CODE.TIMEOUT, message: 'Hết thời gian chờ' }));
      }, REQUEST_TIMEOUT_MS);
      // Stored before sending, so even an answer that arrives during `send` finds its entry.
      pending.set(key, { resolve: (frame) => resolve(finish(frame)), timer });
      try {
        current.send(JSON.stringify({ type: 'request', id: key, op, args }));
      } catch {
        clearTimeout(timer);
        pending.delete(key);
        resolve(finish({ status: false, code: TRANSPORT_CODE.NO_CONNECTION, message: 'Chưa kết nối' }));
      }
    });
  }

  const plain = (op: string, args: Json) => request(op, args, () => ({}));

  // Loudspeaker, camera and local video are the device's own business: nothing goes to the service.
  const local = (): Promise<CallServiceAnswer> => Promise.resolve(answerOf(0));

  // `element` reads `local` while it runs here, so that constant has to be declared above this
  // line; the function itself is hoisted.
  const elements: Record<CallSlot, CallElement> = { 1: element(1), 2: element(2) };

  function element(slot: CallSlot): CallElement {
    const callOp = (op: string) => (callId: string) => plain(op, { callId });
    return {
      slot,
      initAnswer: callOp('initAnswer'),
      answer: callOp('answer'),
      reject: callOp('reject'),
      hangup: callOp('hangup'),
      setSpeakerphoneOn: local,
      enableVideo: local,
      switchCamera: local,
      on: (event, listener) => elementHubs[slot].on(event, listener),
    };
  }

  return {
    id,
    get userId() {
      return userId;
    },
    connect(token) {
      accessToken = token;
      wanted = true;
      attempts = 0;
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      // Connecting again over a live connection: waiting operations fail now, as their answers
      // would have come on the old socket, and no `disconnected` is emitted.
      if (connected) {
        connected = false;
        userId = null;
        settleAll(TRANSPORT_CODE.NO_CONNECTION, 'Kết nối lại');
      }
      open(false);
    },
    disconnect() {
      wanted = false;
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      const current = socket;
      // The frame has to go out before `dropSocket`, which closes the socket.
      if (current && connected) {
        try {
          current.send(JSON.stringify({ type: 'disconnect' }));
        } catch {
          // the close below ends it all the same
        }
      }
      dropSocket();
      connected = false;
      userId = null;
      settleAll(TRANSPORT_CODE.NO_CONNECTION, 'Đã ngắt kết nối');
      // a disconnected event follows every disconnect, also when nothing was connected
      Promise.resolve().then(() => {
        if (!connected) hub.emit('disconnected', {});
      });
    },
    registerPush: (pushToken, isProduction, isVoip) =>
      plain('registerPush', { pushToken, isProduction, isVoip }),
    unregisterPush: (pushToken) => plain('unregisterPush', { pushToken }),
    sendCustomMessage: (to, data) => plain('sendCustomMessage', { to, data }),
    createConversation: (participants, options) =>
      request('createConversation', { participants: [...participants], ...options }, (frame) => ({
        conversation: isRecord(frame.data) ? (frame.data as Conversation) : null,
      })),
    getLastMessages: (conversationId, count, isAscending, loadDeletedMessage, loadDeletedMessageContent) =>
      request(
        'getLastMessages',
        { conversationId, count, isAscending, loadDeletedMessage, loadDeletedMessageContent },
        (frame) => ({ messages: Array.isArray(frame.data) ? (frame.data as ChatMessage[]) : [] }),
      ),
    markConversationAsRead: (conversationId) => plain('markConversationAsRead', { conversationId }),
    sendMessage: (message) =>
      plain('sendMessage', { convId: message.convId, type: message.type, message: message.message }),
    callElement: (slot) => elements[slot],
    on: hub.on,
  };
}

/**
 * The map belongs to one service, so `clientOf` gives null for the id of a client another service
 * created.
 */
export function createWebSocketCallService(deps: WebSocketDeps): CallService {
  const clients = new Map<string, CallClient>();
  return {
    createClient() {
      const client = createClient(deps);
      clients.set(client.id, client);
      return client;
    },
    clientOf: (id) => clients.get(id) ?? null,
  };
}
