/*
 * Takes the sign-in form from typing to its outcome inside a real navigation stack, with a stub
 * server, a fake call client and in-memory stores around it. A submit passes the field rules and
 * the network state before a request goes out, and the answer then decides the rest: success
 * stores the login and leaves MAIN alone on the stack, a refusal empties the stored login, and an
 * unusable answer leaves the store as it was. The module-level server, dialogs, client, camera and
 * networkListener are renewed before each test, so a case overrides their defaults in its own
 * body, before it submits. Timers are real here, so checks wait or settle.
 */
import '../../../bootstrap';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoChangeHandler } from '@react-native-community/netinfo';
import { subscribeToTopic } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera, PermissionStatus } from 'expo-camera';
import type { PermissionResponse } from 'expo-camera';

import {
  createServerStub,
  deferred,
  envelope,
  loginAnswer,
  refusal,
  watchDialogs,
} from '../../../../jest/helpers/serverStub';
import type { Reply, ServerStub } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import { renderRoutes } from '../../../../jest/helpers/roadKit';
import storageService from '../../../core/storage/storageService';
import navigationService, { navigationRef } from '../../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../../core/navigation/routes';
import { createFakeCallClient } from '../../../platform/callService/fake';
import type { FakeCallClient } from '../../../platform/callService/fake';
import { StringeeUtil } from '../../../realtime/StringeeUtil';
import { LoginScreen } from '../LoginScreen';

const LOGIN = 'api/User/login';
const CALL_TOKEN = 'api/Stringee/getAccessTokenVer2';
const NOTIFY_ERROR =
  'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.';
const PERMISSION_ACCEPT = 'Vui lòng cấp quyền để được sử dụng đầy đủ tính năng';
const WRONG_LOGIN = 'Tên đăng nhập hoặc mật khẩu không đúng';
const NAME = 'BenhNhan01';
const PASSWORD = 'matkhau123';

/**
 * These routes are registered by name without a component, so the form can navigate to them while
 * LoginScreen is the one real screen mounted.
 */
const STUBS = [
  SCREEN_ROUTER_APP.SPLASH,
  SCREEN_ROUTER_APP.MAIN,
  SCREEN_ROUTER_AUTH.REGISTER,
  SCREEN_ROUTER_AUTH.FORGOT_PASS,
];

// The sign-in opened from another screen, as the sign-in offer opens it.
async function openLogin() {
  // SPLASH lies below LOGIN, which gives skipping and going back a screen to return to and lets
  // the stack checks tell a pop from a reset.
  const opened = renderRoutes({
    routes: [...STUBS, [SCREEN_ROUTER_AUTH.LOGIN, LoginScreen]],
    start: [{ name: 'SPLASH' }, { name: 'LOGIN' }],
  });
  await screen.findByTestId('login.root');
  return opened;
}

/**
 * Before a navigator is attached there is no root state, and the list is then empty instead of
 * throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const input = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
const leave = (id: string) => fireEvent(input(id), 'blur');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives null when no message element exists, so "no message" can be compared like a value.
 */
const messageOf = (field: string) => screen.queryByTestId(`${field}.error`)?.props.children ?? null;
/**
 * Waits 150 ms of real time inside act so that pending validation and promises finish. It is
 * needed before checking that something did not happen, because waitFor would accept the absence
 * at once.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

/**
 * Fills in both fields without blurring either, so whatever messages follow come from the submit
 * itself.
 */
async function submit(name: string, password: string) {
  type('login.userId', name);
  type('login.password', password);
  press('login.submit');
  await settle();
}

const permission = (granted: boolean): PermissionResponse => ({
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  granted,
  canAskAgain: true,
  expires: 'never',
});

/**
 * The access-new token given here is the one the fake call client must later be connected with.
 */
const callTokenAnswer = envelope(0, { result_detail: [{ access_token: 'access-new' }] });

