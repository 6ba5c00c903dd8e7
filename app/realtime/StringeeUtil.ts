import { showMessages } from '../core/alert';
import { isEnvelope, firstRecord } from '../core/api/types';
import { TOPIC_FIRE } from '../core/constants/calls';
import { isIOS } from '../core/env';
import R from '../core/R';
import storageService from '../core/storage/storageService';
import type { CallClient, CallElement, CallServiceAnswer } from '../platform/callService/types';
import push from '../platform/push';
import callApi from './callApi';
import { callLayerState as state, reportStatus, setStatusSink } from './callLayerState';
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
import sounds from './sounds';

// The call layer's own notice; it is not one of the app's shared texts.
export const CONNECTION_UNSTABLE_MESSAGE = 'Kết nối mạng không ổn định, vui lòng thử lại';

/** How long the end of a session lets a running push unregistration finish before it disconnects. */
export const UNREGISTER_WAIT_MS = 3000;

/** A connect that has not been answered by then counts as failed, so the waiting overlay goes. */
export const CONNECTING_TIMEOUT_MS = 20000;

export const NOT_INITIALISED_MESSAGE = 'Chưa khởi tạo stringeeCall';

/** Sent to a caller refused because another call runs. */
export const BUSY_MESSAGE = {
  type: 'BUSY',
  message: 'Bệnh nhân đang trong một cuộc gọi khác',
} as const;

const TOPICS = [TOPIC_FIRE.ALL, TOPIC_FIRE.PATIENT, TOPIC_FIRE.TEST] as const;

function record(type: string, data?: unknown): void {
  void sendLogToServer({ type, data }, LOG_TYPE.STRINGEE_STATUS);
}

function answerRecord(answer: unknown): Pick<CallServiceAnswer, 'status' | 'code' | 'message'> | null {
  if (!answer || typeof answer !== 'object') return null;
  const { status, code, message } = answer as Partial<CallServiceAnswer>;
  return { status: status === true, code: Number(code), message: String(message ?? '') };
}

let connectingTimer: ReturnType<typeof setTimeout> | null = null;

/** Writes the client's status; "Connecting" left unanswered turns into "Failed". */
function setClientStatus(status: StringeeClientStatus): void {
  if (connectingTimer) clearTimeout(connectingTimer);
  connectingTimer = null;
  if (status === STRINGEE_CLIENT_STATUS.CONNECTING) {
    connectingTimer = setTimeout(() => {
      connectingTimer = null;
      setClientStatus(STRINGEE_CLIENT_STATUS.FAILED);
      emitter(APP_EVENT.STRINGEE_CLIENT_STATUS_CHANGE, { status: STRINGEE_CLIENT_STATUS.FAILED });
    }, CONNECTING_TIMEOUT_MS);
  }
  reportStatus(status);
}

// Each run of connectStringee starts a new generation: answers meant for an older one are dropped.
let generation = 0;

const accessTokenOf = (answer: unknown): string => {
  const token = firstRecord<CallTokenRecord>(answer)?.access_token;
  return typeof token === 'string' ? token : '';
};

/** Fetches a call-service access token and connects the held client; callers do not wait. */
async function connectStringee(): Promise<void> {
  generation += 1;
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
        // A token that comes after the login changed or ended is not this patient's to keep.
        const [userNow, loginNow] = await Promise.all([storageService.getUser(), storageService.getToken()]);
        if (userNow !== userId || loginNow !== loginToken) return;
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
    setClientStatus(STRINGEE_CLIENT_STATUS.CONNECTING);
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
  setClientStatus(STRINGEE_CLIENT_STATUS.DISCONNECTED);
}

let runningUnregistration: Promise<void> | null = null;

