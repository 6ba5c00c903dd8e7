/*
 * Exercises StringeeUtil against the app's own store and storage, with a fake call client and
 * callApi answers set per test. It follows a session from fetching an access token and connecting,
 * through push registration, to unregistering and disconnecting, including answers that arrive
 * after the login has changed. Store, storage and StringeeUtil outlive a single test, so
 * beforeEach empties them and holds no client; a test that needs one sets it. Outcomes are read
 * from storage, the store's status, emitted events, recorded client calls and diagnostic texts.
 */
import '../../bootstrap';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getMessaging, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import { RNAlert } from '../../components/RNAlert';
import type { ApiResult } from '../../core/api/types';
import { TOPIC_FIRE } from '../../core/constants/calls';
import storageService from '../../core/storage/storageService';
import { store } from '../../appStore';
import { createFakeCallClient } from '../../platform/callService/fake';
import type { FakeCallClient } from '../../platform/callService/fake';
import callApi from '../callApi';
import { addAppListener, APP_EVENT, resetAppEvents } from '../emitter';
import { setDiagnosticsSink } from '../serverLogger';
import { reset as resetStatus, updateStringeeStatus } from '../stringeeSlice';
import { StringeeUtil, CONNECTING_TIMEOUT_MS, UNREGISTER_WAIT_MS } from '../StringeeUtil';

/**
 * Starts as iOS here, and beforeEach restores that; tests of the other platforms switch it off
 * themselves.
 */
let mockIsIOS = true;
jest.mock('../../core/env', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/env') }, 'isIOS', {
    get: () => mockIsIOS,
  }),
);

/**
 * The four values differ so that a failed assertion shows which token was used, and so that the
 * diagnostics test can search for each separately.
 */
const ACCESS = 'access-secret-1';
const STORED_ACCESS = 'access-secret-old';
const LOGIN = 'login-secret-9';
const PUSH = 'push-secret-7';

const status = () => store.getState().stringeeReducer.status;
/**
 * Waits until setImmediate fires, by which time the promise callbacks already queued have run. It
 * needs real timers: under fake ones setImmediate doesn't fire by itself and the wait would hang,
 * so those tests advance the clock asynchronously instead.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Writes all three values each time, so leaving out accessToken empties a token stored earlier.
 * The push tokens are separate and stay as they are.
 */
async function storeLogin(userId: string, loginToken: string, accessToken = '') {
  await storageService.setUser(userId);
  await storageService.setToken(loginToken);
  await storageService.setStringeeToken(accessToken);
}

function statusEvents() {
  const seen: unknown[] = [];
  addAppListener(APP_EVENT.STRINGEE_CLIENT_STATUS_CHANGE, (p) => seen.push(p));
  return seen;
}

let client: FakeCallClient;
let diagnostics: string[];

beforeEach(async () => {
  jest.restoreAllMocks();
  // Also empties the recorded calls of the mocked messaging functions, whose exact counts the
  // topic tests compare.
  jest.clearAllMocks();
  resetAppEvents();
  // This is the app's single store, not one made per test, so the status has to be put back by
  // hand.
  store.dispatch(resetStatus());
  mockIsIOS = true;
  await storeLogin('', '', '');
  await storageService.setStringeePushToken('');
  await storageService.setNotificationToken('');
  client = createFakeCallClient();
  // The new fake client is deliberately not held yet, which lets tests cover the calls made before
  // a client exists.
  StringeeUtil.setStringeeClient(null);
  StringeeUtil.setStatusSink((next) => void store.dispatch(updateStringeeStatus(next)));
  diagnostics = [];
  // Collects the raw texts, so tests can parse them as records or search them as they are.
  setDiagnosticsSink((text) => void diagnostics.push(text));
});

afterEach(() => {
  // clears the time-out a "Connecting" of the test armed
  StringeeUtil.setClientStatus('Disconnected');
  setDiagnosticsSink(null);
  // Comes last, since a time-out armed on the fake clock can be cleared only while that clock is
  // installed.
  jest.useRealTimers();
});

