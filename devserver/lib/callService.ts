// The call service's stand-in: clients connect with an access token from getAccessTokenVer2, receive the
// calls and custom messages addressed to their call-service user, and keep conversations. The doctor's
// side is played through the /__dev/ controls. Protocol: app/platform/callService/README.md.
import type { WebSocket } from '@fastify/websocket';

import { frameText } from './pushChannel';

/** Frames of the app are small; anything larger is not one of them and is ignored. */
export const MAX_FRAME_BYTES = 64 * 1024;
/**
 * Counted in UTF-16 units after trimming; a longer text is refused, not cut.
 */
export const MAX_TEXT_LENGTH = 2000;

export const FAILURE_CODE = {
  /** the token is not one this service issued */
  INVALID_TOKEN: 2,
  /** the token lapsed */
  TOKEN_EXPIRED: 6,
} as const;

export const SIGNAL = { CALLING: 0, RINGING: 1, ANSWERED: 2, BUSY: 3, ENDED: 4 } as const;

export type Json = Record<string, unknown>;

export type CallRow = {
  callId: string;
  from: string;
  to: string;
  fromAlias: string;
  toAlias: string;
  isVideoCall: boolean;
  slot: 1 | 2;
  /**
   * Starts as 'ringing'. An answer makes it 'answered', and a reject or hangup is accepted from
   * either of those two; 'rejected' and 'ended' take no further operation from the patient.
   */
  state: 'ringing' | 'answered' | 'rejected' | 'ended';
  /** what the patient's side did with the call, in order */
  actions: string[];
  at: number;
};

export type CustomMessageRow = { from: string; to: string; data: string; at: number };

export type ConversationRow = {
  id: string;
  name: string;
  isGroup: boolean;
  isDistinct: boolean;
  participants: { userId: string }[];
  creator: string;
  createdAt: number;
};

export type MessageRow = {
  id: string;
  /**
   * Drawn from the same counter as id, so on empty data the first message without a conversation
   * id before it would be msg-1 with local-2.
   */
  localId: string;
  conversationId: string;
  sender: string;
  type: number;
  content: { content?: string; photo?: { filePath: string; thumbnail: string; ratio: number } };
  createdAt: number;
  /**
   * The stored row holds "delivered" until the other member marks the conversation as read;
   * "sending" and "sent" appear only in the frames sent to the sender.
   */
  state: number;
};

/** Message states: 1 sending, 2 sent, 3 delivered, 4 read. */
export const MESSAGE_STATE = { SENDING: 1, SENT: 2, DELIVERED: 3, READ: 4 } as const;

/** The service's data; it is emptied on a reset, the sockets are not. */
export type CallServiceData = {
  calls: Map<string, CallRow>;
  customMessages: CustomMessageRow[];
  conversations: Map<string, ConversationRow>;
  messages: MessageRow[];
  /**
   * Keyed by call-service user, one token each: a later registration replaces the earlier one.
   */
  pushTokens: Map<string, string>;
  /**
   * One counter for all id prefixes, so numbers within one prefix can have gaps.
   */
  nextId: number;
};

export function emptyCallServiceData(): CallServiceData {
  return {
    calls: new Map(),
    customMessages: [],
    conversations: new Map(),
    messages: [],
    pushTokens: new Map(),
    nextId: 1,
  };
}

export type TokenCheck = { ok: true; callUserId: string } | { ok: false; code: number; message: string };

export type HubDeps = {
  checkToken: (accessToken: string) => TokenCheck;
  /**
   * A function, not the object itself, so that the hub picks up the new data after a reset. Code
   * that runs later must ask again instead of keeping an old result.
   */
  data: () => CallServiceData;
  now: () => number;
  /** how long the media of an answered video call takes to arrive */
  mediaDelayMs?: number;
};

/**
 * Null until a connect succeeds, and again after a failed connect or a disconnect; such a socket
 * gets no events.
 */
type Peer = { callUserId: string | null };

