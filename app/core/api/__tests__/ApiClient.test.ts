/*
 * Drives ApiClient against a stub server and checks the result, the dialogs, the stored login, the
 * requests sent and the move to the splash screen. Before each test the stores and the stub are
 * emptied and a full login is stored; a test then queues replies by path and usually awaits the
 * call through outcome, which also gives the delayed dialog time to appear. The suites go from
 * plain answers to the silent re-login, then to logins that change while it is out, to requests
 * that share one, and last to what may be logged.
 */
import '../../../bootstrap';
import { StringeeUtil } from '../../../realtime/StringeeUtil';
import navigationService from '../../navigation/navigationService';
import { logDev } from '../../logDev';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import { storeLogin as writeLogin, storedLogin } from '../../../../jest/helpers/storedLogin';
import storageService from '../../storage/storageService';
import { store } from '../../../appStore';
import { sessionEnded } from '../../store/sessionActions';
import ApiClient from '../ApiClient';
import { FAILURE_MARKER } from '../types';
import {
  createServerStub,
  deferred,
  envelope,
  loginAnswer,
  refusal,
  watchDialogs,
} from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';

// With the call layer mocked no connection is opened, and the tests can count which of its
// functions a renewed or ended login reaches.
jest.mock('../../../realtime/StringeeUtil');
// logDev becomes a mock so that the last suite can read back what was logged.
jest.mock('../../logDev', () => ({ logDev: jest.fn(), disableConsole: jest.fn() }));

const TRANSPORT_FAILURE =
  'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.';
const LOGIN = 'api/User/login';

const server = createServerStub();
const callLayer = jest.mocked(StringeeUtil);
/**
 * Both are set again in beforeEach, because afterEach restores the spies.
 */
let dialogs: ReturnType<typeof watchDialogs>;
let replace: jest.SpyInstance;

type Login = { token?: string; userId?: string; password?: string; pushToken?: string };

/**
 * Stores a whole login, of which a test may replace any part. The defaults stand in for undefined
 * alone, so an empty string passed by a test is stored as empty.
 */
async function storeLogin({
  token = 'old-token',
  userId = 'patient01',
  password = 'p@ss word',
  pushToken = 'fcm-1',
}: Login = {}) {
  await writeLogin({
    token,
    userId,
    password,
    stringeeToken: 'call-token',
    stringeePushToken: 'call-push',
    pushToken,
  });
}

// Lets the delayed dialog and every started step finish.
const settle = () => jest.advanceTimersByTimeAsync(500);

/**
 * Awaits a call under fake timers. The handlers are attached before time moves, so a rejection is
 * never unhandled, and the result is { value } or { error }, so one comparison tells an answer
 * from a failure.
 */