describe('connectStringee', () => {
  it('without a stored login empties it, emits nothing and leaves the status', async () => {
    // A left-over access token must not be enough to connect when the login itself is missing.
    await storageService.setStringeeToken(STORED_ACCESS);
    StringeeUtil.setStringeeClient(client);
    const events = statusEvents();
    // The spy still runs the real method, so this counts the call while storage is really emptied.
    const reset = jest.spyOn(storageService, 'resetForLogout');
    const request = jest.spyOn(callApi, 'getStringeeToken');

    await StringeeUtil.connectStringee();

    expect(reset).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    expect(client.callsOf('connect')).toEqual([]);
    expect(events).toEqual([]);
    expect(status()).toBe('Disconnected');
  });

  // Half a login is handled like none: whatever is left, including the old access token, is
  // removed, so no later attempt can pick up a mixed state.
  it.each([
    ['a user id without login token', 'patient01', ''],
    ['a login token without user id', '', LOGIN],
  ])('with %s empties the login and does not connect', async (_case, userId, loginToken) => {
    await storeLogin(userId, loginToken, STORED_ACCESS);
    StringeeUtil.setStringeeClient(client);

    await StringeeUtil.connectStringee();

    expect(await storageService.getToken()).toBeFalsy();
    expect(await storageService.getUser()).toBeFalsy();
    expect(await storageService.getStringeeToken()).toBeFalsy();
    expect(client.callsOf('connect')).toEqual([]);
  });

  // The token is fetched and stored even though nothing can connect yet. "Connecting" must not be
  // announced, because no client would ever answer it.
  it('with a login but no client stores the fresh token and stops there', async () => {
    await storeLogin('patient01', LOGIN, STORED_ACCESS);
    const request = jest
      .spyOn(callApi, 'getStringeeToken')
      .mockResolvedValue({ result_code: 0, result_detail: { access_token: ACCESS } });
    const events = statusEvents();

    await StringeeUtil.connectStringee();

    expect(request).toHaveBeenCalledWith({ user_id: 'patient01' });
    expect(await storageService.getStringeeToken()).toBe(ACCESS);
    expect(events).toEqual([]);
    expect(status()).toBe('Disconnected');
  });

  it('with a mounted client announces "Connecting" and connects with the fresh token', async () => {
    await storeLogin('patient01', LOGIN, STORED_ACCESS);
    jest
      .spyOn(callApi, 'getStringeeToken')
      .mockResolvedValue({ result_code: 0, result_detail: { access_token: ACCESS } });
    StringeeUtil.setStringeeClient(client);
    const order: string[] = [];
    // Notes how many connects had been made when the event arrived. "connects 0" shows that
    // listeners hear of the attempt before the client starts it.
    addAppListener(APP_EVENT.STRINGEE_CLIENT_STATUS_CHANGE, ({ status: s }) =>
      order.push(`event ${s}, connects ${client.callsOf('connect').length}`),
    );

    await StringeeUtil.connectStringee();
    await settle();

    expect(order).toEqual(['event Connecting, connects 0']);
    expect(client.callsOf('connect')).toEqual([[ACCESS]]);
    expect(status()).toBe('Connecting');
  });

  // The server did answer in each row, but without a usable token. That differs from a transport
  // failure: the stored token is kept but not used to connect, and the status stays as it was.
  it.each<[string, ApiResult]>([
    ['the failure marker', 'Error'],
    ['a record without the token', { result_code: 0, result_detail: {} }],
    ['an empty token', { result_code: 0, result_detail: [{ access_token: '' }] }],
  ])('on %s does not connect and keeps the stored token', async (_case, answer) => {
    await storeLogin('patient01', LOGIN, STORED_ACCESS);
    jest.spyOn(callApi, 'getStringeeToken').mockResolvedValue(answer);
    StringeeUtil.setStringeeClient(client);
    const events = statusEvents();

    await StringeeUtil.connectStringee();
    await settle();

    expect(client.callsOf('connect')).toEqual([]);
    expect(events).toEqual([]);
    expect(status()).toBe('Disconnected');
    expect(await storageService.getStringeeToken()).toBe(STORED_ACCESS);
  });

  it('on a transport failure connects with the stored token and offers a retry', async () => {
    render(<RNAlert />);
    await storeLogin('patient01', LOGIN, STORED_ACCESS);
    // The first request fails and the second succeeds, so the two connects can be told apart by
    // their token.
    const request = jest
      .spyOn(callApi, 'getStringeeToken')
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValueOnce({ result_code: 0, result_detail: { access_token: ACCESS } });
    StringeeUtil.setStringeeClient(client);

    await StringeeUtil.connectStringee();

    // The alert doesn't hold anything up: by the time connectStringee resolves, the client has
    // already been given the old token.
    expect(client.callsOf('connect')).toEqual([[STORED_ACCESS]]);
    expect(await screen.findByText('Kết nối mạng không ổn định, vui lòng thử lại')).toBeTruthy();
    expect(screen.getByText('Thông báo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert.confirm'));
    // The press handler returns nothing to await, so the retry's request and connect get their
    // time here.
    await settle();

    expect(request).toHaveBeenCalledTimes(2);
    expect(client.callsOf('connect')).toEqual([[STORED_ACCESS], [ACCESS]]);
  });
});

