/*
 * Joins the container's push handling to the app's store, call layer and platform services.
 * `createContainerWiring` builds the steps first, because the routing takes its forced sign-out
 * from them, and it subscribes to nothing until `mount` runs. From then on, push messages and
 * local reports go to the routing, while app-state changes and the native call screen's answers go
 * to the steps. The function that `mount` returns is the matching teardown. Tests can pass their
 * own services and overrides in place of the defaults.
 */
import { AppState } from 'react-native';

import { resetAccount } from '../../account/accountSlice';
import { firstRecord } from '../../core/api/types';
import { endSession, registerSessionEndStep } from '../../core/session';
import storageService, { hasValue } from '../../core/storage/storageService';
import type { AppDispatch } from '../../core/store';
import { userRecordChanged } from '../../core/store/sessionActions';
import { addIncomingCallListener, getIncomingCallModule } from '../../platform/incomingCall';
import localNotifications from '../../platform/localNotifications';
import type { LocalNotifications } from '../../platform/localNotifications/types';
import { getListExamWait } from '../../records/confirmListSlice';
import { examinationApi } from '../../records/examinationApi';
import { getListExamHistory } from '../../records/historySlice';
import { getListExamWaitConfirm } from '../../records/pendingListSlice';
import type { DoctorChatInfoRecord } from '../../records/types';
import sounds from '../sounds';
import { StringeeUtil } from '../StringeeUtil';
import { getLimitTimeChat } from '../timeChatSlice';
import { getTotalNotify } from '../totalNotifySlice';
import { createChannels } from './channels';
import { createContainerSteps, plainGet } from './containerSteps';
import type { ContainerDeps } from './containerSteps';
import { fcmService } from './fcmService';
import type { FcmService } from './fcmService';
import { localNotificationService } from './localNotificationService';
import type { LocalNotificationService } from './localNotificationService';
import { platformName } from './platformName';
import { createPushRouting } from './pushRouting';
import type { PushRoutingDeps } from './pushRouting';

/** What the container talks to outside the script; tests hand in fakes. */
export type ContainerServices = {
  fcm: FcmService;
  localService: LocalNotificationService;
  local: LocalNotifications;
  platform: PushRoutingDeps['platform'];
  /** Where the app's state changes come from. */
  onAppState(listener: (state: string) => void): () => void;
};

export const appServices: ContainerServices = {
  fcm: fcmService,
  localService: localNotificationService,
  local: localNotifications,
  platform: platformName,
  // Turns the subscription object of `AppState` into a plain stop function, the form `mount`
  // expects from its sources.
  onAppState: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

/**
 * Nothing is caught here, so a failed request rejects to the routing that asked.
 */
async function doctorChatInfo(doctorId: string): Promise<DoctorChatInfoRecord | null> {
  return firstRecord<DoctorChatInfoRecord>(await examinationApi.getDoctorInfoChat({ doctor_id: doctorId }));
}

/** The container's push routing and steps over the app's store, call layer and services. */
export function createContainerWiring(
  dispatch: AppDispatch,
  setLoading: (on: boolean) => void,
  services: ContainerServices = appServices,
  overrides: Partial<ContainerDeps> = {},
) {
  // `overrides` is spread last, so an entry there wins over the default, even over `platform` and
  // `local` from `services`. The routing below does not see these overrides, except through
  // `steps.forceLogout`.
  const steps = createContainerSteps({
    platform: services.platform,
    local: services.local,
    incomingCall: getIncomingCallModule,
    listenNative: addIncomingCallListener,
    endSession,
    resetAccount: () => void dispatch(resetAccount()),
    setCallAction: StringeeUtil.setCallAction,
    stopRingtone: sounds.stopRingtone,
    get: plainGet,
    ...overrides,
  });

  const routing = createPushRouting({
    platform: services.platform,
    playNotify: sounds.playNotify,
    refresh: {
      unread: () => dispatch(getTotalNotify()),
      pending: () => dispatch(getListExamWaitConfirm()),
      wait: () => dispatch(getListExamWait()),
      // Asks for page 1, so a push reloads the history from its start.
      history: () => dispatch(getListExamHistory({ page: 1 })),
      user: () => dispatch(userRecordChanged()),
      chatLimit: () => dispatch(getLimitTimeChat()),
    },
    doctorChatInfo,
    // Reads storage on each call, so a login that ended since the mount is noticed.
    hasLoginToken: async () => hasValue(await storageService.getToken()),
    forceLogout: steps.forceLogout,
    setLoading,
    isCallFocused: StringeeUtil.isCallFocused,
    isCallClientConnected: StringeeUtil.getStringeeConnected,
  });

  /** The mount steps; gives the unmount. */
  function mount(): () => void {
    const { fcm, localService, local, platform } = services;
    // Not awaited: a failed device registration is logged inside the service, and the listeners
    // below are set up either way.
    void fcm.registerAppWithFCM();
    fcm.register(
      (token) => void StringeeUtil.storePushToken(token),
      routing.onNotification,
      routing.onOpenNotification,
    );
    // On iOS the tapped flag goes along, so the routing can tell a tap from a mere arrival. On the
    // other platforms the flag is dropped and each report with data is routed as an opened
    // notification.
    if (platform === 'ios') {
      localService.configure((report, tapped) => routing.onAPNNotify(report, tapped));
    } else {
      // Not awaited; `createChannels` swallows each channel's failure itself, so no rejection is
      // left unhandled.
      void createChannels(local);
      localService.configure((report) => routing.onOpenNotification(report));
      try {
        getIncomingCallModule()?.cancelNotification();
      } catch {
        // the incoming-call notice stays; the next return to the foreground clears it
      }
    }
    const stopAppState = services.onAppState(steps.onAppStateChange);
    // Second step: what the native incoming-call screen was told, before and from now on.
    steps.readPendingCallAction();
    const stopNative = steps.listenIncomingCallUi();
    // A push's delayed move must not land on the next patient's screens.
    const stopCancelling = registerSessionEndStep('push routing', routing.cancelPending);
    // The sources are stopped first and pending moves cancelled last, so a move scheduled up to
    // that point is dropped too. `fcm.unRegister` ends just the in-front message listener; the
    // opened-notification and token-refresh listeners stay for the whole run.
    return () => {
      stopCancelling();
      stopAppState();
      stopNative();
      fcm.unRegister();
      localService.unregister();
      routing.cancelPending();
    };
  }

  return { routing, steps, mount };
}

export type ContainerWiring = ReturnType<typeof createContainerWiring>;
