/*
 * Builds the push routing over recording edges, so a test can check both what the routing did and
 * in which order. The spies on alerts, navigation and toasts, the app-event listeners and the
 * injected functions append strings to one shared list. The flags and the doctor record in `state`
 * are read at call time, so a test steers the routing by changing that object between pushes.
 * Confirm callbacks and the latest toast's press handler are kept for the test to run by hand.
 * Call `stop` at the end, or the event listeners stay subscribed.
 */
import Toast from 'react-native-toast-message';

import * as alert from '../../../core/alert';
import navigationService from '../../../core/navigation/navigationService';
import { addAppListener, APP_EVENT } from '../../emitter';
import type { AppEventSubscription } from '../../emitter';
import { createPushRouting } from '../pushRouting';
import type { DoctorChatInfo, PushRoutingDeps } from '../pushRouting';

export type RoutingWorld = {
  effects: string[];
  /**
   * Confirm callbacks from both alert functions, oldest first. A dialog without a callback adds no
   * entry, so an index here counts callbacks, not dialogs.
   */
  confirms: (() => void)[];
  navigations: { name: string; params?: object }[];
  state: {
    token: boolean;
    callFocused: boolean;
    connected: boolean;
    doctor: DoctorChatInfo | null;
  };
  routing: ReturnType<typeof createPushRouting>;
  toastPress(): void;
  stop(): void;
};

/** The routing over recording edges: every effect lands in `effects`, in the order it happened. */
export function routingWorld(platform: PushRoutingDeps['platform'] = 'android'): RoutingWorld {
  const effects: string[] = [];
  const confirms: (() => void)[] = [];
  const navigations: { name: string; params?: object }[] = [];
  const state = {
    token: true,
    callFocused: false,
    connected: true,
    doctor: {
      first_name: 'An',
      last_name: 'Trần',
      image: 'a.png',
      examination_last_end_time: '2027-01-01 10:00',
    },
  } as RoutingWorld['state'];
  // The entry is pushed when the function is called, before its promise settles, so `effects`
  // shows call order and not completion order.
  const log = (entry: string) => () => {
    effects.push(entry);
    return Promise.resolve();
  };
  let toastPress: (() => void) | undefined;

  jest.spyOn(alert, 'showMessages').mockImplementation((title, content, onConfirm) => {
    effects.push(`dialog:${title ?? ''}|${content ?? ''}`);
    if (onConfirm) confirms.push(onConfirm);
  });
  jest.spyOn(alert, 'showConfirm').mockImplementation((title, content, onConfirm) => {
    effects.push(`confirm:${title ?? ''}|${content ?? ''}`);
    if (onConfirm) confirms.push(onConfirm);
  });
  jest.spyOn(navigationService, 'navigate').mockImplementation((name, params) => {
    effects.push(`nav:${name}`);
    navigations.push({ name, ...(params && { params }) });
  });
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    effects.push(`toast:${options?.text1 ?? ''}|${options?.text2 ?? ''}`);
    // Each toast replaces the handler, even with undefined, so `toastPress` acts on the latest
    // toast and does nothing when that one has no handler.
    toastPress = options?.onPress;
  });
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);

  const subscriptions: AppEventSubscription[] = [
    addAppListener(APP_EVENT.END_CALL, () => void effects.push('event:end_call')),
    addAppListener(APP_EVENT.CHANGE_SCHEDULE_TAB, (page) => void effects.push(`tab:${page}`)),
    addAppListener(
      APP_EVENT.STATUS_CALL_CHANGE_FROM_NOTIFY,
      (record) => void effects.push(`event:callStatus:${record.callId}:${record.callStatus}`),
    ),
  ];

  const routing = createPushRouting({
    platform,
    playNotify: () => void effects.push('sound'),
    refresh: {
      unread: log('refresh:unread'),
      pending: log('refresh:pending'),
      wait: log('refresh:wait'),
      history: log('refresh:history'),
      user: log('refresh:user'),
      chatLimit: log('refresh:chatLimit'),
    },
    doctorChatInfo: async (doctorId) => {
      // Recorded before the answer is given, so a lookup that yields null still shows up in
      // `effects`.
      effects.push(`doctor:${doctorId}`);
      return state.doctor;
    },
    hasLoginToken: async () => state.token,
    forceLogout: log('logout'),
    setLoading: (on) => void effects.push(`loading:${on ? 'on' : 'off'}`),
    isCallFocused: () => state.callFocused,
    isCallClientConnected: () => state.connected,
  });

  return {
    effects,
    confirms,
    navigations,
    state,
    routing,
    toastPress: () => toastPress?.(),
    stop() {
      routing.cancelPending();
      for (const s of subscriptions) s.remove();
    },
  };
}
