/*
 * Drives the password screen through a rendered navigation stack against a stubbed server, in its
 * two modes: changing a known password while signed in, and resetting a forgotten one with a code.
 * A test opens the screen, queues the server's reply, submits the form, and then checks the sent
 * parameters, the dialogs, the storage and the remaining routes. Storage, server and dialog
 * records are shared by the whole file, so the setup before each test empties them and signs a
 * user in again. The reset tests then blank the token and password on top of that.
 */
import { screen } from '@testing-library/react-native';

import {
  createServerStub,
  deferred,
  envelope,
  refusal,
  watchDialogs,
} from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import { confirmLastDialog, control, press, renderRoad, settle, stack, type, valueOf } from './passwordRoad';

/**
 * The two modes post to different endpoints, so checking sentTo on one of them also shows which
 * mode sent the request.
 */
const UPDATE = 'api/User/updatePassword';
const RESET = 'api/User/changePassword';

const NOTICE = 'Thông báo';
const SUCCESS = { title: NOTICE, content: 'Cập nhật mật khẩu thành công' };
const CONNECTION_FAILED = { title: NOTICE, content: 'Lỗi kết nối vui lòng thử lại' };

/**
 * Keys are the testIDs of the inputs and values the text typed into them. The current password
 * equals the one signedIn stores, so a test can tell whether the stored password was replaced by
 * "abc123".
 */
const CHANGE_FILLED = {
  'changePassword.current': '123456',
  'changePassword.password': 'abc123',
  'changePassword.confirm': 'abc123',
};
/**
 * The code starts with a zero on purpose: it has to reach the server as the text "04817", which a
 * conversion to a number would shorten to 4817.
 */
const RESET_FILLED = {
  'resetPassword.password': 'moi123',
  'resetPassword.confirm': 'moi123',
  'resetPassword.otp': '04817',
};

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

/**
 * Writes the login that the change request is expected to carry: the token becomes security_token
 * and the user name becomes user_id.
 */
async function signedIn() {
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  await storageService.setPass('123456');
}

/**
 * Puts MAIN under the screen so that going back has somewhere to land. The default params select
 * the change form; the form-choice table passes its own.
 */
async function openChange(params: object = { change_type: 0 }) {
  renderRoad([{ name: 'MAIN' }, { name: 'CHANGE_PASSWORD', params }]);
  await settle();
}

/**
 * Stores the same id that the route carries, which is the state the forgotten-password screen
 * leaves behind when it opens this form. LOGIN lies underneath, as the place where the reset ends.
 */
async function openReset() {
  await storageService.setUser('benhnhan02');
  renderRoad([
    { name: 'LOGIN' },
    { name: 'CHANGE_PASSWORD', params: { change_type: 1, user_id: 'benhnhan02' } },
  ]);
  await settle();
}

/**
 * Types only into the fields it is given, so a second call can correct one input while the others
 * keep their earlier text. The final settle lets the request and the renders after it finish
 * before anything is checked.
 */
async function submit(submitID: string, values: Record<string, string>) {
  type(values);
  await press(submitID);
  await settle();
}

// Order matters here: the stores are emptied before signedIn fills them, otherwise the login would
// be wiped again.
beforeEach(async () => {
  jest.useFakeTimers();
  emptyStores();
  server.reset();
  dialogs = watchDialogs();
  await signedIn();
});

// Mocks are restored and real timers return, so nothing replaced in one test reaches the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ChangePasswordScreen form choice', () => {
  // Only the number 1 selects the reset form. The text "1", an unknown 2 and a missing value all
  // fall back to the change form, so the comparison must stay strict about type.
  it.each([
    ['change_type 1', { change_type: 1, user_id: 'benhnhan02' }, 'the reset', 'resetPassword.form'],
    ['change_type 0', { change_type: 0 }, 'the change', 'changePassword.form'],
    ['no change_type', {}, 'the change', 'changePassword.form'],
    ['change_type "1" as text', { change_type: '1' }, 'the change', 'changePassword.form'],
    ['change_type 2', { change_type: 2 }, 'the change', 'changePassword.form'],
  ])('%s shows %s form', async (_case, params, _form, formID) => {
    await openChange(params);
    expect(screen.getByTestId('changePassword.root')).toBeOnTheScreen();
    expect(screen.getByText('Đổi mật khẩu')).toBeOnTheScreen();
    expect(screen.getByTestId(formID)).toBeOnTheScreen();
  });
});

