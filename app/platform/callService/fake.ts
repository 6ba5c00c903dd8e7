/*
 * Implements a scriptable call service in memory, with clients that each own two call elements.
 * Each client and each element has its own recorder, which logs calls and holds the planned answer
 * per operation, and its own event hub, whose `emit` is exposed so that a test can play the
 * service. Promise operations go through the recorder's `answer`, while `connect` and `disconnect`
 * answer by event on a later microtask. Plans and the `messages` and `conversation` values are
 * read when an operation is called, so they have to be set before it.
 */
import { createEventHub } from './eventHub';
import { answerOf } from './types';
import type {
  CallClient,
  CallClientEventMap,
  CallClientEventName,
  CallElement,
  CallElementEventMap,
  CallElementEventName,
  CallService,
  CallServiceAnswer,
  CallSlot,
  ChatMessage,
  Conversation,
} from './types';

export { answerOf };

/** A code to answer with, 'never' to leave the operation unanswered, or an error to throw. */
export type FakeAnswer = number | 'never' | Error;

export type FakeClientOperation =
  | 'connect'
  | 'disconnect'
  | 'registerPush'
  | 'unregisterPush'
  | 'sendCustomMessage'
  | 'createConversation'
  | 'getLastMessages'
  | 'markConversationAsRead'
  | 'sendMessage';

export type FakeCallOperation =
  'initAnswer' | 'answer' | 'reject' | 'hangup' | 'setSpeakerphoneOn' | 'enableVideo' | 'switchCamera';

export type FakeCall<Op> = { op: Op; args: readonly unknown[] };

type Recorder<Op> = {
  readonly calls: readonly FakeCall<Op>[];
  callsOf(op: Op): (readonly unknown[])[];
  /** How every later call of `op` is answered (code 0 by default). */
  answerWith(op: Op, answer: FakeAnswer): void;
};

export type FakeCallElement = CallElement &
  Recorder<FakeCallOperation> & {
    emit<E extends CallElementEventName>(event: E, payload: CallElementEventMap[E]): void;
    listenerCount(event: CallElementEventName): number;
  };

export type FakeCallClient = CallClient &
  Recorder<FakeClientOperation> & {
    emit<E extends CallClientEventName>(event: E, payload: CallClientEventMap[E]): void;
    listenerCount(event: CallClientEventName): number;
    /** What getLastMessages answers with. */
    messages: ChatMessage[];
    /** What createConversation answers with (a new one by default). */
    conversation: Conversation | null;
    readonly elements: Record<CallSlot, FakeCallElement>;
  };

// Answers arrive on a later turn, as they would over the network.
const later = (fn: () => void) => void Promise.resolve().then(fn);

function createRecorder<Op>() {
  const calls: FakeCall<Op>[] = [];
  const plans = new Map<Op, FakeAnswer>();
  const planOf = (op: Op): FakeAnswer => plans.get(op) ?? 0;
  return {
    calls,
    planOf,
    record(op: Op, args: readonly unknown[]) {
      calls.push({ op, args });
    },
    /** Records the call and answers by plan, adding `extra` to a successful answer. */
    answer<X extends object>(op: Op, args: readonly unknown[], extra: X): Promise<CallServiceAnswer & X> {
      calls.push({ op, args });
      const plan = planOf(op);
      // This promise never settles, so a caller that awaits it stays waiting; no time-out is
      // applied here.
      if (plan === 'never') return new Promise(() => undefined);
      // Thrown synchronously, not returned as a rejected promise, so the error leaves the
      // operation before the caller has a promise to catch on.
      if (plan instanceof Error) throw plan;
      // `extra` is merged for every numeric code, also a failing one: plan 5 gives status false,
      // code 5, message 'Failed' and still the extra fields.
      return Promise.resolve({ ...answerOf(plan), ...extra });
    },
    api: {
      // Returns the recorder's own array, not a copy, so a reference taken early also shows later
      // calls.
      get calls() {
        return calls;
      },
      callsOf: (op: Op) => calls.filter((c) => c.op === op).map((c) => c.args),
      answerWith: (op: Op, answer: FakeAnswer) => void plans.set(op, answer),
    },
  };
}