async function outcome(call: Promise<unknown>) {
  const result = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }),
  );
  await settle();
  return result;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  emptyStores();
  server.reset();
  dialogs = watchDialogs();
  replace = jest.spyOn(navigationService, 'replace');
  // Has to follow emptyStores, which would wipe it. A test that needs another login stores it over
  // this one.
  await storeLogin();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('answer rules', () => {
  it.each([
    ['code 0', 0],
    ['code "0" as text', '0'],
    ['code 8', 8],
    ['code "8" as text', '8'],
  ])('%s completes with the envelope and shows nothing', async (_label, code) => {
    // The payload is there to show that the whole envelope comes back, not just its code.
    const body = envelope(code, { result_detail: [{ id: 1 }] });
    server.answer('api/x', [200, body]);
    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ value: body });
    expect(dialogs.shown()).toEqual([]);
  });

  it('completes with an envelope of code 0 that has no payload', async () => {
    server.answer('api/x', [200, { result_code: 0 }]);
    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ value: { result_code: 0 } });
  });

  // Codes other than 0, 7 and 8 share one branch, and a missing or unreadable code goes there too
  // instead of counting as success.
  it.each([
    ['code 9', 9],
    ['code "9" as text', '9'],
    ['code 1', 1],
    ['a code that is no number', 'abc'],
    ['no code', undefined],
  ])('a refusal with %s shows its first error once and completes with the marker', async (_l, code) => {
    server.answer('api/x', [200, refusal(code, 'Bác sĩ đã có lịch')]);
    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ value: FAILURE_MARKER });
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Bác sĩ đã có lịch' }]);
  });

  it('shows a refusal with an empty error list with an empty message', async () => {
    // An empty list is still an array, so refuse goes on to the dialog with no first error to
    // show; a missing list would be a transport failure instead.
    server.answer('api/x', [200, envelope(1, { result_error: [] })]);
    await expect(outcome(ApiClient.post('api/x', { a: 1 }))).resolves.toEqual({
      value: FAILURE_MARKER,
    });
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: '' }]);
  });

  it('shows the refusal 100 ms after the answer', async () => {
    server.answer('api/x', [200, refusal(1, 'Lỗi')]);
    // Awaits the call itself, since outcome would move time on by 500 ms and pass the boundary.
    // The clock has not moved when the call completes, so the dialog is absent at 99 ms and there
    // at 100. It also shows that the caller does not wait for the dialog.
    await expect(ApiClient.get('api/x')).resolves.toBe(FAILURE_MARKER);
    await jest.advanceTimersByTimeAsync(99);
    expect(dialogs.show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(dialogs.show).toHaveBeenCalledTimes(1);
  });

  // Three causes end in the same text: the request itself fails, the body is no envelope, or a
  // refusal has no array of errors. The first row carries a valid envelope of code 0, so it shows
  // that the HTTP status is judged before the body.
  it.each<[string, Reply]>([
    ['status 500', [500, envelope(0)]],
    ['status 404', [404, 'Not found']],
    ['a time-out', 'timeout'],
    ['no network', 'network'],
    ['an empty body', [200, '']],
    ['a body that is not JSON', [200, '<html>oops</html>']],
    ['a null body', [200, null]],
    ['a list for a body', [200, [{ result_code: 0 }]]],
    ['a refusal without an error list', [200, { result_code: 1 }]],
    ['a refusal whose errors are a text', [200, { result_code: 1, result_error: 'Lỗi' }]],
  ])('%s fails with the transport-failure text and shows nothing', async (_label, reply) => {
    server.answer('api/x', reply);
    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ error: TRANSPORT_FAILURE });
    expect(dialogs.shown()).toEqual([]);
  });

  it('sends a POST body and its query through the hook', async () => {
    server.answer('api/x', [200, envelope(0)]);
    await ApiClient.post('api/x', { note: 'a' });
    // The caller passed no query, so both parameters were added on the way out from the stored
    // login.
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      params: { security_token: 'old-token', user_id: 'patient01' },
    });
  });

  it('sends the caller’s query with the stored login in place of its user id', async () => {
    server.answer('api/x', [200, envelope(0)]);
    await ApiClient.get('api/x', { params: { user_id: 'someone', page: 2 } });
    // The stored id replaces 'someone', while page, which the login does not touch, passes
    // through.
    expect(server.sent[0].params).toEqual({
      user_id: 'patient01',
      page: 2,
      security_token: 'old-token',
    });
  });

  it('still sends security_token, empty, after the login was emptied', async () => {
    await storageService.resetForLogout();
    server.answer('api/x', [200, envelope(0)]);
    await ApiClient.get('api/x', { params: { user_id: 'typed-id' } });
    // There is no stored id left to put in, so the typed one stays, but security_token goes out as
    // an empty string and is not left off.
    expect(server.sent[0].params).toEqual({ security_token: '', user_id: 'typed-id' });
  });
});