describe('ChangePasswordScreen change mode', () => {
  it('sends the current and the new password, stores the new one, and goes back after the message', async () => {
    await openChange();
    server.answer(UPDATE, [200, envelope(0)]);
    await submit('changePassword.submit', CHANGE_FILLED);

    expect(server.sentTo(UPDATE).map((request) => request.params)).toEqual([
      { password: '123456', new_password: 'abc123', security_token: 'tok-1', user_id: 'benhnhan01' },
    ]);
    expect(dialogs.shown()).toEqual([SUCCESS]);
    // Checked before the dialog is confirmed: the new password is stored as soon as the server
    // accepts it, while the screen stays on the stack until the message is closed.
    expect(await storageService.getPass()).toBe('abc123');
    expect(stack().map((route) => route.name)).toEqual(['MAIN', 'CHANGE_PASSWORD']);
    await confirmLastDialog(dialogs);
    expect(stack()).toEqual([{ name: 'MAIN' }]);
    // Signed in: leaving this screen keeps the login.
    expect(await storageService.getUser()).toBe('benhnhan01');
  });

  // Pins the length limit from both sides. With 46 characters the form shows its message and no
  // request leaves; with 45 the request goes out. The second submit retypes only the current
  // password, since the other two fields still hold valid text.
  it('a current password of 45 characters is sent, one of 46 is stopped', async () => {
    await openChange();
    server.answer(UPDATE, [200, refusal(1, 'Mật khẩu hiện tại không đúng')]);
    await submit('changePassword.submit', { ...CHANGE_FILLED, 'changePassword.current': 'c'.repeat(46) });
    expect(screen.getByText('Mật khẩu không hợp lệ')).toBeOnTheScreen();
    expect(server.sentTo(UPDATE)).toEqual([]);

    await submit('changePassword.submit', { 'changePassword.current': 'c'.repeat(45) });
    expect(server.sentTo(UPDATE).map((request) => request.params.password)).toEqual(['c'.repeat(45)]);
  });

  it('a refusal shows the server’s first error, keeps the typed values and the stored password', async () => {
    await openChange();
    server.answer(UPDATE, [200, refusal(1, 'Mật khẩu hiện tại không đúng')]);
    await submit('changePassword.submit', CHANGE_FILLED);

    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: 'Mật khẩu hiện tại không đúng' }]);
    // Object.keys and Object.values list an object's entries in the same order, so the field
    // contents line up with what was typed into them.
    expect(Object.keys(CHANGE_FILLED).map(valueOf)).toEqual(Object.values(CHANGE_FILLED));
    expect(await storageService.getPass()).toBe('123456');
    expect(stack().map((route) => route.name)).toEqual(['MAIN', 'CHANGE_PASSWORD']);
    expect(screen.queryByTestId('changePassword.overlay')).toBeNull();
  });

  // A failure without any answer from the server must end like a refusal for the user's data: the
  // typed text and the stored password survive, and the overlay goes away so that another try is
  // possible.
  it.each<[string, Reply]>([
    ['no network', 'network'],
    ['a time-out', 'timeout'],
  ])('a transport failure (%s) shows the connection message and keeps everything', async (_case, reply) => {
    await openChange();
    server.answer(UPDATE, reply);
    await submit('changePassword.submit', CHANGE_FILLED);

    expect(dialogs.shown()).toEqual([CONNECTION_FAILED]);
    expect(Object.keys(CHANGE_FILLED).map(valueOf)).toEqual(Object.values(CHANGE_FILLED));
    expect(await storageService.getPass()).toBe('123456');
    expect(screen.queryByTestId('changePassword.overlay')).toBeNull();
  });

  it('while the request runs the overlay shows and the disabled button sends nothing more', async () => {
    await openChange();
    // A reply the test resolves by hand, which holds the request open long enough to look at the
    // screen while it waits.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(UPDATE, () => answer.promise);
    await submit('changePassword.submit', CHANGE_FILLED);

    expect(screen.getByTestId('changePassword.overlay')).toBeOnTheScreen();
    expect(control('changePassword.submit')).toBeDisabled();
    // Pressed a second time while the first request is still open; the count of one below shows
    // that the press did not reach the server.
    await press('changePassword.submit');
    await settle();
    expect(server.sentTo(UPDATE)).toHaveLength(1);

    answer.resolve([200, envelope(0)]);
    await settle();
    expect(screen.queryByTestId('changePassword.overlay')).toBeNull();
    expect(dialogs.shown()).toEqual([SUCCESS]);
  });
});