const isRecord = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Answers null for broken JSON and equally for valid JSON that is not an object, such as 5 or [1],
 * so callers have one case to handle.
 */
function parse(textFrame: string): Json | null {
  try {
    const frame: unknown = JSON.parse(textFrame);
    return isRecord(frame) ? frame : null;
  } catch {
    return null;
  }
}

type Answer = { status: boolean; code: number; message: string; data?: unknown };
const ok = (data?: unknown): Answer => ({
  status: true,
  code: 0,
  message: 'Success',
  ...(data !== undefined && { data }),
});
const refused = (message: string, code = 1): Answer => ({ status: false, code, message });

/** A photo address the app can draw: the server's own paths or http(s). */
function isPictureAddress(value: unknown): value is string {
  // The pattern is anchored at both ends, so a space anywhere fails, and so do other schemes such
  // as data: or file:. '/img/a.png' passes.
  return typeof value === 'string' && value.length <= 2048 && /^(https?:\/\/|\/)[^\s]*$/.test(value);
}

/**
 * Links sockets to call-service users and carries out their requests. A frame goes from attach to
 * onFrame, which handles the connection itself and passes operations to request; the result
 * returns as an answer frame with the same id. Events travel separately through toUser, which
 * looks up sockets by user at the moment of sending, so nothing is queued for a user who is not
 * connected. Rows live in the data from deps, while the peers map belongs to the hub and outlives
 * a reset.
 */
export class CallServiceHub {
  private readonly peers = new Map<WebSocket, Peer>();

  constructor(private readonly deps: HubDeps) {}

  attach(socket: WebSocket): void {
    const peer: Peer = { callUserId: null };
    this.peers.set(socket, peer);
    socket.on('message', (raw: unknown, isBinary: boolean) => {
      // Binary frames, oversized ones and those that do not parse are dropped without an answer,
      // and the socket stays open.
      if (isBinary) return;
      const body = frameText(raw, MAX_FRAME_BYTES);
      const frame = body === null ? null : parse(body);
      if (frame) this.onFrame(socket, peer, frame);
    });
    socket.on('close', () => this.peers.delete(socket));
    // Node throws an 'error' event that has no listener, so this empty one keeps a broken socket
    // from ending the process.
    socket.on('error', () => undefined);
  }

  /** The call-service users with an open, connected socket. */
  connectedUsers(): string[] {
    // A set, because one user may have several sockets open and should be listed once.
    const users = new Set<string>();
    for (const [socket, peer] of this.peers) {
      if (peer.callUserId && socket.readyState === socket.OPEN) users.add(peer.callUserId);
    }
    return [...users].sort();
  }

  private send(socket: WebSocket, frame: Json): void {
    if (socket.readyState !== socket.OPEN) return;
    try {
      socket.send(JSON.stringify(frame), () => undefined);
    } catch {
      // closed meanwhile; its close event forgets it
    }
  }

  /** Sends an event to every connected socket of a call-service user; answers how many were reached. */
  toUser(callUserId: string, name: string, payload: Json): number {
    let reached = 0;
    for (const [socket, peer] of this.peers) {
      if (peer.callUserId !== callUserId || socket.readyState !== socket.OPEN) continue;
      this.send(socket, { type: 'event', name, payload });
      // Counts sockets, not people: a user connected on two devices gives 2, and 0 means nobody
      // was there to receive the event.
      reached += 1;
    }
    return reached;
  }

  private nextId(prefix: string): string {
    const data = this.deps.data();
    const id = `${prefix}-${data.nextId}`;
    data.nextId += 1;
    return id;
  }