describe('push topics', () => {
  // Also the order in which the requests are expected.
  const topics = [TOPIC_FIRE.ALL, TOPIC_FIRE.PATIENT, TOPIC_FIRE.TEST];

  // Each row pairs a method with the messaging function it must use; mixing them up would
  // subscribe on logout.
  it.each([
    ['subFormTopic', () => StringeeUtil.subFormTopic(), subscribeToTopic],
    ['unSubFormTopic', () => StringeeUtil.unSubFormTopic(), unsubscribeFromTopic],
  ])('%s starts all three topics at once', async (_name, run, request) => {
    // These requests stay open for good. If the topics were handled one after another, only the
    // first would ever be requested.
    const pending = jest.mocked(request).mockImplementation(() => new Promise(() => undefined));

    run();
    await settle();

    expect(pending.mock.calls).toEqual(topics.map((topic) => [getMessaging(), topic]));
  });

  it.each([
    ['subFormTopic', () => StringeeUtil.subFormTopic(), subscribeToTopic],
    ['unSubFormTopic', () => StringeeUtil.unSubFormTopic(), unsubscribeFromTopic],
  ])('%s ignores failed topic requests', async (_name, run, request) => {
    jest.mocked(request).mockRejectedValue(new Error('offline'));

    // The methods return nothing, so a caller has no promise on which to catch a failure; each
    // rejection must be handled inside.
    expect(run()).toBeUndefined();
    await settle();

    // One failed topic must not stop the others.
    expect(request).toHaveBeenCalledTimes(3);
  });
});

