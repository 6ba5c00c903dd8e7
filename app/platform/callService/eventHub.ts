import type { Unsubscribe } from './types';

type Listener<P> = (payload: P) => void;

/** Typed listeners by event name; a throwing listener does not keep the event from the others. */
export function createEventHub<M extends Record<string, unknown>>() {
  const listeners = new Map<keyof M, Set<Listener<never>>>();
  return {
    on<E extends keyof M>(event: E, listener: Listener<M[E]>): Unsubscribe {
      const set = listeners.get(event) ?? new Set<Listener<never>>();
      listeners.set(event, set);
      const entry = listener as Listener<never>;
      set.add(entry);
      return () => void set.delete(entry);
    },
    emit<E extends keyof M>(event: E, payload: M[E]): void {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          (listener as Listener<M[E]>)(payload);
        } catch {
          // the handler's own fault; the transport goes on
        }
      }
    },
    count(event: keyof M): number {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