  private onFrame(socket: WebSocket, peer: Peer, frame: Json): void {
    // A connect may come again on the same socket. Success switches it to the new user, and
    // failure drops the user it had, so a lapsed token also stops further events.
    if (frame.type === 'connect') {
      const checked = this.deps.checkToken(text(frame.accessToken));
      if (!checked.ok) {
        peer.callUserId = null;
        this.send(socket, { type: 'failed', code: checked.code, message: checked.message });
        return;
      }
      peer.callUserId = checked.callUserId;
      this.send(socket, { type: 'connected', userId: checked.callUserId, projectId: 1 });
      return;
    }
    if (frame.type === 'disconnect') {
      peer.callUserId = null;
      this.send(socket, { type: 'disconnected' });
      socket.close();
      return;
    }
    // The answer is matched to its request by this id, so a request without a numeric one is
    // ignored.
    if (frame.type !== 'request' || typeof frame.id !== 'number') return;
    const args = isRecord(frame.args) ? frame.args : {};
    // A request before a successful connect is still answered, with code -1, so the client does
    // not wait for a reply; no operation runs.
    const answer = peer.callUserId
      ? this.request(peer.callUserId, text(frame.op), args)
      : refused('Chưa kết nối', -1);
    this.send(socket, { type: 'answer', id: frame.id, ...answer });
  }

  /**
   * The acting user is the one the token named at connect, not a value from args, so each
   * operation works in that user's own name.
   */
  private request(me: string, op: string, args: Json): Answer {
    const data = this.deps.data();
    switch (op) {
      case 'registerPush':
        if (!text(args.pushToken)) return refused('Thiếu mã đẩy');
        data.pushTokens.set(me, text(args.pushToken));
        return ok();
      case 'unregisterPush':
        // Removes the token only if it is still the registered one. After registering t1 and then
        // t2, a late unregister of t1 leaves t2 in place.
        if (data.pushTokens.get(me) === text(args.pushToken)) data.pushTokens.delete(me);
        return ok();
      case 'sendCustomMessage': {
        const to = text(args.to);
        const body = text(args.data);
        if (!to || body.length > MAX_FRAME_BYTES) return refused('Tin không hợp lệ');
        // Kept before delivery and whether or not the receiver is connected; the sender gets
        // success either way.
        data.customMessages.push({ from: me, to, data: body, at: this.deps.now() });
        this.toUser(to, 'customMessage', { from: me, data: body });
        return ok();
      }
      case 'createConversation':
        return this.createConversation(me, args);
      case 'getLastMessages':
        return this.lastMessages(me, args);
      case 'markConversationAsRead': {
        const conversation = this.memberOf(me, text(args.conversationId));
        if (!conversation) return refused('Không tìm thấy cuộc trò chuyện');
        for (const m of data.messages) {
          // Only messages from the other side change; the reader's own keep their state. No event
          // is sent about it.
          if (m.conversationId === conversation.id && m.sender !== me) m.state = MESSAGE_STATE.READ;
        }
        return ok();
      }
      case 'sendMessage':
        return this.sendMessage(me, args);
      case 'initAnswer':
      case 'answer':
      case 'reject':
      case 'hangup':
        return this.onCall(me, op, text(args.callId));
      default:
        return refused('Không hỗ trợ');
    }
  }

  private memberOf(me: string, conversationId: string): ConversationRow | null {
    const conversation = this.deps.data().conversations.get(conversationId);
    // An unknown conversation and one the user is not in both give null, so callers answer the two
    // cases with the same refusal.
    if (!conversation || !conversation.participants.some((p) => p.userId === me)) return null;
    return conversation;
  }

  /** The distinct two-person conversation of a patient and a doctor, made when missing. */
  conversationBetween(a: string, b: string, name: string, creator = a): ConversationRow {
    const data = this.deps.data();
    // Sorting makes the order of the two users irrelevant: ('p7', 'd3') and ('d3', 'p7') both
    // become 'd3|p7'. When a match exists it is returned as it stands, and the name and creator
    // passed in are not applied.
    const wanted = [a, b].sort().join('|');
    for (const conversation of data.conversations.values()) {
      const members = conversation.participants
        .map((p) => p.userId)
        .sort()
        .join('|');
      if (conversation.isDistinct && !conversation.isGroup && members === wanted) return conversation;
    }
    const conversation: ConversationRow = {
      id: this.nextId('conv'),
      name,
      isGroup: false,
      isDistinct: true,
      participants: [{ userId: a }, { userId: b }],
      creator,
      createdAt: this.deps.now(),
    };
    data.conversations.set(conversation.id, conversation);
    return conversation;
  }

