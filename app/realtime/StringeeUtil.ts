import { showMessages } from '../components/RNAlert';
import { isEnvelope, firstRecord } from '../core/api/types';
import { TOPIC_FIRE } from '../core/constants/calls';
import { isIOS } from '../core/env';
import R from '../core/R';
import storageService from '../core/storage/storageService';
import type { AppDispatch } from '../core/store';
import type { CallClient, CallElement, CallServiceAnswer } from '../platform/callService/types';
import push from '../platform/push';
import callApi from './callApi';
import { callLayerState as state } from './callLayerState';
import { STRINGEE_CLIENT_STATUS } from './callTypes';
import type {
  CallInfo,
  CallPushTokenRecord,
  CallTokenRecord,
  NativeCallAction,
  StringeeClientStatus,
} from './callTypes';
import { APP_EVENT, emitter } from './emitter';
import { LOG_TYPE, sendLogToServer } from './serverLogger';
import { updateStringeeStatus } from './stringeeSlice';

export {
  addAppListener,
  APP_EVENT,
  emitter,
  lastPayloadOf,
  NOTIFICATION_CLICK,
  STRINGEE_EVENT,
} from './emitter';
export type { AppEventMap, AppEventName, AppEventSubscription } from './emitter';
export {
  CALL_USER_SUFFIX,
  CUSTOM_MESSAGE_TYPE,
  RECEIVED_STREAM_TYPE,
  STRINGEE_CLIENT_STATUS,
  doctorIdOf,
} from './callTypes';
export type { CallInfo, NativeCallAction, StringeeClientStatus } from './callTypes';

// The call layer's own notice; it is not one of the app's shared texts.
export const CONNECTION_UNSTABLE_MESSAGE = 'Kết nối mạng không ổn định, vui lòng thử lại';

/** How long the end of a session lets a running push unregistration finish before it disconnects. */
export const UNREGISTER_WAIT_MS = 3000;

const TOPICS = [TOPIC_FIRE.ALL, TOPIC_FIRE.PATIENT, TOPIC_FIRE.TEST] as const;

function record(type: string, data?: unknown): void {
  void sendLogToServer({ type, data }, LOG_TYPE.STRINGEE_STATUS);
}

function answerRecord(answer: unknown): Pick<CallServiceAnswer, 'status' | 'code' | 'message'> | null {
  if (!answer || typeof answer !== 'object') return null;
  const { status, code, message } = answer as Partial<CallServiceAnswer>;
  return { status: status === true, code: Number(code), message: String(message ?? '') };
}

function setStoreStatus(status: StringeeClientStatus): void {
  try {
    // Required on use: the store's modules reach this one through the session routine.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { store } = require('../core/store') as { store: { dispatch: AppDispatch } };
    void store.dispatch(updateStringeeStatus(status));
  } catch {
    // no store (a headless launch): the status has nowhere to go
  }
}

const accessTokenOf = (answer: unknown): string => {
  const token = firstRecord<CallTokenRecord>(answer)?.access_token;
  return typeof token === 'string' ? token : '';
};

/** Fetches a call-service access token and connects the held client; callers do not wait. */
async function connectStringee(): Promise<void> {
  try {
    const [storedAccessToken, userId, loginToken] = await Promise.all([
      storageService.getStringeeToken(),
      storageService.getUser(),
      storageService.getToken(),
    ]);
    let accessToken = storedAccessToken ?? '';

    if (userId && loginToken) {
      try {
        const answer = await callApi.getStringeeToken({ user_id: userId });
        // the logger drops the access token from the record
        record('_getStringeeToken', answer);
        accessToken = accessTokenOf(answer);
        if (accessToken) await storageService.setStringeeToken(accessToken);
      } catch {
        showMessages(R.strings().notification, CONNECTION_UNSTABLE_MESSAGE, () => {
          void connectStringee();
        });
      }
    } else {
      await storageService.resetForLogout();
      // A half login connects nothing, not even with the token read before the reset.
      accessToken = '';
    }

    const client = state.client;
    if (!accessToken || !client) return;
    emitter(APP_EVENT.STRINGEE_CLIENT_STATUS_CHANGE, { status: STRINGEE_CLIENT_STATUS.CONNECTING });
    record('_connecting');
    setStoreStatus(STRINGEE_CLIENT_STATUS.CONNECTING);
    client.connect(accessToken);
  } catch {
    // storage and the client report nothing to a caller that does not wait
  }
}

/** Asks the held client to disconnect; the client's disconnected event follows. */
function disconnectStringee(): void {
  const client = state.client;
  if (!client) return;
  try {
    client.disconnect();
  } catch {
    // a client that is already gone needs no disconnect
  }
  setStoreStatus(STRINGEE_CLIENT_STATUS.DISCONNECTED);
}

let runningUnregistration: Promise<void> | null = null;

