import { DeviceEventEmitter, NativeModules } from 'react-native';

import { isAndroid } from '../../core/env';
import type { IncomingCallEventName, IncomingCallModule, NativeCallAnswer } from './types';

export { INCOMING_CALL_EVENT } from './types';
export type { IncomingCallEventName, IncomingCallModule, NativeCallAnswer, RingingState } from './types';

const OPERATIONS = [
  'cancelNotification',
  'playRinging',
  'stopRinging',
  'playSoundNotify',
  'isRinging',
  'getCallbackStatus',
] as const;

function isModule(value: unknown): value is IncomingCallModule {
  if (!value || typeof value !== 'object') return false;
  const candidate = value as Record<string, unknown>;
  return OPERATIONS.every((name) => typeof candidate[name] === 'function');
}

/**
 * The native module, or null where it is absent: on iOS and in the browser there is none, and this
 * build ships no native side on Android either. Callers ask before each call.
 */
export function getIncomingCallModule(): IncomingCallModule | null {
  if (!isAndroid) return null;
  const found: unknown = (NativeModules as Record<string, unknown>).IncomingCallModule;
  return isModule(found) ? found : null;
}

/** Listens to one of the module's answers; the listener gets the record as the module posts it. */
export function addIncomingCallListener(
  event: IncomingCallEventName,
  listener: (answer: NativeCallAnswer) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(event, (payload: unknown) => {
    const record = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
    listener({
      action: typeof record.action === 'string' ? record.action : '',
      callId: typeof record.callId === 'string' ? record.callId : String(record.callId ?? ''),
    });
  });
  return () => subscription.remove();
}
