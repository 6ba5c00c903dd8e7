import { logDev } from './logDev';
import storageService from './storage/storageService';
import { sessionEnded } from './store/sessionActions';
import type { AppDispatch } from './store';

// What ending and renewing a login need of the call layer.
type CallLayer = {
  connectStringee(): unknown;
  unSubFormTopic(): unknown;
  unRegisterPushNotification(): unknown;
  disconnect(): unknown;
};

// The store and the call layer are loaded on first use: their modules reach the server through
// ApiClient, which ends logins here, so importing them at load time would close a loop.
function appDispatch(): AppDispatch {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./store') as { store: { dispatch: AppDispatch } }).store.dispatch;
}

function callLayer(): CallLayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../realtime/StringeeUtil') as { default: CallLayer }).default;
}

// A call-layer step is started, never awaited, and its failure stops nothing else.
function startSafely(step: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => logDev('session', `${step} failed`));
  } catch {
    logDev('session', `${step} failed`);
  }
}

/**
 * The one routine that ends a login (sign-out, forced sign-out, refused re-login, logout push):
 * empties the stored login, resets the user's slices, and starts leaving the call service and
 * the push topics without waiting for them.
 */
export async function endSession(): Promise<void> {
  // The client is dropped after the call push is unregistered (which needs it), whatever the
  // call service answers: the call layer's disconnect waits for a running unregistration.
  startSafely('call push unregistration', () => callLayer().unRegisterPushNotification());
  startSafely('call disconnection', () => callLayer().disconnect());
  startSafely('topic unsubscription', () => callLayer().unSubFormTopic());
  await storageService.resetForLogout();
  try {
    appDispatch()(sessionEnded());
  } catch {
    logDev('session', 'store reset failed');
  }
}

/** Starts the call layer's connection with the login stored now; callers do not wait for it. */
export function reconnectCallLayer(): void {
  startSafely('call connection', () => callLayer().connectStringee());
}
