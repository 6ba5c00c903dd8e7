/*
 * Checks the push-related steps of the app container: comparing the stored login with the server,
 * forcing a logout, reacting to app state changes and taking answers from the native call screen.
 * The steps run over fakes that write to shared recorders. The server's answer and the native
 * module are variables read at call time, so a test sets them before it acts. Coming back to the
 * front leads to a compare, and a compare that finds the login moved leads to the logout.
 */
import * as alert from '../../../core/alert';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import navigationService from '../../../core/navigation/navigationService';
import { createFakeLocalNotifications } from '../../../platform/localNotifications/fake';
import type { NativeCallAction } from '../../callTypes';
import { createContainerSteps, INCOMING_CALL_EVENT, saysLoginLost } from '../containerSteps';
import type { ContainerDeps, IncomingCallEvent, IncomingCallPort } from '../containerSteps';

const local = createFakeLocalNotifications();
const log: string[] = [];
const sent: { url: string; params: Record<string, string> }[] = [];
let answer: () => Promise<unknown>;
let module: (IncomingCallPort & { pending: unknown }) | null;
const nativeListeners = new Map<IncomingCallEvent, (answer: unknown) => void>();

function steps(platform: ContainerDeps['platform'] = 'android') {
  return createContainerSteps({
    platform,
    local,
    incomingCall: () => module,
    listenNative: (event, listener) => {
      nativeListeners.set(event, listener);
      return () => void nativeListeners.delete(event);
    },
    endSession: async () => {
      log.push('endSession');
      // Erases the stored user as well, which the repeated-logout test depends on: without a user
      // id a later forceLogout does nothing.
      await storageService.resetForLogout();
    },
    resetAccount: () => void log.push('resetAccount'),
    setCallAction: (action: NativeCallAction) =>
      void log.push(`callAction:${action.action}:${action.callId}`),
    stopRingtone: () => void log.push('stopRingtone'),
    get: (url, params) => {
      sent.push({ url, params });
      return answer();
    },
  });
}

async function signedIn() {
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  await storageService.setPass('123456');
  await storageService.setNotificationToken('web-1');
}