/** Unregisters the call push; never fails. */
function unRegisterPushNotification(): Promise<void> {
  const startedIn = generation;
  const run = (async () => {
    try {
      const pushToken = await storageService.getStringeePushToken();
      const client = state.client;
      if (!client) return;
      const answer = answerRecord(await client.unregisterPush(pushToken));
      // A new connection began meanwhile: this answer must not undo it.
      if (generation !== startedIn) return;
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
 * UNREGISTER_WAIT_MS), then disconnects the client whatever the call service answered. From now
 * on no incoming call is presented for the user who left.
 */
async function disconnect(): Promise<void> {
  const startedIn = generation;
  state.stringeeConnected = false;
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
  // The next patient connected while this one left: their client stays.
  if (generation !== startedIn) return;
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

/** What a call wrapper settles with: the call service's answer, or the reason it could not act. */
export type CallOutcome = { status?: boolean | number; code: number; message: string };

const notInitialised = (): CallOutcome => ({ code: -1, message: NOT_INITIALISED_MESSAGE });

function outcomeOf(value: unknown): CallOutcome {
  const { status, code, message } = (value && typeof value === 'object' ? value : {}) as Partial<CallOutcome>;
  const readCode = typeof code === 'number' ? code : Number(code);
  return {
    status: typeof status === 'number' ? status : status === true,
    code: Number.isFinite(readCode) ? readCode : -1,
    message: typeof message === 'string' ? message : String(message ?? ''),
  };
}

// Code 0 resolves, any other code rejects: no wrapper is left pending on an unusual code.
function settled(answer: unknown): Promise<CallOutcome> {
  const outcome = outcomeOf(answer);
  return outcome.code === 0 ? Promise.resolve(outcome) : Promise.reject(outcome);
}

type WrapperOptions = {
  /** Rejected with when no call element is held. */
  missing?: CallOutcome;
  /** With a current call that has no id, resolve with an empty record and ask nothing. */
  emptyIdResolves?: boolean;
  /** A throwing operation rejects with its {status, code, message} rather than the error itself. */
  passOutcome?: boolean;
};

async function onCall(
  run: (call: CallElement, callId: string, info: CallInfo) => Promise<unknown>,
  options: WrapperOptions = {},
): Promise<CallOutcome> {
  const call = state.call1;
  if (!call) throw options.missing ?? notInitialised();
  const info = state.callInfo;
  if (!info) throw notInitialised();
  if (!info.callId && options.emptyIdResolves) return {} as CallOutcome;
  let answer: unknown;
  try {
    answer = await run(call, info.callId, info);
  } catch (err) {
    throw options.passOutcome ? outcomeOf(err) : err;
  }
  return settled(answer);
}

function hangupCall(): Promise<CallOutcome> {
  return onCall(
    (call, callId, callInfo) => {
      record('hangupCall', { callInfo });
      return call.hangup(callId);
    },
    { emptyIdResolves: true },
  );
}

function rejectCall(): Promise<CallOutcome> {
  return onCall(
    (call, callId, callInfo) => {
      record('_rejectCall', callInfo);
      return call.reject(callId);
    },
    { emptyIdResolves: true },
  );
}

function initAnswerCall(): Promise<CallOutcome> {
  return onCall((call, callId) => call.initAnswer(callId), {
    missing: { status: -1, code: -1, message: NOT_INITIALISED_MESSAGE },
  });
}

/** Prepares and answers the current call; on success the held native action is emptied first. */
async function answerCall(): Promise<CallOutcome> {
  if (!state.call1) throw notInitialised();
  try {
    await initAnswerCall();
  } catch (failure) {
    throw outcomeOf(failure);
  }
  const outcome = await onCall((call, callId) => call.answer(callId), { passOutcome: true });
  setCallAction(null);
  return outcome;
}

function changeSpeaker(on: boolean): Promise<CallOutcome> {
  return onCall((call, callId) => call.setSpeakerphoneOn(callId, on), { passOutcome: true });
}

function turnOnCamera(on: boolean): Promise<CallOutcome> {
  return onCall((call, callId) => call.enableVideo(callId, on), { passOutcome: true });
}

function switchCamera(): Promise<CallOutcome> {
  return onCall((call, callId) => call.switchCamera(callId), { passOutcome: true });
}

/** Hands the JSON text of `message` to the call-service user `to`; only a failure is reported. */
async function sendCustomMessage(to: string, message: Record<string, unknown>): Promise<void> {
  const client = state.client;
  if (!client) throw notInitialised();
  try {
    await client.sendCustomMessage(to, JSON.stringify(message));
  } catch (err) {
    throw outcomeOf(err);
  }
}

/** Refuses a call because another one runs: "BUSY" with the refused call's own id, to its caller. */
function refuseBusy(call: Pick<CallInfo, 'callId' | 'from'>): void {
  state.refusedCallIds.add(call.callId);
  sendCustomMessage(call.from, { ...BUSY_MESSAGE, callId: call.callId }).catch(() => undefined);
}

const StringeeUtil = {
  setStatusSink,
  setClientStatus,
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
  sendCustomMessage,
  refuseBusy,
  /** Whether the app refused this call with "BUSY". */
  wasRefused: (callId: string): boolean => state.refusedCallIds.has(callId),
  hangupCall,
  rejectCall,
  initAnswerCall,
  answerCall,
  changeSpeaker,
  turnOnCamera,
  switchCamera,
  sounds,
};

export type StringeeUtilType = typeof StringeeUtil;

// Imported by name: in the browser build the call layer then loads at its first use, not with the
// start-up modules that import it (a default import is evaluated with its importer).
export { StringeeUtil };