describe('silent re-login after code 7', () => {
  it.each([
    ['7', 7],
    ['"7" as text', '7'],
  ])('code %s renews the login without a word and sends the request again', async (_l, code) => {
    // Two replies on one path: the first request takes the refusal, the request sent again takes
    // the envelope.
    server.answer(
      'api/x',
      [200, refusal(code, 'Phiên đăng nhập hết hạn')],
      [200, envelope(0, { result_detail: [{ ok: 1 }] })],
    );
    server.answer(LOGIN, [200, loginAnswer('new-token')]);
    // Captures the token at the moment the call layer reconnects. reLogin has to store the new
    // token before it runs the renewed-login steps, or the reconnect would read 'old-token'.
    let tokenAtReconnect: Promise<string | null> | null = null;
    callLayer.connectStringee.mockImplementation(async () => {
      tokenAtReconnect = storageService.getToken();
    });

    await expect(outcome(ApiClient.get('api/x', { params: { page: 1 } }))).resolves.toEqual({
      value: envelope(0, { result_detail: [{ ok: 1 }] }),
    });

    expect(dialogs.shown()).toEqual([]);
    expect(server.sentTo(LOGIN)).toHaveLength(1);
    // loginQuery sets no security_token; it is added on the way out as for other requests, and is
    // still the old one because the new login is not stored until this answer has come.
    expect(server.sentTo(LOGIN)[0].params).toEqual({
      user_id: 'patient01',
      password: 'p@ss word',
      os_kind_id: 0,
      push_token: 'fcm-1',
      login_again: 1,
      stringee_version: 'v1',
      security_token: 'old-token',
    });
    // The request is sent again with the caller's own query, and the token is filled in at each
    // sending, so the two differ in the token alone.
    const [first, again] = server.sentTo('api/x');
    expect(first.params).toEqual({ page: 1, security_token: 'old-token', user_id: 'patient01' });
    expect(again.params).toEqual({ page: 1, security_token: 'new-token', user_id: 'patient01' });
    expect(callLayer.connectStringee).toHaveBeenCalledTimes(1);
    await expect(tokenAtReconnect).resolves.toBe('new-token');
    await expect(storedLogin()).resolves.toMatchObject({
      token: 'new-token',
      userId: 'patient01',
      password: 'p@ss word',
    });
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends a request again at most once: a second 7 shows its error, with no second re-login', async () => {
    // The first 7 leads to the re-login and a second sending with resent set to true. The second 7
    // then skips renewAndResend and falls to refuse, so 'Lần hai' is shown and 'Lần một' never is.
    server.answer('api/x', [200, refusal(7, 'Lần một')], [200, refusal(7, 'Lần hai')]);
    server.answer(LOGIN, [200, loginAnswer('new-token')]);
    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ value: FAILURE_MARKER });
    expect(server.sentTo(LOGIN)).toHaveLength(1);
    expect(server.sentTo('api/x')).toHaveLength(2);
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Lần hai' }]);
    // A refusal of the repeated request does not undo the renewed login.
    await expect(storageService.getToken()).resolves.toBe('new-token');
  });

  it('a refused re-login ends the session: one dialog with the first refusal, then SPLASH', async () => {
    server.answer('api/x', [200, refusal(7, 'Tài khoản đã đăng nhập nơi khác')]);
    server.answer(LOGIN, [200, refusal(1, 'Sai mật khẩu')]);
    const dispatch = jest.spyOn(store, 'dispatch');
    // Captures the token at the moment of navigation: leaveToSplash waits for the emptied token to
    // be stored first, so the splash screen cannot start on the old one.
    let tokenAtReplace: Promise<string | null> | null = null;
    replace.mockImplementation(() => {
      tokenAtReplace = storageService.getToken();
    });

    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ value: FAILURE_MARKER });

    // The text is that of the request the caller made, not the 'Sai mật khẩu' of the re-login,
    // which happened out of sight.
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Tài khoản đã đăng nhập nơi khác' }]);
    // Ending the session empties the token, the user id and the call token and leaves no password,
    // while both push tokens stay in place.
    await expect(storedLogin()).resolves.toEqual({
      token: '',
      userId: '',
      password: null,
      stringeeToken: '',
      stringeePushToken: 'call-push',
      pushToken: 'fcm-1',
    });
    expect(dispatch).toHaveBeenCalledWith(sessionEnded());
    expect(callLayer.unRegisterPushNotification).toHaveBeenCalledTimes(1);
    expect(callLayer.disconnect).toHaveBeenCalledTimes(1);
    expect(callLayer.unSubFormTopic).toHaveBeenCalledTimes(1);
    expect(callLayer.connectStringee).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('SPLASH');
    await expect(tokenAtReplace).resolves.toBe('');
    // With no renewed login the request is not sent again.
    expect(server.sentTo('api/x')).toHaveLength(1);
  });

  it.each<[string, Login]>([
    ['no stored user id', { userId: '' }],
    ['no stored password', { password: '' }],
  ])('with %s: no re-login, one dialog, the token alone emptied, then SPLASH', async (_l, login) => {
    await storeLogin(login);
    server.answer('api/x', [200, refusal(7, 'Hết phiên')]);

    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ value: FAILURE_MARKER });

    expect(server.sentTo(LOGIN)).toHaveLength(0);
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Hết phiên' }]);
    // Unlike a refused re-login, this branch does not run endSession: leaveToSplash empties the
    // token and the rest stays. The ?? keeps an empty string, so the part a row blanks is expected
    // back as blank.
    await expect(storedLogin()).resolves.toEqual({
      token: '',
      userId: login.userId ?? 'patient01',
      password: login.password ?? 'p@ss word',
      stringeeToken: 'call-token',
      stringeePushToken: 'call-push',
      pushToken: 'fcm-1',
    });
    expect(replace).toHaveBeenCalledWith('SPLASH');
    expect(callLayer.disconnect).not.toHaveBeenCalled();
  });

  // These replies neither grant nor refuse the login, so reLogin throws before it stores or ends
  // anything, and a later request can try again. The last row has code 0 but no record to take a
  // token from, which counts as a failure and not as a renewal.
  it.each<[string, Reply]>([
    ['fails in transport', 'timeout'],
    ['answers status 500', [500, '']],
    ['answers no envelope', [200, 'oops']],
    ['succeeds without a new token', [200, envelope(0, { result_detail: [] })]],
  ])('when the re-login %s the call fails with the transport text and the login stays', async (_l, reply) => {
    server.answer('api/x', [200, refusal(7, 'Hết phiên')]);
    server.answer(LOGIN, reply);
    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ error: TRANSPORT_FAILURE });
    expect(dialogs.shown()).toEqual([]);
    await expect(storedLogin()).resolves.toMatchObject({ token: 'old-token', userId: 'patient01' });
    expect(replace).not.toHaveBeenCalled();
  });

  it('uses the Android kind when the device is not an iPhone', async () => {
    let client: typeof ApiClient | undefined;
    let stub: ReturnType<typeof createServerStub> | undefined;
    // The kind is a module constant, so isIOS has to be replaced before ApiClient is loaded, in a
    // module registry of its own. The stub is loaded in the same registry so that it answers the
    // HTTP client this ApiClient uses, not the one imported at the top.
    jest.isolateModules(() => {
      jest.doMock('../../env', () => ({ ...jest.requireActual('../../env'), isIOS: false }));
      client = jest.requireActual<{ default: typeof ApiClient }>('../ApiClient').default;
      stub = jest
        .requireActual<{ createServerStub: typeof createServerStub }>('../../../../jest/helpers/serverStub')
        .createServerStub();
    });
    // Narrows the types: the compiler cannot tell that isolateModules has already run its
    // callback.
    if (!client || !stub) throw new Error('not loaded');
    stub.answer('api/x', [200, refusal(7, 'x')], [200, envelope(0)]);
    stub.answer(LOGIN, [200, loginAnswer('new-token')]);
    await outcome(client.get('api/x'));
    expect(stub.sentTo(LOGIN)[0].params.os_kind_id).toBe(1);
  });

  it('completes the renewed request even when the call layer fails to start', async () => {
    // The throw comes between the storing of the new token and the return of 'renewed'. If it
    // escaped from the renewed-login steps, reLogin would reject and the request would not be sent
    // again.
    callLayer.connectStringee.mockImplementation(() => {
      throw new Error('no client');
    });
    server.answer('api/x', [200, refusal(7, 'x')], [200, envelope(0)]);
    server.answer(LOGIN, [200, loginAnswer('new-token')]);
    await expect(outcome(ApiClient.get('api/x'))).resolves.toEqual({ value: envelope(0) });
  });
});