let server: ServerStub;
let dialogs: ReturnType<typeof watchDialogs>;
let client: FakeCallClient;
let camera: jest.SpyInstance;
let networkListener: NetInfoChangeHandler | null;
const stopWatching = jest.fn();

beforeEach(async () => {
  // The topic, microphone and stopWatching mocks live as long as the module, so their recorded
  // calls are cleared or the exact counts would include earlier tests.
  jest.clearAllMocks();
  emptyStores();
  await storageService.resetForLogout();
  // Both push tokens are emptied by name, so that one stored by an earlier test cannot turn up in
  // a later login request.
  await storageService.setNotificationToken('');
  await storageService.setStringeePushToken('');
  server = createServerStub();
  // A successful sign-in goes on to ask for a call token, so this answer is ready for each test
  // even where no case mentions it.
  server.answer(CALL_TOKEN, [200, callTokenAnswer]);
  dialogs = watchDialogs();
  client = createFakeCallClient();
  // Puts the fake in place of the shared client, so a connect attempt is recorded and can be
  // checked.
  StringeeUtil.setStringeeClient(client);
  // Camera and microphone are granted by default; a case about a refusal overrides one of them
  // after this setup.
  camera = jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue(permission(true));
  jest.mocked(requestRecordingPermissionsAsync).mockResolvedValue(permission(true));
  networkListener = null;
  // Keeps the listener the screen registers, so a test can play a network event by calling it, and
  // returns stopWatching as the unsubscribe function.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    networkListener = listener;
    return stopWatching;
  });
});

afterEach(() => {
  // The navigator and the call client are held outside the tests, so they are detached here and
  // the next test does not reach into a finished tree.
  navigationService.setTopLevelNavigator(null);
  StringeeUtil.setStringeeClient(null);
  jest.restoreAllMocks();
});