/**
 * onAppStateChange is called without awaiting it, so its storage reads and its request get one
 * timer turn to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  emptyStores();
  local.reset();
  log.length = 0;
  sent.length = 0;
  // By default the server says the login is still here, so a test that expects a logout has to
  // replace this.
  answer = async () => ({ result_code: 0, result_detail: [{ compare_status: true }] });
  module = null;
  nativeListeners.clear();
  jest.spyOn(navigationService, 'navigate').mockImplementation((name) => void log.push(`nav:${name}`));
  jest.spyOn(alert, 'showMessages').mockImplementation((t, c) => void log.push(`dialog:${t}|${c}`));
});

afterEach(() => jest.restoreAllMocks());

describe('saysLoginLost', () => {
  // A login counts as lost on an empty detail list or on a falsy compare_status that is present;
  // [{}] lacks the field and keeps the login. The code may be 0, '0' or absent, but 7 keeps the
  // login even with an empty list.
  it.each<[unknown, boolean]>([
    [{ result_code: 0, result_detail: [] }, true],
    [{ result_code: 0, result_detail: [{ compare_status: false }] }, true],
    [{ result_code: '0', result_detail: [{ compare_status: 0 }] }, true],
    [{ result_detail: [{ compare_status: '' }] }, true],
    [{ result_code: 0, result_detail: [{ compare_status: true }] }, false],
    [{ result_code: 0, result_detail: [{ compare_status: 1 }] }, false],
    // Nothing that does not say so signs out.
    [{ result_code: 0 }, false],
    [{ result_code: 0, result_detail: null }, false],
    [{ result_code: 0, result_detail: [{}] }, false],
    [{ result_code: 7, result_detail: [] }, false],
    ['<html>', false],
    [null, false],
  ])('%j: %s', (value, lost) => {
    expect(saysLoginLost(value)).toBe(lost);
  });
});

describe('compareToken', () => {
  it('asks the server root with the stored values, outside the server client', async () => {
    await signedIn();
    await steps().compareToken();
    // push_token is the stored notification token. The password is not sent, although the request
    // is held back without one.
    expect(sent).toEqual([
      {
        url: expect.stringMatching(/api\/User\/compareTokenUser$/),
        params: { user_id: 'benhnhan01', push_token: 'web-1', security_token: 'tok-1' },
      },
    ]);
    expect(log).toEqual([]);
  });

  it.each([
    ['no push token', () => storageService.setNotificationToken('')],
    ['no password', () => storageService.setPass('')],
  ])('with %s sends nothing', async (_case, remove) => {
    await signedIn();
    await remove();
    await steps().compareToken();
    expect(sent).toEqual([]);
  });

  it('an answer that the login moved signs out; a network failure does not', async () => {
    await signedIn();
    answer = () => Promise.reject(new Error('Network Error'));
    // The rejection has to be swallowed inside: if it came through, this await would fail the
    // test.
    await steps().compareToken();
    expect(log).toEqual([]);
    answer = async () => ({ result_code: 0, result_detail: [] });
    await steps().compareToken();
    // The session ends before the account state is reset, and the dialog comes last, after the
    // move to SPLASH. The space at the end of its text is part of the expected string.
    expect(log).toEqual([
      'endSession',
      'resetAccount',
      'nav:SPLASH',
      'dialog:Thông báo|Tài khoản của bạn đã đăng nhập ở nơi khác ',
    ]);
    expect(await storageService.getUser()).toBe('');
  });
});

describe('forceLogout', () => {
  it.each(['ios', 'android'] as const)('on %s lands on SPLASH whatever the app state', async (platform) => {
    await signedIn();
    const s = steps(platform);
    s.onAppStateChange('background');
    await s.forceLogout();
    expect(log).toContain('nav:SPLASH');
  });

  it('does nothing without a stored user id, so a second one after the first has no effect', async () => {
    await signedIn();
    const s = steps();
    // Two overlapping calls, then one after the user id is gone: all three together may end the
    // session only once.
    await Promise.all([s.forceLogout(), s.forceLogout()]);
    await s.forceLogout();
    expect(log.filter((e) => e === 'endSession')).toHaveLength(1);
  });
});

describe('onAppStateChange', () => {
  it('back in front: clears the notifications, the iOS badge, the incoming-call notice, and compares', async () => {
    await signedIn();
    module = {
      cancelNotification: () => void log.push('cancelNotification'),
      getCallbackStatus: jest.fn(),
      pending: null,
    };
    steps('ios').onAppStateChange('active');
    await settle();
    expect(local.calls).toEqual(['removeAllDelivered', 'cancelAll', 'setBadgeCount:0']);
    // The compare answers that the login is still here, so no logout step follows the cancelled
    // notice.
    expect(log).toEqual(['cancelNotification']);
    expect(sent).toHaveLength(1);
  });

  it.each(['background', 'inactive'])('%s clears nothing and compares nothing', async (state) => {
    await signedIn();
    steps().onAppStateChange(state);
    await settle();
    expect(local.calls).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('the native incoming-call screen', () => {
  // Event and action have to agree: ACCEPT with accept, END_CALL with decline. A mismatched pair
  // or an unknown action must touch neither the call nor the ringtone.
  it.each<[IncomingCallEvent, string, boolean]>([
    [INCOMING_CALL_EVENT.ACCEPT, 'accept', true],
    [INCOMING_CALL_EVENT.ACCEPT, 'decline', false],
    [INCOMING_CALL_EVENT.END_CALL, 'decline', true],
    [INCOMING_CALL_EVENT.END_CALL, 'accept', false],
    [INCOMING_CALL_EVENT.ACCEPT, 'later', false],
  ])('%s with %s is taken: %s', (event, action, taken) => {
    const stop = steps().listenIncomingCallUi();
    nativeListeners.get(event)?.({ action, callId: 'call-1' });
    expect(log).toEqual(taken ? [`callAction:${action}:call-1`, 'stopRingtone'] : []);
    stop();
    // The accept and the end-call subscription both have to be gone, so one stop covers them
    // together.
    expect(nativeListeners.size).toBe(0);
  });

  // Here the ringtone stops before the action is set, the reverse of the live listener above. An
  // empty action or a null answer leaves both alone.
  it.each<[unknown, string[]]>([
    [{ action: 'accept', callId: 'c' }, ['stopRingtone', 'callAction:accept:c']],
    [{ action: 'decline', callId: 'c' }, ['stopRingtone', 'callAction:decline:c']],
    [{ action: '', callId: '' }, []],
    [null, []],
  ])('the answer given before the start, %j', (given, expected) => {
    // The callback runs synchronously, so the log can be read right after the call.
    module = { cancelNotification: jest.fn(), getCallbackStatus: (cb) => cb(given), pending: null };
    steps().readPendingCallAction();
    expect(log).toEqual(expected);
  });

  it('without the module nothing is asked', () => {
    expect(() => steps().readPendingCallAction()).not.toThrow();
    expect(log).toEqual([]);
  });
});