describe('ChangePasswordScreen reset mode', () => {
  // Runs after the file-level setup and undoes part of it, because someone resetting a forgotten
  // password has no token or stored password.
  beforeEach(async () => {
    await storageService.setToken('');
    await storageService.setPass('');
  });

  it('sends the route’s user id, the confirmation as the new password and the code', async () => {
    await openReset();
    server.answer(RESET, [200, envelope(0)]);
    await submit('resetPassword.submit', RESET_FILLED);

    expect(server.sentTo(RESET).map((request) => request.params)).toEqual([
      { user_id: 'benhnhan02', new_password: 'moi123', verify_code: '04817', security_token: '' },
    ]);
    expect(dialogs.shown()).toEqual([SUCCESS]);
    expect(screen.queryByTestId('changePassword.overlay')).toBeNull();
    // The stored id is emptied already at success, before the dialog is confirmed; confirming only
    // moves the stack back to LOGIN.
    expect(await storageService.getUser()).toBe('');
    await confirmLastDialog(dialogs);
    expect(stack()).toEqual([{ name: 'LOGIN' }]);
  });

  it('a refused code shows the server’s error and stays on the road with the typed values', async () => {
    await openReset();
    server.answer(RESET, [200, refusal(1, 'Mã OTP không đúng hoặc đã hết hạn')]);
    await submit('resetPassword.submit', RESET_FILLED);

    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: 'Mã OTP không đúng hoặc đã hết hạn' }]);
    expect(Object.keys(RESET_FILLED).map(valueOf)).toEqual(Object.values(RESET_FILLED));
    // A refusal does not end the reset, so the id has to stay stored for the next try with another
    // code.
    expect(await storageService.getUser()).toBe('benhnhan02');
    expect(stack().map((route) => route.name)).toEqual(['LOGIN', 'CHANGE_PASSWORD']);
  });

  it('a transport failure shows the connection message and keeps the typed values', async () => {
    await openReset();
    server.answer(RESET, 'network');
    await submit('resetPassword.submit', RESET_FILLED);

    expect(dialogs.shown()).toEqual([CONNECTION_FAILED]);
    expect(Object.keys(RESET_FILLED).map(valueOf)).toEqual(Object.values(RESET_FILLED));
    expect(screen.queryByTestId('changePassword.overlay')).toBeNull();
  });

  it('an invalid form sends nothing', async () => {
    await openReset();
    // Differs from the password only in the last character, "moi124" against "moi123", so the
    // mismatch rule alone stops the form.
    await submit('resetPassword.submit', { ...RESET_FILLED, 'resetPassword.confirm': 'moi124' });
    expect(screen.getByText('Mật khẩu chưa trùng khớp')).toBeOnTheScreen();
    expect(server.sentTo(RESET)).toEqual([]);
  });

  // Leaving by the header button clears the id just as a successful reset does, so LOGIN does not
  // open with an id from an abandoned attempt.
  it('leaving without a new password empties the stored user id', async () => {
    await openReset();
    await press('changePassword.header.back');
    await settle();
    expect(stack()).toEqual([{ name: 'LOGIN' }]);
    expect(await storageService.getUser()).toBe('');
  });
});