describe('unRegisterPushNotification and disconnect', () => {
  // Runs after the outer beforeEach, so the user id and login token are still empty. Leaving a
  // session has to work from the push and access tokens alone.
  beforeEach(async () => {
    await storageService.setStringeePushToken(PUSH);
    await storageService.setStringeeToken(ACCESS);
  });

  // Both methods stop early here, so the access token stays stored; it is emptied only once there
  // is a client to unregister with.
  it('does nothing without a client', async () => {
    await expect(StringeeUtil.unRegisterPushNotification()).resolves.toBeUndefined();
    await expect(StringeeUtil.disconnect()).resolves.toBeUndefined();
    expect(await storageService.getStringeeToken()).toBe(ACCESS);
    expect(status()).toBe('Disconnected');
  });

  it('on success disconnects the client and empties the access token', async () => {
    StringeeUtil.setStringeeClient(client);

    await StringeeUtil.unRegisterPushNotification();

    expect(client.callsOf('unregisterPush')).toEqual([[PUSH]]);
    expect(client.callsOf('disconnect')).toHaveLength(1);
    expect(await storageService.getStringeeToken()).toBe('');
  });

  // Code 1 stands for a refusal in the fake's answer. The disconnect depends on success, but
  // emptying the token doesn't, so the old token can't be reused either way.
  it('on a refusal keeps the client connected and still empties the access token', async () => {
    client.answerWith('unregisterPush', 1);
    StringeeUtil.setStringeeClient(client);

    await StringeeUtil.unRegisterPushNotification();

    expect(client.callsOf('disconnect')).toEqual([]);
    expect(await storageService.getStringeeToken()).toBe('');
  });

  // Callers may start this without awaiting it, as the tests below do, so a failing client must
  // not surface as a rejected promise.
  it('never fails its caller when the client throws', async () => {
    client.answerWith('unregisterPush', new Error('socket closed'));
    StringeeUtil.setStringeeClient(client);

    await expect(StringeeUtil.unRegisterPushNotification()).resolves.toBeUndefined();
  });

  it.each([
    ['refuses', 1],
    ['accepts', 0],
  ])('then disconnect: after the service %s, the client is disconnected', async (_case, code) => {
    client.answerWith('unregisterPush', code);
    StringeeUtil.setStringeeClient(client);
    const order: string[] = [];
    // The original functions are taken out before they are wrapped; reading them from the client
    // inside the wrappers would make each wrapper call itself.
    const { unregisterPush, disconnect } = client;
    client.unregisterPush = (token) => (order.push('unregister'), unregisterPush(token));
    client.disconnect = () => (order.push('disconnect'), disconnect());

    // Not awaited, so disconnect is called while the unregistration is still open and has to wait
    // for it on its own.
    void StringeeUtil.unRegisterPushNotification();
    await StringeeUtil.disconnect();

    expect(order[0]).toBe('unregister');
    // The number of disconnects is left open: after an accepted unregistration,
    // unRegisterPushNotification disconnects the client as well.
    expect(order).toContain('disconnect');
    await settle();
    expect(status()).toBe('Disconnected');
  });

  // Checks both sides of the limit: one millisecond before UNREGISTER_WAIT_MS the client is still
  // connected, and at the limit it is disconnected although no answer came. Without a limit,
  // logging out could hang on a silent service.
  it('then disconnect: an unanswered unregistration holds the disconnect only for a while', async () => {
    jest.useFakeTimers();
    client.answerWith('unregisterPush', 'never');
    StringeeUtil.setStringeeClient(client);

    void StringeeUtil.unRegisterPushNotification();
    const done = StringeeUtil.disconnect();
    await jest.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS - 1);
    expect(client.callsOf('disconnect')).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(client.callsOf('disconnect')).toHaveLength(1);
  });

  it('disconnect alone disconnects at once and sets "Disconnected"', async () => {
    StringeeUtil.setStringeeClient(client);
    // The status starts as "Disconnected", so it is first set to "Connected" directly in the
    // store; otherwise the final check would pass without any change.
    store.dispatch({ type: 'stringee/status/fulfilled', payload: 'Connected' });

    await StringeeUtil.disconnect();
    await settle();

    expect(client.callsOf('disconnect')).toHaveLength(1);
    expect(status()).toBe('Disconnected');
  });
});