/** Unregisters the call push; never fails. */
function unRegisterPushNotification(): Promise<void> {
  const run = (async () => {
    try {
      const pushToken = await storageService.getStringeePushToken();
      const client = state.client;
      if (!client) return;
      const answer = answerRecord(await client.unregisterPush(pushToken));
      record('unRegisterPushNotification', answer);
      if (answer?.status) client.disconnect();
      await storageService.setStringeeToken('');
    } catch {
      // the caller does not wait and has nothing to do about it
    }
  })();
  runningUnregistration = run;
  void run.finally(() => {
    if (runningUnregistration === run) runningUnregistration = null;
  });
  return run;
}

/**
 * Ends the call connection of a session: lets a running push unregistration finish (for at most
 * UNREGISTER_WAIT_MS), then disconnects the client whatever the call service answered.
 */
async function disconnect(): Promise<void> {
  const running = runningUnregistration;
  if (running) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, UNREGISTER_WAIT_MS);
    });
    await Promise.race([running, waited]);
    clearTimeout(timer);
    // An unregistration that never answers holds one disconnect, not every later one.
    if (runningUnregistration === running) runningUnregistration = null;
  }
  disconnectStringee();
}

/** Registers the stored call-push token with the call service and tells the server. */
async function registerPushNotification(): Promise<void> {
  try {
    const [pushToken, userId, loginToken] = await Promise.all([
      storageService.getStringeePushToken(),
      storageService.getUser(),
      storageService.getToken(),
    ]);
    const client = state.client;
    if (!client) return;
    const answer = answerRecord(await client.registerPush(pushToken, true, false));
    record('registerPushNotification', answer);
    if (pushToken && userId && loginToken) {
      await callApi.setStringeePushToken({ push_token_stringee: pushToken });
    }
  } catch {
    // nothing is registered on this connection
  }
}

/** Run when the client connects for a stored user: moves the server's call-push token to this device. */
async function reconcilePushToken(): Promise<void> {
  try {
    const stored = await storageService.getStringeePushToken();
    const answer = await callApi.getStringeePushToken();
    if (!isEnvelope(answer) || answer.result_detail == null) return;
    const serverToken = firstRecord<CallPushTokenRecord>(answer)?.push_token_stringee;
    if (serverToken == null || serverToken === stored) {
      await registerPushNotification();
      return;
    }
    const client = state.client;
    if (client) {
      try {
        await client.unregisterPush(serverToken);
      } catch {
        // whatever the answer, this device registers next
      }
    }
    await registerPushNotification();
  } catch {
    // a failed request leaves the call push unregistered on this connection
  }
}

function startEach(operation: (topic: string) => Promise<void>): void {
  for (const topic of TOPICS) {
    void Promise.resolve()
      .then(() => operation(topic))
      .catch(() => undefined);
  }
}

function subFormTopic(): void {
  startEach((topic) => push.subscribeToTopic(topic));
}

function unSubFormTopic(): void {
  startEach((topic) => push.unsubscribeFromTopic(topic));
}

/** The device's push token, whenever it is obtained or refreshed; it is also the call-push token except on iOS. */
async function storePushToken(token: string | null | undefined): Promise<void> {
  if (!token) return;
  await storageService.setNotificationToken(token);
  if (!isIOS) await storageService.setStringeePushToken(token);
}

/** iOS: the APNs device token is the call-push token. */
async function storeApnsToken(token: string | null | undefined): Promise<void> {
  if (!token) return;
  await storageService.setStringeePushToken(token);
}

function setCallInfo(info: CallInfo | null): void {
  state.callInfo = info;
  emitter(APP_EVENT.CALL_INFO_CHANGED, info);
}

function setCallAction(action: NativeCallAction | null): void {
  state.callAction = action;
  emitter(APP_EVENT.NOTIFICATION_CLICK, action);
}

const StringeeUtil = {
  getStringeeClient: (): CallClient | null => state.client,
  setStringeeClient: (client: CallClient | null): void => {
    state.client = client;
  },
  connectStringee,
  disconnectStringee,
  disconnect,
  unRegisterPushNotification,
  registerPushNotification,
  reconcilePushToken,
  getStringeeCall1: (): CallElement | null => state.call1,
  setStringeeCall1: (call: CallElement | null): void => {
    // one that goes away is not released: after a disconnect the last element stays held
    if (call) state.call1 = call;
  },
  // The second call element is never held.
  setStringeeCall2: (_call: CallElement | null): void => undefined,
  unSubFormTopic,
  subFormTopic,
  storePushToken,
  storeApnsToken,
  setCallInfo,
  getCallInfo: (): CallInfo | null => state.callInfo,
  setCallAction,
  getCallAction: (): NativeCallAction | null | undefined => state.callAction,
  setCallFocused: (focused: boolean): void => {
    state.callFocused = focused;
  },
  isCallFocused: (): boolean => state.callFocused,
  setStringeeConnected: (connected: boolean): void => {
    state.stringeeConnected = connected;
  },
  getStringeeConnected: (): boolean => state.stringeeConnected,
  emitter,
};

export type StringeeUtilType = typeof StringeeUtil;

export default StringeeUtil;