describe('the screen at start', () => {
  it('has empty fields, the password hidden, no messages and no overlay', async () => {
    await openLogin();
    expect(input('login.userId').props.value).toBe('');
    expect(input('login.password').props.value).toBe('');
    expect(input('login.password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    expect(screen.getByText('Bạn chưa có tài khoản?  Đăng ký')).toBeTruthy();
    expect([messageOf('login.userId'), messageOf('login.password')]).toEqual([null, null]);
    expect(screen.queryByTestId('login.overlay')).toBeNull();
  });

  it('shows the password after one press of the eye and hides it after the second', async () => {
    await openLogin();
    // Looked up afresh on each call, because the source changes with every press. The names are
    // easy to mix up: ic_hiddenPass goes with hidden text, ic_is_hidden with readable text.
    const eye = () => screen.getByTestId('login.password.right.icon').props.source;
    expect(eye()).toEqual([expect.objectContaining({ testUri: expect.stringContaining('ic_hiddenPass') })]);
    press('login.password.right');
    expect(input('login.password').props.secureTextEntry).toBe(false);
    expect(eye()).toEqual([expect.objectContaining({ testUri: expect.stringContaining('ic_is_hidden') })]);
    press('login.password.right');
    expect(input('login.password').props.secureTextEntry).toBe(true);
  });

  it('watches the network while open and stops when closed', async () => {
    const { view } = await openLogin();
    expect(networkListener).not.toBeNull();
    // Unmounting must call the function addEventListener returned, exactly once; otherwise the
    // listener would outlive the screen.
    view.unmount();
    expect(stopWatching).toHaveBeenCalledTimes(1);
  });

  // The first two links push onto LOGIN, while skipping removes LOGIN and uncovers SPLASH.
  it.each([
    ['"Quên mật khẩu"', ['SPLASH', 'LOGIN', 'FORGOT_PASS'], 'login.forgotPassword'],
    ['"Đăng ký"', ['SPLASH', 'LOGIN', 'REGISTER'], 'login.register'],
    ['"Bỏ qua > >"', ['SPLASH'], 'login.skip'],
  ])('%s leaves the stack %p', async (_link, stack, id) => {
    await openLogin();
    press(id);
    await waitFor(() => expect(routeNames()).toEqual(stack));
  });
});

describe('field rules', () => {
  const INVALID_NAME = 'Tên đăng nhập không hợp lệ';

  // Three checks run in order: empty, pattern, length. The pattern wants an ASCII letter, with
  // nothing but digits before it, and no blank anywhere. "Đa" is both too short and badly formed
  // and shows the pattern message; 45 letters plus a blank make 46 characters and do the same.
  // Four blanks count as a bad pattern, not as empty, since nothing is trimmed.
  it.each([
    ['empty', 'Vui lòng nhập tên', ''],
    ['three letters', 'Tên đăng nhập quá ngắn', 'abc'],
    ['four digits (no letter)', INVALID_NAME, '1234'],
    ['two words', INVALID_NAME, 'benh nhan'],
    ['a first letter outside ASCII', INVALID_NAME, 'Đinhvan01'],
    ['digits, then a letter outside ASCII', INVALID_NAME, '12Đinh'],
    ['a trailing blank (nothing is trimmed)', INVALID_NAME, 'benhnhan01 '],
    ['blanks only', INVALID_NAME, '    '],
    ['too short and a bad pattern: the pattern comes first', INVALID_NAME, 'Đa'],
    ['46 letters', 'Tên đăng nhập quá dài', 'a'.repeat(46)],
    ['46 characters and a blank: the pattern comes first', INVALID_NAME, `${'a'.repeat(45)} `],
  ])('a name of %s shows %p once the field is left', async (_case, message, name) => {
    await openLogin();
    type('login.userId', name);
    // Settling first makes the null meaningful: validation had time to run, and still no message
    // shows before the field is left.
    await settle();
    expect(messageOf('login.userId')).toBeNull();

    leave('login.userId');
    await waitFor(() => expect(messageOf('login.userId')).toBe(message));
  });

  // The lengths 4 and 45 are the inclusive limits, next to the failing 3 and 46 above.
  it.each([
    ['four letters', 'abcd'],
    ['45 letters', 'a'.repeat(45)],
    ['digits before the first letter', '12ab'],
    ['capitals', NAME],
    ['signs after the first letter', 'a.b-c_d!'],
  ])('a name of %s shows no message', async (_case, name) => {
    await openLogin();
    type('login.userId', name);
    leave('login.userId');
    await settle();
    expect(messageOf('login.userId')).toBeNull();
  });

  // Unlike the name, the password stays silent when its field is left and is judged on submit. The
  // failing lengths 5 and 26 lie just outside the accepted 6 to 25.
  it.each([
    ['empty', 'Vui lòng nhập mật khẩu', ''],
    ['five characters', 'Mật khẩu không hợp lệ', '12345'],
    ['26 characters', 'Mật khẩu không hợp lệ', 'x'.repeat(26)],
  ])(
    'a password of %s shows %p only once a submit was tried, and nothing is sent',
    async (_c, message, pass) => {
      await openLogin();
      type('login.userId', NAME);
      type('login.password', pass);
      leave('login.password');
      await settle();
      expect(messageOf('login.password')).toBeNull();

      press('login.submit');
      await waitFor(() => expect(messageOf('login.password')).toBe(message));
      expect(messageOf('login.userId')).toBeNull();
      // The password rule alone stops the request, because the name is valid here and shows no
      // message.
      expect(server.sentTo(LOGIN)).toEqual([]);
    },
  );

  it('a submit of the empty form shows both messages without leaving a field, and sends nothing', async () => {
    await openLogin();
    press('login.submit');
    await waitFor(() => expect(messageOf('login.userId')).toBe('Vui lòng nhập tên'));
    expect(messageOf('login.password')).toBe('Vui lòng nhập mật khẩu');
    expect(server.sentTo(LOGIN)).toEqual([]);
  });

  // After a failed submit the field is checked again on each change, so typing six characters
  // removes the message without another submit.
  it('a message goes as soon as the text is mended', async () => {
    await openLogin();
    press('login.submit');
    await waitFor(() => expect(messageOf('login.password')).toBe('Vui lòng nhập mật khẩu'));
    type('login.password', '123456');
    await waitFor(() => expect(messageOf('login.password')).toBeNull());
  });

  it.each([
    ['6 characters', '123456'],
    ['25 characters', 'x'.repeat(25)],
    ['blanks, kept as typed', ' mk 12 '],
  ])('a password of %s is sent exactly as typed', async (_case, pass) => {
    // A refusal ends the flow after the login request, which is enough when just the sent values
    // matter. The last password has 7 characters, counting its blanks, and must arrive with all of
    // them.
    server.answer(LOGIN, [200, refusal(1, WRONG_LOGIN)]);
    await openLogin();
    await submit(NAME, pass);
    await waitFor(() => expect(server.sentTo(LOGIN)).toHaveLength(1));
    expect(server.sentTo(LOGIN)[0].params).toMatchObject({ user_id: NAME, password: pass });
  });
});

describe('a successful sign-in', () => {
  it.each([
    ['code 0', 0],
    ['code "0" as text', '0'],
  ])('with %s stores the login as typed, leaves only MAIN and starts the call layer', async (_case, code) => {
    // The code is overwritten after the spread so that 0 and "0" are tried with an otherwise equal
    // answer; both must count as success.
    server.answer(LOGIN, [200, { ...loginAnswer('token-new'), result_code: code }]);
    // An id left behind by the forgotten-password road must not be the one signed in.
    await storageService.setUser('quenmatkhau01');
    await storageService.setNotificationToken('push-7');
    await openLogin();

    await submit(NAME, PASSWORD);

    // Neither SPLASH nor LOGIN remains below MAIN, so going back cannot return to the form.
    await waitFor(() => expect(routeNames()).toEqual(['MAIN']));
    const [sent] = server.sentTo(LOGIN);
    // The full parameter set is compared, so an added or renamed field fails here. The push-7
    // value comes from the token stored before the screen was opened.
    expect(sent.params).toEqual({
      user_id: NAME,
      password: PASSWORD,
      os_kind_id: 0,
      push_token: 'push-7',
      login_again: 0,
      stringee_version: 'v1',
      security_token: '',
    });
    expect(await storageService.getToken()).toBe('token-new');
    expect(await storageService.getUser()).toBe(NAME);
    expect(await storageService.getPass()).toBe(PASSWORD);
    // The first argument of each call is dropped and the topic kept, which checks the three topics
    // together with their order.
    expect(jest.mocked(subscribeToTopic).mock.calls.map(([, topic]) => topic)).toEqual([
      'topic_all',
      'topic_patient',
      'topic_test',
    ]);
    // Connecting follows a further request for the call token, so it can come after MAIN is shown
    // and has to be waited for.
    await waitFor(() => expect(client.callsOf('connect')).toEqual([['access-new']]));
    // This request carries the token just received, so the login answer must have been taken in
    // before the call layer starts.
    expect(server.sentTo(CALL_TOKEN)[0].params).toMatchObject({
      user_id: NAME,
      security_token: 'token-new',
    });
    expect(camera).toHaveBeenCalledTimes(1);
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(dialogs.shown()).toEqual([]);
  });

  it('leaves the push token out when none is stored', async () => {
    server.answer(LOGIN, [200, loginAnswer('token-new')]);
    await openLogin();
    await submit(NAME, PASSWORD);
    await waitFor(() => expect(routeNames()).toEqual(['MAIN']));
    // The key itself has to be absent; a present key with an empty value would fail.
    expect(server.sentTo(LOGIN)[0].params).not.toHaveProperty('push_token');
  });

  // Refusing either permission is enough for the alert, and a single one appears whichever it was.
  it.each([
    ['the camera is refused', false, true],
    ['the microphone is refused', true, false],
  ])('when %s the sign-in stands and only the permission alert shows', async (_case, cam, mic) => {
    server.answer(LOGIN, [200, loginAnswer('token-new')]);
    camera.mockResolvedValue(permission(cam));
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValue(permission(mic));
    await openLogin();

    await submit(NAME, PASSWORD);

    // The text stands in the alert's title and there is no content, unlike the notices that carry
    // a title and a message.
    await waitFor(() => expect(dialogs.shown()).toEqual([{ title: PERMISSION_ACCEPT, content: undefined }]));
    // Read without waiting, so MAIN has to be in place by the time the alert is seen.
    expect(routeNames()).toEqual(['MAIN']);
    expect(await storageService.getToken()).toBe('token-new');
  });
});

describe('a refused sign-in', () => {
  // Codes 1, "1" and 7 are handled alike: the refusal is not tied to one number or to its type.
  it.each([
    ['code 1', 1],
    ['code "1" as text', '1'],
    ['code 7', 7],
  ])(
    'with %s shows the first error once, empties the login, keeps the push tokens and what was typed',
    async (_c, code) => {
      server.answer(LOGIN, [200, refusal(code, WRONG_LOGIN)]);
      // The old values are stored first so that the empty results below prove a removal and not
      // merely that nothing was set.
      await storageService.setToken('token-old');
      await storageService.setPass('old-pass');
      await storageService.setStringeeToken('access-old');
      await storageService.setNotificationToken('push-7');
      await storageService.setStringeePushToken('call-push-3');
      await openLogin();

      await submit(NAME, PASSWORD);

      await waitFor(() => expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: WRONG_LOGIN }]));
      // A second dialog could arrive late, so the count is taken again after a pause.
      await settle();
      expect(dialogs.shown()).toHaveLength(1);
      expect(await storageService.getToken()).toBe('');
      expect(await storageService.getUser()).toBe('');
      // The password may read back as null or as empty text after removal; both are taken as gone.
      expect((await storageService.getPass()) ?? '').toBe('');
      expect(await storageService.getStringeeToken()).toBe('');
      // Push tokens outlive the refused login, while the login token, user, password and call
      // access token are emptied.
      expect(await storageService.getNotificationToken()).toBe('push-7');
      expect(await storageService.getStringeePushToken()).toBe('call-push-3');
      expect(routeNames()).toEqual(['SPLASH', 'LOGIN']);
      expect([input('login.userId').props.value, input('login.password').props.value]).toEqual([
        NAME,
        PASSWORD,
      ]);
      expect(screen.queryByTestId('login.overlay')).toBeNull();
      // None of the steps of a successful sign-in may have begun: no topics, no call connection,
      // no camera request.
      expect(subscribeToTopic).not.toHaveBeenCalled();
      expect(client.callsOf('connect')).toEqual([]);
      expect(camera).not.toHaveBeenCalled();
    },
  );
});