export function createFakeCallElement(slot: CallSlot = 1): FakeCallElement {
  const rec = createRecorder<FakeCallOperation>();
  const hub = createEventHub<CallElementEventMap>();
  // Builds an element method that records whatever arguments it gets under `name`. Speakerphone
  // and camera calls are recorded too and follow their plan like the rest.
  const op =
    (name: FakeCallOperation) =>
    (...args: unknown[]) =>
      rec.answer(name, args, {});
  return {
    slot,
    get calls() {
      return rec.api.calls;
    },
    callsOf: rec.api.callsOf,
    answerWith: rec.api.answerWith,
    initAnswer: op('initAnswer'),
    answer: op('answer'),
    reject: op('reject'),
    hangup: op('hangup'),
    setSpeakerphoneOn: op('setSpeakerphoneOn'),
    enableVideo: op('enableVideo'),
    switchCamera: op('switchCamera'),
    on: hub.on,
    emit: hub.emit,
    listenerCount: hub.count,
  };
}

let nextClientId = 1;

export function createFakeCallClient(options: { userId?: string } = {}): FakeCallClient {
  const rec = createRecorder<FakeClientOperation>();
  const hub = createEventHub<CallClientEventMap>();
  const id = `fake-client-${nextClientId++}`;
  let userId: string | null = null;
  const elements: Record<CallSlot, FakeCallElement> = {
    1: createFakeCallElement(1),
    2: createFakeCallElement(2),
  };

  // connect and disconnect answer by event, as the service does.
  function byEvent(op: 'connect' | 'disconnect', args: readonly unknown[], done: (code: number) => void) {
    // Recorded before the plan is looked at, so the call is listed even when it throws or stays
    // unanswered.
    rec.record(op, args);
    const plan = rec.planOf(op);
    if (plan instanceof Error) throw plan;
    if (plan === 'never') return;
    // The plan is fixed at the call; the state change and the event come a microtask later, so a
    // listener added right after `connect` still hears the outcome.
    later(() => done(plan));
  }

  const client: FakeCallClient = {
    id,
    get userId() {
      return userId;
    },
    get calls() {
      return rec.api.calls;
    },
    callsOf: rec.api.callsOf,
    answerWith: rec.api.answerWith,
    messages: [],
    conversation: null,
    elements,
    connect(accessToken) {
      byEvent('connect', [accessToken], (code) => {
        if (code === 0) {
          // Set before the event, so a listener that reads `client.userId` already finds the new
          // id.
          userId = options.userId ?? 'fake_klypatient';
          hub.emit('connected', { userId });
        } else {
          hub.emit('failure', { code, message: 'Failed' });
        }
      });
    },
    disconnect() {
      // The code is ignored: any numeric plan ends in `disconnected`, and only 'never' or an error
      // prevents it.
      byEvent('disconnect', [], () => {
        userId = null;
        hub.emit('disconnected', {});
      });
    },
    registerPush: (...args) => rec.answer('registerPush', args, {}),
    unregisterPush: (...args) => rec.answer('unregisterPush', args, {}),
    sendCustomMessage: (...args) => rec.answer('sendCustomMessage', args, {}),
    createConversation(participants, opts) {
      // Without a preset conversation the id is built from the participants, so `['a', 'b']` gives
      // `conv-a-b`, and the same list gives the same id again.
      const conversation = client.conversation ?? {
        id: `conv-${participants.join('-')}`,
        name: opts.name,
        isGroup: opts.isGroup,
        isDistinct: opts.isDistinct,
        participants: participants.map((p) => ({ userId: p })),
      };
      return rec.answer('createConversation', [participants, opts], { conversation });
    },
    getLastMessages: (...args) => rec.answer('getLastMessages', args, { messages: client.messages }),
    markConversationAsRead: (...args) => rec.answer('markConversationAsRead', args, {}),
    sendMessage: (...args) => rec.answer('sendMessage', args, {}),
    callElement: (slot) => elements[slot],
    on: hub.on,
    emit: hub.emit,
    listenerCount: hub.count,
  };
  return client;
}

export type FakeCallService = CallService & {
  /** Every client created so far, newest last. */
  readonly clients: FakeCallClient[];
  /** The newest client (the host's), or throws when none was created. */
  client(): FakeCallClient;
};

export function createFakeCallService(options: { userId?: string } = {}): FakeCallService {
  const clients: FakeCallClient[] = [];
  return {
    clients,
    // `options` applies to every client made here, so with a `userId` given they all connect under
    // the same one.
    createClient() {
      const created = createFakeCallClient(options);
      clients.push(created);
      return created;
    },
    clientOf: (id) => clients.find((c) => c.id === id) ?? null,
    client() {
      const last = clients[clients.length - 1];
      if (!last) throw new Error('no call client was created');
      return last;
    },
  };
}
