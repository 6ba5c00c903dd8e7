// By name, so that axios loads with the comparison, not with the container.
import { create as createPlainClient } from 'axios';

import { showMessages } from '../../core/alert';
import { isRecord } from '../../core/api/types';
import { SERVER } from '../../core/constants';
import { APP_STATE, CALL_ACTION } from '../../core/constants/calls';
import { isTokenAndUserId } from '../../core/guards';
import { logDev } from '../../core/logDev';
import R from '../../core/R';
import storageService from '../../core/storage/storageService';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import type { LocalNotifications } from '../../platform/localNotifications/types';
import type { NativeCallAction } from '../callTypes';

export const COMPARE_TOKEN_PATH = 'api/User/compareTokenUser';
export const COMPARE_TIMEOUT_MS = 20000;
export const INCOMING_CALL_EVENT = {
  ACCEPT: 'AndroidIncomingCallUI.accept',
  END_CALL: 'AndroidIncomingCallUI.endCall',
} as const;
export type IncomingCallEvent = (typeof INCOMING_CALL_EVENT)[keyof typeof INCOMING_CALL_EVENT];

/** What the container needs of the native incoming-call module, where there is one. */
export type IncomingCallPort = {
  cancelNotification(): void;
  /** Calls back once with the answer given in the native screen before the script ran. */
  getCallbackStatus(callback: (answer: unknown) => void): void;
};

export type ContainerDeps = {
  platform: 'ios' | 'android' | 'web';
  local: LocalNotifications;
  /** The native module, asked for before each use; null where there is none. */
  incomingCall(): IncomingCallPort | null;
  /** Listens to one of the native screen's answers on the device event bus. */
  listenNative(event: IncomingCallEvent, listener: (answer: unknown) => void): () => void;
  /** The whole end-of-session routine (its steps also let the recording player go). */
  endSession(): Promise<void>;
  resetAccount(): void;
  setCallAction(action: NativeCallAction): void;
  stopRingtone(): void;
  /** The plain request client: no answer rules, no re-login, no added parameters. */
  get(url: string, params: Record<string, string>): Promise<unknown>;
};

export const plainGet = async (url: string, params: Record<string, string>): Promise<unknown> =>
  (await createPlainClient().get(url, { params, timeout: COMPARE_TIMEOUT_MS })).data;

const FALSE_VALUES: readonly unknown[] = [false, 0, '', '0', 'false'];

/** Whether an answer of the token comparison says that this device lost the login. */
export function saysLoginLost(answer: unknown): boolean {
  if (!isRecord(answer) || !Array.isArray(answer.result_detail)) return false;
  // A refusal says nothing about the login.
  if (answer.result_code !== undefined && Number(answer.result_code) !== 0) return false;
  if (answer.result_detail.length === 0) return true;
  const first: unknown = answer.result_detail[0];
  if (!isRecord(first) || !('compare_status' in first)) return false;
  return FALSE_VALUES.includes(first.compare_status) || first.compare_status === null;
}

const isNativeAction = (value: unknown): value is NativeCallAction =>
  isRecord(value) && (value.action === CALL_ACTION.ACCEPT || value.action === CALL_ACTION.DECLINE);

/** The container's steps that do not route pushes: forced sign-out, app state, native call answers. */
export function createContainerSteps(deps: ContainerDeps) {
  let signingOut = false;

  function showLogoutNotice(): void {
    const strings = R.strings();
    showMessages(strings.notification, strings.logout_account);
  }

  /** The forced sign-out: does nothing when no login is stored (a second one after the first). */
  async function forceLogout(): Promise<void> {
    if (signingOut) return;
    signingOut = true;
    try {
      const userId = await storageService.getUser();
      if (!userId) return;
      await deps.endSession();
      deps.resetAccount();
      // Whatever the app state: no screen of the signed-out patient stays open.
      navigationService.navigate(SCREEN_ROUTER_APP.SPLASH);
      showLogoutNotice();
    } catch {
      logDev('push', 'forced sign-out stopped');
    } finally {
      signingOut = false;
    }
  }

  async function compareToken(): Promise<void> {
    const [pushToken, userId, token] = await Promise.all([
      storageService.getNotificationToken(),
      storageService.getUser(),
      storageService.getToken(),
    ]);
    if (!pushToken) return;
    let asked: Promise<void> | null = null;
    await isTokenAndUserId(() => {
      asked = (async () => {
        let answer: unknown;
        try {
          answer = await deps.get(`${SERVER.BASE_URL}${COMPARE_TOKEN_PATH}`, {
            user_id: userId ?? '',
            push_token: pushToken,
            security_token: token ?? '',
          });
        } catch {
          return;
        }
        if (saysLoginLost(answer)) await forceLogout();
      })();
    });
    await asked;
  }

  function onAppStateChange(state: string): void {
    if (state !== APP_STATE.ACTIVE) return;
    void deps.local.removeAllDelivered().catch(() => undefined);
    void deps.local.cancelAll().catch(() => undefined);
    if (deps.platform === 'ios') void deps.local.setBadgeCount(0).catch(() => undefined);
    try {
      deps.incomingCall()?.cancelNotification();
    } catch {
      logDev('push', 'incoming-call notification kept');
    }
    void compareToken().catch(() => undefined);
  }

  function takeNativeAction(action: NativeCallAction): void {
    deps.setCallAction(action);
    deps.stopRingtone();
  }

  /** The native incoming-call screen's answers while the app runs; listened to for the whole run. */
  function listenIncomingCallUi(): () => void {
    const stopAccept = deps.listenNative(INCOMING_CALL_EVENT.ACCEPT, (answer) => {
      if (isNativeAction(answer) && answer.action === CALL_ACTION.ACCEPT) takeNativeAction(answer);
    });
    const stopEnd = deps.listenNative(INCOMING_CALL_EVENT.END_CALL, (answer) => {
      if (isNativeAction(answer) && answer.action === CALL_ACTION.DECLINE) takeNativeAction(answer);
    });
    return () => {
      stopAccept();
      stopEnd();
    };
  }

  /** The answer given in the native screen before the script ran. */
  function readPendingCallAction(): void {
    const module = deps.incomingCall();
    if (!module) return;
    try {
      module.getCallbackStatus((answer) => {
        if (!isNativeAction(answer)) return;
        deps.stopRingtone();
        deps.setCallAction(answer);
      });
    } catch {
      logDev('push', 'native call answer not read');
    }
  }

  return {
    forceLogout,
    showLogoutNotice,
    compareToken,
    onAppStateChange,
    listenIncomingCallUi,
    readPendingCallAction,
  };
}

export type ContainerSteps = ReturnType<typeof createContainerSteps>;
