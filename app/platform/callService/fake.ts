import type {
  CallClient,
  CallClientEventMap,
  CallClientEventName,
  CallServiceAnswer,
  Unsubscribe,
} from './types';

/** A code to answer with, 'never' to leave the operation unanswered, or an error to fail with. */
export type FakeAnswer = number | 'never' | Error;

export type FakeClientOperation = 'connect' | 'disconnect' | 'registerPush' | 'unregisterPush';

export type FakeCall = { op: FakeClientOperation; args: readonly unknown[] };

export type FakeCallClient = CallClient & {
  readonly calls: readonly FakeCall[];
  callsOf(op: FakeClientOperation): (readonly unknown[])[];
  /** How every later call of `op` is answered (code 0 by default). */
  answerWith(op: FakeClientOperation, answer: FakeAnswer): void;
  emit<E extends CallClientEventName>(event: E, payload: CallClientEventMap[E]): void;
  listenerCount(event: CallClientEventName): number;
};

export function answerOf(code: number): CallServiceAnswer {
  return { status: code === 0, code, message: code === 0 ? 'Success' : 'Failed' };
}

// Answers arrive on a later turn, as they would over the network.
const later = (fn: () => void) => void Promise.resolve().then(fn);

export function createFakeCallClient(options: { userId?: string } = {}): FakeCallClient {
  const calls: FakeCall[] = [];
  const plans = new Map<FakeClientOperation, FakeAnswer>();
  const listeners = new Map<CallClientEventName, Set<(payload: never) => void>>();
  let userId: string | null = null;

  const planOf = (op: FakeClientOperation): FakeAnswer => plans.get(op) ?? 0;

  function emit<E extends CallClientEventName>(event: E, payload: CallClientEventMap[E]): void {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      (listener as (p: CallClientEventMap[E]) => void)(payload);
    }
  }

  function answered(op: FakeClientOperation): Promise<CallServiceAnswer> {
    const plan = planOf(op);
    if (plan === 'never') return new Promise<CallServiceAnswer>(() => undefined);
    if (plan instanceof Error) return Promise.reject(plan);
    return Promise.resolve(answerOf(plan));
  }

  const client: FakeCallClient = {
    get userId() {
      return userId;
    },
    get calls() {
      return calls;
    },
    connect(accessToken) {
      calls.push({ op: 'connect', args: [accessToken] });
      const plan = planOf('connect');
      if (plan instanceof Error) throw plan;
      if (plan === 'never') return;
      later(() => {
        if (plan === 0) {
          userId = options.userId ?? 'fake_klypatient';
          emit('connected', { userId });
        } else {
          emit('failure', { code: plan, message: 'Failed' });
        }
      });
    },
    disconnect() {
      calls.push({ op: 'disconnect', args: [] });
      const plan = planOf('disconnect');
      if (plan instanceof Error) throw plan;
      if (plan === 'never') return;
      later(() => {
        userId = null;
        emit('disconnected', {});
      });
    },
    registerPush(pushToken, isProduction, isVoip) {
      calls.push({ op: 'registerPush', args: [pushToken, isProduction, isVoip] });
      return answered('registerPush');
    },
    unregisterPush(pushToken) {
      calls.push({ op: 'unregisterPush', args: [pushToken] });
      return answered('unregisterPush');
    },
    on(event, listener): Unsubscribe {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const entry = listener as (payload: never) => void;
      set.add(entry);
      return () => void set.delete(entry);
    },
    callsOf(op) {
      return calls.filter((c) => c.op === op).map((c) => c.args);
    },
    answerWith(op, answer) {
      plans.set(op, answer);
    },
    emit,
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
  return client;
}