describe('a re-login that answers after the login changed', () => {
  // Each row holds a label, the change itself and the token that must be in the store at the end.
  // Both changes alter the user id and the token, which stillCurrent compares with the values read
  // before the re-login left.
  const changes: [string, () => Promise<void>, string][] = [
    ['a sign-out', () => storageService.resetForLogout(), ''],
    [
      'a sign-in as another patient',
      async () => {
        await storageService.setToken('other-token');
        await storageService.setUser('patient02');
      },
      'other-token',
    ],
  ];
  // What the server's answer does once it comes: a reply, or a connection lost on the way.
  type LateAnswer = readonly [number, unknown] | 'lost';
  const answers: [string, LateAnswer][] = [
    ['a renewed login', [200, loginAnswer('new-token')]],
    ['a refusal', [200, refusal(1, 'Sai mật khẩu')]],
    ['a lost connection', 'lost'],
  ];
  // Two changes by three answers give six cases. The labels come first, answer before change,
  // because the title fills its two %s in that order.
  const table = changes.flatMap(([change, act, token]) =>
    answers.map(([answer, reply]) => [answer, change, act, token, reply] as const),
  );

  it.each(table)(
    '%s after %s: completes with the failure marker and does nothing else',
    async (_a, _c, act, token, reply) => {
      const late = deferred<void>();
      server.answer('api/x', [200, refusal(7, 'Phiên đăng nhập đã hết hạn')]);
      // Holds the answer back until the test has changed the login, so that reLogin makes its
      // check against the new state.
      server.answer(LOGIN, async () => {
        await late.promise;
        // Takes the catch branch of reLogin, where the login is checked before the failure is
        // thrown; without that check the call would fail with the transport text.
        if (reply === 'lost') throw new Error('Network Error');
        return reply;
      });

      const call = outcome(ApiClient.get('api/x'));
      // Advancing by 0 ms lets the waiting promise steps run, so the first refusal is handled and
      // the re-login is out before the login changes.
      await jest.advanceTimersByTimeAsync(0);
      expect(server.sentTo(LOGIN)).toHaveLength(1);
      await act();
      late.resolve();

      await expect(call).resolves.toEqual({ value: FAILURE_MARKER });
      // The 500 ms inside outcome began before the late answer was released, so more time is given
      // for a dialog set off by that answer to appear.
      await settle();
      expect(dialogs.shown()).toEqual([]);
      expect(server.sentTo('api/x')).toHaveLength(1);
      // After 'a renewed login' this shows that 'new-token' was not written over the sign-out or
      // the other patient's login.
      await expect(storageService.getToken()).resolves.toBe(token);
      expect(callLayer.connectStringee).not.toHaveBeenCalled();
      expect(replace).not.toHaveBeenCalled();
    },
  );
});

