// The app's wiring, done once per process before anything else runs: by index.ts for the app and
// by a headless launch (a push handled in the background) alike.
import { store } from './appStore';
import { registerLoginRenewedStep, registerSessionEndStep, registerSignInStep } from './core/session';
import { sessionEnded } from './core/store/sessionActions';
import { startScheduleTabHolder } from './navigation/screens/scheduler/scheduleTabHolder';
import { setStatusSink } from './realtime/callLayerState';
import { startBackgroundHandler } from './realtime/push/backgroundEntry';
import { StringeeUtil } from './realtime/StringeeUtil';
import { releaseRecordingPlayer } from './records';
import { updateStringeeStatus } from './realtime/stringeeSlice';

setStatusSink((status) => {
  void store.dispatch(updateStringeeStatus(status));
});

// The schedule screen loads late; the sub-tab a push or a screen names before it exists is kept.
startScheduleTabHolder();

// The call push is unregistered before the client is dropped (it needs the client); the call
// layer's disconnect waits for a running unregistration, whatever the call service answers.
registerSessionEndStep('call push unregistration', () => StringeeUtil.unRegisterPushNotification());
registerSessionEndStep('call disconnection', () => StringeeUtil.disconnect());
registerSessionEndStep('topic unsubscription', () => StringeeUtil.unSubFormTopic());
registerSessionEndStep('store reset', () => store.dispatch(sessionEnded()));
// A recording of the signed-out patient's consultation stops playing.
registerSessionEndStep('recording player', () => releaseRecordingPlayer());

registerLoginRenewedStep('call connection', () => StringeeUtil.connectStringee());

registerSignInStep('topic subscription', () => StringeeUtil.subFormTopic());
registerSignInStep('call connection', () => StringeeUtil.connectStringee());

// Pushes that arrive while the app is in the background or closed, a launch without interface included.
startBackgroundHandler();

export { store };