  private createConversation(me: string, args: Json): Answer {
    const participants = Array.isArray(args.participants)
      ? args.participants.filter((p): p is string => typeof p === 'string' && p !== '' && p !== me)
      : [];
    // The caller's own id was filtered out above, so [me, 'd3'] leaves one participant and passes.
    // Duplicates are not merged: ['d3', 'd3'] counts as two and is refused.
    if (participants.length !== 1 || args.isGroup === true) return refused('Chỉ hỗ trợ trò chuyện hai người');
    const name = text(args.name).slice(0, 200);
    return ok(this.conversationBetween(me, participants[0], name, me));
  }

  private lastMessages(me: string, args: Json): Answer {
    const conversation = this.memberOf(me, text(args.conversationId));
    if (!conversation) return refused('Không tìm thấy cuộc trò chuyện');
    // Brings any input into 0 to 500 as a whole number: '20' gives 20, 12.7 gives 12, -5 and 'abc'
    // give 0, 900 gives 500.
    const count = Math.max(0, Math.min(500, Math.trunc(Number(args.count) || 0)));
    // The filter makes a new array, so the sort leaves the stored order alone. Cutting after the
    // sort keeps the newest messages.
    const list = this.deps
      .data()
      .messages.filter((m) => m.conversationId === conversation.id)
      .sort((x, y) => y.createdAt - x.createdAt)
      .slice(0, count);
    // The order flag only turns the chosen messages round. With times 1, 2, 3 and a count of 2 the
    // result is 3, 2 or, ascending, 2, 3; message 1 is left out both ways.
    return ok(args.isAscending === true ? [...list].reverse() : list);
  }

  /** Stores a message and tells every member: the sender sees it "sending", the others "delivered". */
  postMessage(
    conversation: ConversationRow,
    sender: string,
    type: number,
    content: MessageRow['content'],
  ): MessageRow {
    const message: MessageRow = {
      id: this.nextId('msg'),
      localId: this.nextId('local'),
      conversationId: conversation.id,
      sender,
      type,
      content,
      createdAt: this.deps.now(),
      state: MESSAGE_STATE.DELIVERED,
    };
    this.deps.data().messages.push(message);
    // The sender gets two events for the same id, first the new message and then its change to
    // "sent"; the other member gets one. When the message came from a socket request, these frames
    // go out before the answer to that request.
    for (const { userId } of conversation.participants) {
      const own = userId === sender;
      this.toUser(userId, 'objectChange', {
        objectType: 1,
        changeType: 0,
        objectChanges: [{ ...message, state: own ? MESSAGE_STATE.SENDING : MESSAGE_STATE.DELIVERED }],
      });
      if (own) {
        this.toUser(userId, 'objectChange', {
          objectType: 1,
          changeType: 1,
          objectChanges: [{ ...message, state: MESSAGE_STATE.SENT }],
        });
      }
    }
    return message;
  }

  private sendMessage(me: string, args: Json): Answer {
    const conversation = this.memberOf(me, text(args.convId));
    if (!conversation) return refused('Không tìm thấy cuộc trò chuyện');
    const body = isRecord(args.message) ? args.message : {};
    // Converted first, so a type sent as the text '1' works like the number 1.
    const type = Number(args.type);
    if (type === 1) {
      const content = text(body.content).trim();
      if (!content || content.length > MAX_TEXT_LENGTH) return refused('Tin nhắn không hợp lệ');
      this.postMessage(conversation, me, 1, { content });
      return ok();
    }
    if (type === 2 && isRecord(body.photo)) {
      const { filePath, thumbnail } = body.photo;
      if (!isPictureAddress(filePath)) return refused('Ảnh không hợp lệ');
      // A missing or unusable thumbnail does not refuse the photo; the full picture takes its
      // place.
      const thumb = isPictureAddress(thumbnail) ? thumbnail : filePath;
      this.postMessage(conversation, me, 2, { photo: { filePath, thumbnail: thumb, ratio: 1 } });
      return ok();
    }
    return refused('Tin nhắn không hợp lệ');
  }