describe('requests refused together', () => {
  it('share one re-login and are each sent again once with the new token', async () => {
    // The path serves as refusal text and as payload, so the results show that each call got its
    // own answer.
    for (const path of ['api/a', 'api/b', 'api/c']) {
      server.answer(path, [200, refusal(7, path)], [200, envelope(0, { result_detail: [path] })]);
    }
    // The login stays unanswered until all three requests have been refused, so the second and
    // third find reLoginInFlight set and join it.
    const login = deferred<readonly [number, unknown]>();
    server.answer(LOGIN, () => login.promise);

    const calls = ['api/a', 'api/b', 'api/c'].map((path) => outcome(ApiClient.get(path)));
    await jest.advanceTimersByTimeAsync(0);
    login.resolve([200, loginAnswer('new-token')]);
    const results = await Promise.all(calls);

    expect(results).toEqual(
      ['api/a', 'api/b', 'api/c'].map((path) => ({ value: envelope(0, { result_detail: [path] }) })),
    );
    expect(server.sentTo(LOGIN)).toHaveLength(1);
    for (const path of ['api/a', 'api/b', 'api/c']) {
      // Exactly two sendings for each path: one with the token that was refused, one with the
      // shared new one.
      expect(server.sentTo(path).map((request) => request.params.security_token)).toEqual([
        'old-token',
        'new-token',
      ]);
    }
    expect(callLayer.connectStringee).toHaveBeenCalledTimes(1);
    expect(dialogs.shown()).toEqual([]);
  });

  it('share one refused re-login: one dialog with the first refusal, one end of session', async () => {
    server.answer('api/a', [200, refusal(7, 'Lỗi A')]);
    server.answer('api/b', [200, refusal(7, 'Lỗi B')]);
    server.answer(LOGIN, [200, refusal(1, 'Sai mật khẩu')]);
    // Counts how often the session is ended; the spy still lets the real reset run.
    const reset = jest.spyOn(storageService, 'resetForLogout');

    const results = await Promise.all([outcome(ApiClient.get('api/a')), outcome(ApiClient.get('api/b'))]);

    expect(results).toEqual([{ value: FAILURE_MARKER }, { value: FAILURE_MARKER }]);
    expect(server.sentTo(LOGIN)).toHaveLength(1);
    // The re-login keeps the refusal it was started with, here that of api/a; the call that joins
    // it adds no dialog of its own.
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Lỗi A' }]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('share a re-login failing in transport: each fails with the transport text', async () => {
    server.answer('api/a', [200, refusal(7, 'A')]);
    server.answer('api/b', [200, refusal(7, 'B')]);
    server.answer(LOGIN, 'network');
    const results = await Promise.all([outcome(ApiClient.get('api/a')), outcome(ApiClient.get('api/b'))]);
    // Both calls wait on the same promise, so its one rejection reaches each of them.
    expect(results).toEqual([{ error: TRANSPORT_FAILURE }, { error: TRANSPORT_FAILURE }]);
    expect(server.sentTo(LOGIN)).toHaveLength(1);
  });

  it('a refusal that arrives after a re-login ended is sent again with no second re-login', async () => {
    const lateRefusal = deferred<readonly [number, unknown]>();
    server.answer('api/a', [200, refusal(7, 'A')], [200, envelope(0, { result_detail: ['a'] })]);
    server.answer('api/b', () => lateRefusal.promise, [200, envelope(0, { result_detail: ['b'] })]);
    server.answer(LOGIN, [200, loginAnswer('new-token')]);

    // Leaves first, with 'old-token', and stays open because its refusal is held back.
    const b = outcome(ApiClient.get('api/b'));
    // When this returns, 'new-token' is stored and no re-login is in flight for b to join.
    // renewAndResend then sees that the stored token differs from the one b was sent with, and
    // sends b again at once.
    const a = await outcome(ApiClient.get('api/a'));
    lateRefusal.resolve([200, refusal(7, 'B')]);

    expect(a).toEqual({ value: envelope(0, { result_detail: ['a'] }) });
    await expect(b).resolves.toEqual({ value: envelope(0, { result_detail: ['b'] }) });
    expect(server.sentTo(LOGIN)).toHaveLength(1);
    expect(server.sentTo('api/b').map((request) => request.params.security_token)).toEqual([
      'old-token',
      'new-token',
    ]);
  });

  it('a refusal that arrives after the login was ended completes quietly', async () => {
    const lateRefusal = deferred<readonly [number, unknown]>();
    server.answer('api/a', [200, refusal(7, 'A')]);
    server.answer('api/b', () => lateRefusal.promise);
    server.answer(LOGIN, [200, refusal(1, 'Sai mật khẩu')]);

    const b = outcome(ApiClient.get('api/b'));
    // The refused re-login leaves the token empty. For b the stored '' differs from 'old-token'
    // and holds no login, so renewAndResend returns the marker without a re-login, a dialog or a
    // second move to the splash screen.
    await outcome(ApiClient.get('api/a'));
    lateRefusal.resolve([200, refusal(7, 'B')]);

    await expect(b).resolves.toEqual({ value: FAILURE_MARKER });
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'A' }]);
    expect(server.sentTo(LOGIN)).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('secrets', () => {
  const consoleNames = ['log', 'info', 'warn', 'error', 'debug'] as const;

  it('never puts the password, a token or a query into a log call or a dialog', async () => {
    // The console is watched along with logDev, so a line written past logDev is caught too.
    const consoleSpies = consoleNames.map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // The stored password and tokens that must stay out of sight share the word SECRET, so one
    // pattern finds them all.
    await storeLogin({ token: 'tok-SECRET', password: 'pw-SECRET', pushToken: 'push-SECRET' });

    // Each row is a path, its replies and the reply to a re-login. In turn: a time-out on a path
    // with its own query, a re-login that loses the network, a status 500 with the token in its
    // body, and a re-login refused with the password in its text. That last one ends the session,
    // so it comes after the row that still needs the stored login.
    const scenarios: [string, Reply[], Reply][] = [
      ['api/t?x=1', ['timeout'], [200, loginAnswer('new-SECRET')]],
      ['api/r', [[200, refusal(7, 'Hết phiên')]], 'network'],
      ['api/s', [[500, 'tok-SECRET']], [200, loginAnswer('new-SECRET')]],
      ['api/u', [[200, refusal(7, 'Hết phiên')]], [200, refusal(1, 'pw-SECRET sai')]],
    ];
    for (const [path, replies, loginReply] of scenarios) {
      server.answer(path, ...replies);
      server.answer(LOGIN, loginReply);
      await outcome(ApiClient.get(path, { params: { password: 'pw-SECRET' } }));
    }

    // Without any log line the loop below would pass while checking nothing.
    expect(logDev).toHaveBeenCalled();
    const logged = [...jest.mocked(logDev).mock.calls, ...consoleSpies.flatMap((spy) => spy.mock.calls)].map(
      (args) => JSON.stringify(args),
    );
    for (const line of logged) {
      // The question mark catches a query left on a path: 'api/t?x=1' must be logged as 'api/t',
      // which pathOf sees to.
      expect(line).not.toMatch(/SECRET|security_token|password|\?/);
    }
    for (const shown of dialogs.shown()) {
      // The last scenario is the telling one: its dialog carries 'Hết phiên' from the first
      // refusal, not the text of the refused re-login.
      expect(JSON.stringify(shown)).not.toMatch(/SECRET/);
    }
  });
});