describe('a sign-in without a usable answer', () => {
  // A success code without a login token is put with the transport failures, since there is
  // nothing to sign in with. In contrast to a refusal, all five leave the earlier token stored.
  it.each<[string, Reply]>([
    ['no network', 'network'],
    ['the time-out', 'timeout'],
    ['a status outside 2xx', [500, envelope(0)]],
    ['an answer that is no envelope', [200, '<html></html>']],
    ['code 0 without a login token', [200, envelope(0, { result_detail: [{}] })]],
  ])(
    'after %s shows the transport-failure text, stores nothing and keeps what was typed',
    async (_c, reply) => {
      server.answer(LOGIN, reply);
      await storageService.setToken('token-old');
      await openLogin();

      await submit(NAME, PASSWORD);

      await waitFor(() => expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: NOTIFY_ERROR }]));
      expect(await storageService.getToken()).toBe('token-old');
      // This test stored no password beforehand, so null shows that the typed one was not saved.
      expect(await storageService.getPass()).toBeNull();
      expect(routeNames()).toEqual(['SPLASH', 'LOGIN']);
      expect([input('login.userId').props.value, input('login.password').props.value]).toEqual([
        NAME,
        PASSWORD,
      ]);
      expect(screen.queryByTestId('login.overlay')).toBeNull();
      // The button must be usable again, so the user can retry with the text still in the fields.
      expect(screen.getByTestId('login.submit').props.accessibilityState).toMatchObject({ disabled: false });
    },
  );

  it('offline by the last network event: shows the transport-failure text and sends nothing', async () => {
    await openLogin();
    // The event itself raises one dialog, which is awaited first so that the submit's own dialog
    // can be recognised as the second. The cast allows an event with just the two fields used
    // here.
    act(() => networkListener?.({ isConnected: false, isInternetReachable: false } as never));
    await waitFor(() => expect(dialogs.shown()).toHaveLength(1));

    await submit(NAME, PASSWORD);

    await waitFor(() => expect(dialogs.shown()).toHaveLength(2));
    expect(dialogs.shown()[1]).toEqual({ title: 'Thông báo', content: NOTIFY_ERROR });
    // The whole record is empty, not just the login path: the submit stops before any request goes
    // out.
    expect(server.sent).toEqual([]);
    expect(screen.queryByTestId('login.overlay')).toBeNull();
  });
});

