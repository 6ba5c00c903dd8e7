import { CHANGE_SCHEDULE_TAB } from '../core/constants/schedule';
import type { SchedulerPage } from '../core/constants/schedule';
import type { CustomMessageEvent, SignalingStateEvent } from '../platform/callService/types';
import type { PushPayload } from '../platform/push/types';
import type {
  CallEventRecord,
  CallInfo,
  NativeCallAction,
  ReceivedStreamType,
  StringeeClientStatus,
} from './callTypes';

// The app-wide event bus. A plain emitter rather than the device's: it behaves the same on the
// phone, in the browser build and under Jest, and listeners run synchronously in the order added.

export const STRINGEE_EVENT = {
  CALL_INFO_CHANGED: 'callInfoChanged',
  STATUS_CALL_CHANGE_FROM_NOTIFY: 'statusCallChangeFromNotify',
} as const;

export const NOTIFICATION_CLICK = 'notify_click';

export const APP_EVENT = {
  CALL_INFO_CHANGED: STRINGEE_EVENT.CALL_INFO_CHANGED,
  NOTIFICATION_CLICK,
  STATUS_CALL_CHANGE_FROM_NOTIFY: STRINGEE_EVENT.STATUS_CALL_CHANGE_FROM_NOTIFY,
  STRINGEE_CLIENT_STATUS_CHANGE: 'STRINGEE_CLIENT_STATUS_CHANGE',
  RECEIVED_STREAM: 'RECEIVED_STREAM',
  ON_RECEIVED_CUSTOM_MESSAGE: 'ON_RECEIVED_CUSTOM_MESSAGE',
  DID_CHANGE_SIGNALING_STATE: 'DID_CHANGE_SIGNALING_STATE',
  NEW_CALL_FROM_CURRENT_DOCTOR: 'NEW_CALL_FROM_CURRENT_DOCTOR',
  END_CALL: 'end_call',
  CHANGE_SCHEDULE_TAB,
} as const;

export type AppEventMap = {
  callInfoChanged: CallInfo | null;
  notify_click: NativeCallAction | null;
  statusCallChangeFromNotify: CallEventRecord;
  STRINGEE_CLIENT_STATUS_CHANGE: { status: StringeeClientStatus };
  RECEIVED_STREAM: ReceivedStreamType;
  ON_RECEIVED_CUSTOM_MESSAGE: CustomMessageEvent;
  DID_CHANGE_SIGNALING_STATE: SignalingStateEvent;
  NEW_CALL_FROM_CURRENT_DOCTOR: CallInfo;
  end_call: PushPayload;
  CHANGE_SCHEDULE_TAB: SchedulerPage;
};

export type AppEventName = keyof AppEventMap;
export type AppEventListener<E extends AppEventName> = (payload: AppEventMap[E]) => void;
export type AppEventSubscription = { remove(): void };

const listeners = new Map<AppEventName, AppEventListener<never>[]>();
const lastPayloads = new Map<AppEventName, unknown>();

/** Posts an event: every listener present now gets the payload before this returns. */
export function emitter<E extends AppEventName>(name: E, payload: AppEventMap[E]): void {
  lastPayloads.set(name, payload);
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      (listener as AppEventListener<E>)(payload);
    } catch (err) {
      // One faulty listener must not keep the event from the others, nor break the sender.
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn(`[emitter] ${name}`, err);
    }
  }
}

export function addAppListener<E extends AppEventName>(
  name: E,
  listener: AppEventListener<E>,
): AppEventSubscription {
  const entry = listener as AppEventListener<never>;
  listeners.set(name, [...(listeners.get(name) ?? []), entry]);
  return {
    remove() {
      listeners.set(
        name,
        (listeners.get(name) ?? []).filter((l) => l !== entry),
      );
    },
  };
}

/** The payload of the last event of that name, for a listener that comes after it (the schedule tab). */
export function lastPayloadOf<E extends AppEventName>(name: E): AppEventMap[E] | undefined {
  return lastPayloads.get(name) as AppEventMap[E] | undefined;
}

/** Tests start from an empty bus. */
export function resetAppEvents(): void {
  listeners.clear();
  lastPayloads.clear();
}
