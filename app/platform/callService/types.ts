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

/** An incoming call as the service announces it, for the first or the second call element. */
export type IncomingCallEvent = {
  callId: string;
  from: string;
  to: string;
  fromAlias: string;
  toAlias: string;
  callType: string | number;
  isVideoCall: boolean;
  element: 1 | 2;
};

/** A custom message; `data` is the JSON text the sender handed over. */
export type CustomMessageEvent = {
  from: string;
  data: string;
};

export type ObjectChangeEvent = {
  objectType: number;
  objectChanges: readonly unknown[];
  changeType: number;
};

export type CallClientEventMap = {
  connected: ClientConnectedEvent;
  disconnected: Record<string, never>;
  failure: ClientFailureEvent;
  requestAccessToken: Record<string, never>;
  incomingCall: IncomingCallEvent;
  customMessage: CustomMessageEvent;
  objectChange: ObjectChangeEvent;
};

export type CallClientEventName = keyof CallClientEventMap;

export type Unsubscribe = () => void;

export interface CallClient {
  /** The call-service user id once connected, null before. */
  readonly userId: string | null;
  /** Starts connecting; the outcome arrives as a `connected` or `failure` event. */
  connect(accessToken: string): void;
  /** Starts disconnecting; a `disconnected` event follows. */
  disconnect(): void;
  /** Registers the device's push token for call pushes. */
  registerPush(pushToken: string, isProduction: boolean, isVoip: boolean): Promise<CallServiceAnswer>;
  unregisterPush(pushToken: string): Promise<CallServiceAnswer>;
  on<E extends CallClientEventName>(
    event: E,
    listener: (payload: CallClientEventMap[E]) => void,
  ): Unsubscribe;
}

/** Signalling changes of a call element. */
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

/** One call element: the operations on a call, each answered later by the service. */
export interface CallElement {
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
