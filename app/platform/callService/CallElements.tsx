import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref } from 'react';

import { callService } from './service';
import type {
  CallClient,
  CallClientEventName,
  CallElement,
  CallElementEventName,
  CallEventHandlers,
  CallSlot,
  ClientEventHandlers,
  Unsubscribe,
} from './types';

const CLIENT_EVENTS: readonly CallClientEventName[] = [
  'connected',
  'disconnected',
  'failure',
  'requestAccessToken',
  'incomingCall',
  'incomingCall2',
  'customMessage',
  'objectChange',
];

const CALL_EVENTS: readonly CallElementEventName[] = [
  'signalingState',
  'mediaState',
  'localStream',
  'remoteStream',
  'handledOnAnotherDevice',
];

// Handlers are read when an event comes, so a re-render with new handlers needs no new subscription.
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

type ClientElementProps = { eventHandlers: ClientEventHandlers; ref?: Ref<CallClient | null> };

/** The call client, drawn as nothing; its handle goes to `ref` and its events to `eventHandlers`. */
export function CallClientElement({ eventHandlers, ref }: ClientElementProps) {
  const [client] = useState(() => callService().createClient());
  const handlers = useLatest(eventHandlers);
  useImperativeHandle(ref, () => client, [client]);
  useEffect(() => {
    const forward = <E extends CallClientEventName>(event: E): Unsubscribe =>
      client.on(event, (payload) => handlers.current[event]?.(payload));
    const subscriptions = CLIENT_EVENTS.map(forward);
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [client, handlers]);
  return null;
}

type CallElementProps = {
  slot: CallSlot;
  /** The id of the client the element belongs to; none while that client is not known. */
  clientId: string | null;
  eventHandlers: CallEventHandlers;
  ref?: Ref<CallElement | null>;
};

/** One call element of a client, drawn as nothing. */
export function CallElementView({ slot, clientId, eventHandlers, ref }: CallElementProps) {
  const element = clientId ? (callService().clientOf(clientId)?.callElement(slot) ?? null) : null;
  const handlers = useLatest(eventHandlers);
  useImperativeHandle<CallElement | null, CallElement | null>(ref, () => element, [element]);
  useEffect(() => {
    if (!element) return undefined;
    const forward = <E extends CallElementEventName>(event: E): Unsubscribe =>
      element.on(event, (payload) => handlers.current[event]?.(payload));
    const subscriptions = CALL_EVENTS.map(forward);
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [element, handlers]);
  return null;
}