  /** A call placed by a doctor to a patient: announced to the patient's connected clients. */
  placeCall(call: Omit<CallRow, 'state' | 'actions' | 'at' | 'callId'>): {
    call: CallRow;
    delivered: number;
  } {
    const row: CallRow = {
      ...call,
      callId: this.nextId('call'),
      state: 'ringing',
      actions: [],
      at: this.deps.now(),
    };
    // Stored before it is announced, so a client that reacts at once finds its callId. With no
    // client connected, delivered is 0 and the call stays ringing.
    this.deps.data().calls.set(row.callId, row);
    const { callId, from, to, fromAlias, toAlias, isVideoCall, slot } = row;
    const delivered = this.toUser(to, 'incomingCall', {
      callId,
      from,
      to,
      fromAlias,
      toAlias,
      callType: isVideoCall ? 'video' : 'voice',
      isVideoCall,
      slot,
    });
    return { call: row, delivered };
  }

  signal(call: CallRow, code: number, reason: string): number {
    // A rejected call keeps that state: onCall sets 'rejected' and then sends ENDED through here,
    // which would otherwise turn it into 'ended'. The other codes leave the state alone.
    if (code === SIGNAL.ENDED && call.state !== 'rejected') call.state = 'ended';
    return this.toUser(call.to, 'signalingState', {
      callId: call.callId,
      code,
      reason,
      sipCode: code === SIGNAL.ENDED ? 200 : 0,
      sipReason: code === SIGNAL.ENDED ? 'OK' : '',
    });
  }

  stream(call: CallRow, kind: 'localStream' | 'remoteStream'): number {
    return this.toUser(call.to, kind, { callId: call.callId });
  }

  /**
   * Only the called user may act on a call; for anyone else it answers as if the call did not
   * exist. 'initAnswer' is recorded but changes no state.
   */
  private onCall(me: string, op: string, callId: string): Answer {
    const call = this.deps.data().calls.get(callId);
    if (!call || call.to !== me) return refused('Không tìm thấy cuộc gọi');
    // Recorded before the state is checked, so the list also holds attempts that are then refused,
    // such as a second 'answer'.
    call.actions.push(op);
    if (call.state !== 'ringing' && call.state !== 'answered') return refused('Cuộc gọi đã kết thúc');
    if (op === 'answer') {
      if (call.state !== 'ringing') return refused('Cuộc gọi đã được trả lời');
      call.state = 'answered';
      // the answer is confirmed first; the call's states and media follow as their own frames
      setImmediate(() => this.mediaOf(call));
    } else if (op === 'reject' || op === 'hangup') {
      call.state = op === 'reject' ? 'rejected' : 'ended';
      // The state has already changed above, while the event waits until the current frame is
      // handled, so the client gets its answer before the ENDED signal.
      setImmediate(() => this.signal(call, SIGNAL.ENDED, op === 'reject' ? 'Rejected' : 'Hangup'));
    }
    return ok();
  }

  private mediaOf(call: CallRow): void {
    this.signal(call, SIGNAL.ANSWERED, 'Answered');
    this.toUser(call.to, 'mediaState', { callId: call.callId, code: 0, description: 'Connected' });
    // A voice call is complete with the connected media state; only a video call gets streams.
    if (!call.isVideoCall) return;
    setTimeout(() => {
      // Checked again after the delay, because the call may have been hung up meanwhile and must
      // not receive streams then.
      if (call.state !== 'answered') return;
      this.stream(call, 'localStream');
      this.stream(call, 'remoteStream');
    }, this.deps.mediaDelayMs ?? 300);
  }
}