describe('while the request runs', () => {
  it('shows the overlay, disables "Xác nhận" and starts no second sign-in', async () => {
    // Holding the answer keeps the request running through the checks, so the overlay and the
    // disabled button can be observed.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(LOGIN, () => answer.promise);
    await openLogin();

    await submit(NAME, PASSWORD);
    await waitFor(() => expect(screen.getByTestId('login.overlay')).toBeTruthy());
    // The overlay hides the form from ordinary queries, so the button and the password field are
    // fetched with hidden elements included.
    const button = screen.getByTestId('login.submit', { includeHiddenElements: true });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // the overlay takes the screen out of reach
    expect(screen.queryByTestId('login.submit')).toBeNull();

    // Both ways of submitting, the button and the keyboard, are tried against the running request;
    // the settle gives a second one time to show up.
    fireEvent.press(button);
    fireEvent(screen.getByTestId('login.password', { includeHiddenElements: true }), 'submitEditing');
    await settle();
    expect(server.sentTo(LOGIN)).toHaveLength(1);

    // Even a refusal must lift the overlay and enable the button again.
    await act(async () => answer.resolve([200, refusal(1, WRONG_LOGIN)]));
    await waitFor(() => expect(screen.queryByTestId('login.overlay')).toBeNull());
    expect(screen.getByTestId('login.submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a sign-in answered after the screen was left still enters the app and asks for the permissions', async () => {
    const answer = deferred<readonly [number, unknown]>();
    server.answer(LOGIN, () => answer.promise);
    await openLogin();
    await submit(NAME, PASSWORD);
    // Leaving removes LOGIN while its request is still pending. The sign-in does not depend on the
    // mounted screen: the late answer still stores the token, replaces SPLASH with MAIN and asks
    // for the camera.
    await act(async () => navigationService.goBack());
    expect(routeNames()).toEqual(['SPLASH']);

    await act(async () => answer.resolve([200, loginAnswer('token-new')]));
    await waitFor(() => expect(routeNames()).toEqual(['MAIN']));
    expect(await storageService.getToken()).toBe('token-new');
    await waitFor(() => expect(camera).toHaveBeenCalledTimes(1));
  });

  it('the keyboard\'s "send" on the password submits the form', async () => {
    server.answer(LOGIN, [200, loginAnswer('token-new')]);
    await openLogin();
    type('login.userId', NAME);
    type('login.password', PASSWORD);
    // No button is pressed here, so reaching MAIN shows that the keyboard event alone starts the
    // sign-in.
    fireEvent(input('login.password'), 'submitEditing');
    await waitFor(() => expect(routeNames()).toEqual(['MAIN']));
  });
});