describe('push registration', () => {
  // Gives a full login, an access token and a held client, leaving the device's push token to the
  // test.
  async function signedIn(pushToken: string) {
    await storeLogin('patient01', LOGIN, ACCESS);
    await storageService.setStringeePushToken(pushToken);
    StringeeUtil.setStringeeClient(client);
  }

  // The refusal doesn't end the method: the server is still told the token, so it knows which
  // device belongs to this login.
  it('registers even after a refusal and tells the server the token', async () => {
    await signedIn(PUSH);
    client.answerWith('registerPush', 1);
    const tell = jest.spyOn(callApi, 'setStringeePushToken').mockResolvedValue({ result_code: 0 });

    await StringeeUtil.registerPushNotification();

    expect(client.callsOf('registerPush')).toEqual([[PUSH, true, false]]);
    expect(tell).toHaveBeenCalledWith({ push_token_stringee: PUSH });
  });

  // An empty token still goes to the client, but it is kept from the server, where it would
  // replace a usable one.
  it('with an empty stored token registers it but does not tell the server', async () => {
    await signedIn('');
    const tell = jest.spyOn(callApi, 'setStringeePushToken');

    await StringeeUtil.registerPushNotification();

    expect(client.callsOf('registerPush')).toEqual([['', true, false]]);
    expect(tell).not.toHaveBeenCalled();
  });

  // Unregistering is for a token of another device. An equal token is this device's own, and null
  // means there is nothing to remove, so both go straight to registering.
  it.each([
    ['equal to the stored one', { push_token_stringee: PUSH }],
    ['absent', { push_token_stringee: null }],
  ])('reconcile: a server token %s only registers this device', async (_case, detail) => {
    await signedIn(PUSH);
    jest.spyOn(callApi, 'getStringeePushToken').mockResolvedValue({ result_code: 0, result_detail: detail });
    const tell = jest.spyOn(callApi, 'setStringeePushToken').mockResolvedValue({ result_code: 0 });

    await StringeeUtil.reconcilePushToken();

    expect(client.callsOf('unregisterPush')).toEqual([]);
    expect(client.callsOf('registerPush')).toEqual([[PUSH, true, false]]);
    expect(tell).toHaveBeenCalledWith({ push_token_stringee: PUSH });
  });

  it('reconcile: another device token is unregistered first, whatever the answer', async () => {
    await signedIn(PUSH);
    // The refusal shows that registering this device doesn't depend on the old token having been
    // removed.
    client.answerWith('unregisterPush', 1);
    jest
      .spyOn(callApi, 'getStringeePushToken')
      .mockResolvedValue({ result_code: 0, result_detail: { push_token_stringee: 'other-device' } });
    jest.spyOn(callApi, 'setStringeePushToken').mockResolvedValue({ result_code: 0 });

    await StringeeUtil.reconcilePushToken();

    // Compares operation names in the order they were made, which separate checks per operation
    // would not show.
    expect(client.calls.map((c) => c.op)).toEqual(['unregisterPush', 'registerPush']);
    expect(client.callsOf('unregisterPush')).toEqual([['other-device']]);
  });

  // Without result_detail it is unknown whether another device is registered, so nothing is
  // touched. That is different from a result_detail whose token is null, which does lead to
  // registering.
  it.each([
    ['the failure marker', () => Promise.resolve('Error' as const)],
    ['an answer without result_detail', () => Promise.resolve({ result_code: 0 })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('reconcile: %s registers nothing', async (_case, answer) => {
    await signedIn(PUSH);
    jest.spyOn(callApi, 'getStringeePushToken').mockImplementation(answer);

    await StringeeUtil.reconcilePushToken();

    expect(client.calls).toEqual([]);
  });
});

describe('stored push tokens', () => {
  // Off iOS one device token serves both purposes. On iOS the call-push token stays at the empty
  // value set by beforeEach, because the APNs token fills that place.
  it.each([
    ['iOS', true, ''],
    ['Android and the browser', false, 'device-1'],
  ])('on %s the device token is stored, and as call-push token only off iOS', async (_p, ios, callPush) => {
    mockIsIOS = ios;

    await StringeeUtil.storePushToken('device-1');

    expect(await storageService.getNotificationToken()).toBe('device-1');
    expect(await storageService.getStringeePushToken()).toBe(callPush);
  });

  it('the APNs token is the call-push token', async () => {
    await StringeeUtil.storeApnsToken('apns-1');
    expect(await storageService.getStringeePushToken()).toBe('apns-1');
  });

  // The last valid token has to survive a later empty one, so "device-1" is still there at the
  // end.
  it('an empty token overwrites nothing', async () => {
    await StringeeUtil.storePushToken('device-1');
    await StringeeUtil.storePushToken('');
    await StringeeUtil.storeApnsToken(null);
    expect(await storageService.getNotificationToken()).toBe('device-1');
  });
});

describe('call state', () => {
  // Null is a real payload, telling listeners that there is no call or action any more, so it must
  // be emitted and not skipped. The "as const" keeps the event names as literal types.
  it.each([
    ['setCallInfo', APP_EVENT.CALL_INFO_CHANGED, () => StringeeUtil.setCallInfo(null)],
    ['setCallAction', APP_EVENT.NOTIFICATION_CLICK, () => StringeeUtil.setCallAction(null)],
  ] as const)('%s with null emits %s with null', (_name, event, run) => {
    const heard: unknown[] = [];
    addAppListener(event, (payload) => heard.push(payload));

    run();

    expect(heard).toEqual([null]);
  });

  it('holds the call information and the action that it emits', () => {
    const info = {
      callId: 'call-1',
      from: '12_klydoctor',
      to: 'patient01_klypatient',
      fromAlias: 'BS A',
      toAlias: 'Patient',
      callType: 1,
      isVideoCall: true,
      isCall1: true,
    };
    let heard: unknown;
    // Reads the state from inside the listener, which proves that the value is stored before the
    // event goes out. A listener that asks for the current call would otherwise get the previous
    // one.
    addAppListener(APP_EVENT.CALL_INFO_CHANGED, () => (heard = StringeeUtil.getCallInfo()));

    StringeeUtil.setCallInfo(info);
    StringeeUtil.setCallAction({ action: 'accept', callId: 'call-1' });

    // Compares identity: the very object passed in is held, not a copy, so changing it later would
    // change the held state too.
    expect(heard).toBe(info);
    expect(StringeeUtil.getCallAction()).toEqual({ action: 'accept', callId: 'call-1' });
  });

  // Setting null doesn't clear the first element, so the last one remains reachable after it
  // unmounts. Setting the second has no effect on what is held.
  it('keeps the last first call element and never holds the second', () => {
    const first = { id: 1 } as never;
    StringeeUtil.setStringeeCall1(first);
    StringeeUtil.setStringeeCall1(null);
    StringeeUtil.setStringeeCall2({ id: 2 } as never);
    expect(StringeeUtil.getStringeeCall1()).toBe(first);
  });
});

describe('diagnostics', () => {
  it('records the call events and never a token', async () => {
    await storeLogin('patient01', LOGIN, STORED_ACCESS);
    await storageService.setStringeePushToken(PUSH);
    jest
      .spyOn(callApi, 'getStringeeToken')
      .mockResolvedValue({ result_code: 0, result_detail: { access_token: ACCESS, expires: 3600 } });
    jest.spyOn(callApi, 'setStringeePushToken').mockResolvedValue({ result_code: 0 });
    StringeeUtil.setStringeeClient(client);

    // Runs a whole session, so that every token passes through the code that writes diagnostics.
    await StringeeUtil.connectStringee();
    await StringeeUtil.registerPushNotification();
    await StringeeUtil.unRegisterPushNotification();
    await settle();

    const records = diagnostics.map((text) => JSON.parse(text));
    expect(records.map((r) => r.record.type)).toEqual([
      '_getStringeeToken',
      '_connecting',
      'registerPushNotification',
      'unRegisterPushNotification',
    ]);
    expect(records.every((r) => r.tag === 'STRINGEE_STATUS')).toBe(true);
    // The access token is taken out of the server's answer before it is recorded, while harmless
    // fields stay: { access_token, expires: 3600 } becomes { expires: 3600 }.
    expect(records[0].record.data.result_detail).toEqual({ expires: 3600 });
    expect(records[3].record.data).toEqual({ status: true, code: 0, message: 'Success' });
    // Searches the raw text rather than chosen fields, so a token is found wherever in a record it
    // might appear.
    for (const text of diagnostics) {
      for (const secret of [ACCESS, STORED_ACCESS, LOGIN, PUSH]) expect(text).not.toContain(secret);
    }
  });

  // Diagnostics are a side matter: an exception from the sink must not break off the
  // unregistration, which still ends in a disconnect.
  it('a failing destination changes nothing', async () => {
    setDiagnosticsSink(() => {
      throw new Error('sink down');
    });
    await storageService.setStringeePushToken(PUSH);
    StringeeUtil.setStringeeClient(client);

    await StringeeUtil.unRegisterPushNotification();

    expect(client.callsOf('disconnect')).toHaveLength(1);
  });
});

describe('overlapping sessions', () => {
  // Gives a promise together with the function that resolves it, so a test decides when an answer
  // arrives. The promise callback runs at once, so answer is already the real resolver when it is
  // returned.
  function heldAnswer<T>() {
    let answer: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer };
  }

  it.each([
    ['the login ended', () => storageService.resetForLogout()],
    ['another patient signed in', () => storeLogin('patient02', 'login-secret-2', '')],
  ])('drops an access token that arrives after %s', async (_case, meanwhile) => {
    await storeLogin('patient01', LOGIN, '');
    const token = heldAnswer<ApiResult>();
    jest.spyOn(callApi, 'getStringeeToken').mockReturnValue(token.promise);
    StringeeUtil.setStringeeClient(client);

    const run = StringeeUtil.connectStringee();
    // Lets connectStringee read the login and reach the held request before the login changes;
    // otherwise it might start with the new login and the late answer would go untested.
    await settle();
    await meanwhile();
    token.answer({ result_code: 0, result_detail: { access_token: ACCESS } });
    await run;

    // Both rows leave the access token empty, so any value found here would be the late one,
    // stored for a login it wasn't issued to.
    expect(await storageService.getStringeeToken()).toBeFalsy();
    expect(client.callsOf('connect')).toEqual([]);
  });

  it('ignores an unregistration answer that comes after the next connection started', async () => {
    await storageService.setStringeePushToken(PUSH);
    await storageService.setStringeeToken(ACCESS);
    const unregistered = heldAnswer<{ status: boolean; code: number; message: string }>();
    // Held back so that the first session's unregistration is still open when the second one
    // starts.
    client.unregisterPush = () => unregistered.promise;
    StringeeUtil.setStringeeClient(client);
    jest
      .spyOn(callApi, 'getStringeeToken')
      .mockResolvedValue({ result_code: 0, result_detail: { access_token: ACCESS } });

    const leaving = StringeeUtil.unRegisterPushNotification();
    const dropping = StringeeUtil.disconnect();
    await storeLogin('patient02', 'login-secret-2', '');
    // From here the client and the stored access token belong to patient02. The answer released
    // next is for the earlier session and must not disconnect the client or empty the token, and
    // the waiting disconnect must give up as well.
    await StringeeUtil.connectStringee();
    unregistered.answer({ status: true, code: 0, message: 'Success' });
    await leaving;
    await dropping;

    expect(client.callsOf('disconnect')).toEqual([]);
    expect(client.callsOf('connect')).toEqual([[ACCESS]]);
    expect(await storageService.getStringeeToken()).toBe(ACCESS);
  });

  it('the end of a session stops presenting calls at once', async () => {
    StringeeUtil.setStringeeClient(client);
    StringeeUtil.setStringeeConnected(true);

    const done = StringeeUtil.disconnect();

    // Checked before awaiting, so the flag has to be cleared in the synchronous part of
    // disconnect. If it were cleared after the wait for an unregistration, calls could still be
    // presented during that time.
    expect(StringeeUtil.getStringeeConnected()).toBe(false);
    await done;
  });
});

describe('status', () => {
  it('"Connecting" without an answer turns into "Failed" after 20 s', async () => {
    jest.useFakeTimers();
    const events = statusEvents();

    StringeeUtil.setClientStatus('Connecting');
    // One millisecond short of the limit, the status must still be unchanged. The asynchronous
    // advance also lets the promises behind the status update finish.
    await jest.advanceTimersByTimeAsync(CONNECTING_TIMEOUT_MS - 1);
    expect(status()).toBe('Connecting');

    await jest.advanceTimersByTimeAsync(1);
    expect(status()).toBe('Failed');
    // The time-out announces "Failed" itself. "Connecting" gave no event, because connectStringee,
    // not setClientStatus, emits that one.
    expect(events).toEqual([{ status: 'Failed' }]);
  });

  it('an answer in time keeps the status it brought', async () => {
    jest.useFakeTimers();

    StringeeUtil.setClientStatus('Connecting');
    StringeeUtil.setClientStatus('Connected');
    // Runs the full time to show that "Connected" cancelled the time-out; a timer left running
    // would turn a working connection into "Failed".
    await jest.advanceTimersByTimeAsync(CONNECTING_TIMEOUT_MS);

    expect(status()).toBe('Connected');
  });
});
