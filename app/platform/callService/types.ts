// What the call layer expects of a call-service client, whatever carries it (the app's WebSocket
// transport, a native SDK adapter, or the scriptable fake in the tests).

/** How the call service answers an operation: a success flag, a code (0 success) and a message. */
export type CallServiceAnswer = {
  status: boolean;
  code: number;
  message: string;
};

/** The connect record; `userId` is the signed-in patient's call-service user id. */
export type ClientConnectedEvent = {
  userId: string;
  projectId?: string | number;
  isReconnecting?: boolean;
};

export type ClientFailureEvent = {
  code: number;
  message: string;
};

/** An incoming call as the service announces it. */
export type IncomingCallEvent = {
  callId: string;
  from: string;
  to: string;
  fromAlias: string;
  toAlias: string;
  callType: string | number;
  isVideoCall: boolean;
};

/** A custom message; `from` is the sender's call-service user id, `data` the JSON text it sent. */
export type CustomMessageEvent = {
  from: string;
  data: string;
};

/** A live change of chat objects: `objectType` 0 conversations, 1 messages; `changeType` 0 insert, 1 update, 2 delete. */
export type ObjectChangeEvent = {
  objectType: number;
  objectChanges: readonly unknown[];
  changeType: number;
};

/** The body of a chat message: a text, or a photo. */
export type ChatMessageContent = {
  content?: string;
  photo?: { filePath: string; thumbnail: string; ratio?: number };
};

/** A chat message as the service keeps it; `state` is 0 initialize, 1 sending, 2 sent, 3 delivered, 4 read. */
export type ChatMessage = {
  id?: string;
  localId?: string;
  conversationId: string;
  sender: string;
  type: number;
  content: ChatMessageContent;
  createdAt: number;
  state: number;
};

export type Conversation = {
  id: string;
  name: string;
  isGroup: boolean;
  isDistinct: boolean;
  participants: { userId: string }[];
  creator?: string;
  createdAt?: number;
};

export type ConversationOptions = {
  name: string;
  isDistinct: boolean;
  isGroup: boolean;
};

/** A message to send: `type` 1 text, 2 photo. */
export type OutgoingChatMessage = {
  type: number;
  convId: string;
  message: ChatMessageContent;
};

export type ConversationAnswer = CallServiceAnswer & { conversation: Conversation | null };
export type MessagesAnswer = CallServiceAnswer & { messages: ChatMessage[] };

export type CallClientEventMap = {
  connected: ClientConnectedEvent;
  disconnected: Record<string, never>;
  failure: ClientFailureEvent;
  requestAccessToken: Record<string, never>;
  /** A call announced for the first call element. */
  incomingCall: IncomingCallEvent;
  /** A call announced for the second call element. */
  incomingCall2: IncomingCallEvent;
  customMessage: CustomMessageEvent;
  objectChange: ObjectChangeEvent;
};

export type CallClientEventName = keyof CallClientEventMap;

export type ClientEventHandlers = {
  [E in CallClientEventName]?: (payload: CallClientEventMap[E]) => void;
};

export type Unsubscribe = () => void;

export type CallSlot = 1 | 2;

export interface CallClient {
  /** Binds call elements to this client. */
  readonly id: string;
  /** The call-service user id once connected, null before. */
  readonly userId: string | null;
  /** Starts connecting; the outcome always arrives as a `connected` or `failure` event. */
  connect(accessToken: string): void;
  /** Starts disconnecting; a `disconnected` event follows. */
  disconnect(): void;
  /** Registers the device's push token for call pushes. */
  registerPush(pushToken: string, isProduction: boolean, isVoip: boolean): Promise<CallServiceAnswer>;
  unregisterPush(pushToken: string): Promise<CallServiceAnswer>;
  /** Sends `text` to the call-service user `to`; it arrives there as a custom message with this user as sender. */
  sendCustomMessage(to: string, text: string): Promise<CallServiceAnswer>;
  createConversation(
    participants: readonly string[],
    options: ConversationOptions,
  ): Promise<ConversationAnswer>;
  getLastMessages(
    conversationId: string,
    count: number,
    isAscending: boolean,
    loadDeletedMessage: boolean,
    loadDeletedMessageContent: boolean,
  ): Promise<MessagesAnswer>;
  markConversationAsRead(conversationId: string): Promise<CallServiceAnswer>;
  sendMessage(message: OutgoingChatMessage): Promise<CallServiceAnswer>;
  /** The call element of a slot, bound to this client; calls announced for that slot report to it. */
  callElement(slot: CallSlot): CallElement;
  on<E extends CallClientEventName>(
    event: E,
    listener: (payload: CallClientEventMap[E]) => void,
  ): Unsubscribe;
}

/** Signalling changes of a call element; codes 0 calling, 1 ringing, 2 answered, 3 busy, 4 ended. */
export type SignalingStateEvent = {
  callId: string;
  code: number;
  reason: string;
  sipCode: number;
  sipReason: string;
};

export type MediaStateEvent = {
  callId: string;
  code: number;
  description: string;
};

export type CallElementEventMap = {
  signalingState: SignalingStateEvent;
  mediaState: MediaStateEvent;
  localStream: { callId: string };
  remoteStream: { callId: string };
  handledOnAnotherDevice: { callId: string; code: number; description: string };
};

export type CallElementEventName = keyof CallElementEventMap;

export type CallEventHandlers = {
  [E in CallElementEventName]?: (payload: CallElementEventMap[E]) => void;
};

/** One call element: the operations on a call, each answered later by the service. */
export interface CallElement {
  readonly slot: CallSlot;
  initAnswer(callId: string): Promise<CallServiceAnswer>;
  answer(callId: string): Promise<CallServiceAnswer>;
  reject(callId: string): Promise<CallServiceAnswer>;
  hangup(callId: string): Promise<CallServiceAnswer>;
  setSpeakerphoneOn(callId: string, on: boolean): Promise<CallServiceAnswer>;
  enableVideo(callId: string, on: boolean): Promise<CallServiceAnswer>;
  switchCamera(callId: string): Promise<CallServiceAnswer>;
  on<E extends CallElementEventName>(
    event: E,
    listener: (payload: CallElementEventMap[E]) => void,
  ): Unsubscribe;
}

/** Where clients come from: the WebSocket transport by default, a fake in tests, a native SDK adapter. */
export type CallService = {
  createClient(): CallClient;
  /** The client of that id, while it exists. */
  clientOf(id: string): CallClient | null;
};

export function answerOf(code: number, message?: string): CallServiceAnswer {
  return { status: code === 0, code, message: message ?? (code === 0 ? 'Success' : 'Failed') };
}
