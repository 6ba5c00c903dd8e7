/*
 * Follows the forgotten-password road from the captcha to the reset form and back to sign-in, with
 * a stubbed server and in-memory stores. The screen fetches a captcha as it opens, so a reply for
 * it is queued before each test, and tests needing another one replace it before opening or
 * refreshing. Submitting sends the typed values with the id of the captcha on show, and success
 * opens the password screen for the typed user id. The later groups check when that id is stored
 * and emptied along the road, and that the keyboard listeners are removed.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  createServerStub,
  deferred,
  envelope,
  refusal,
  watchDialogs,
} from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import type { MemoryStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import { confirmLastDialog, control, press, renderRoad, settle, stack, type, valueOf } from './passwordRoad';

const CAPTCHA = 'api/User/getCaptcha';
const FORGOT = 'api/User/forgetPassword';
const RESET = 'api/User/changePassword';

const NOTICE = 'Thông báo';
const CONNECTION_FAILED = { title: NOTICE, content: 'Lỗi kết nối vui lòng thử lại' };

/**
 * Builds the picture address from the captcha id, so that checking the shown picture also tells
 * which captcha the screen holds: "c2" gives a path ending in c2.svg.
 */
const picture = (id: string) => `http://127.0.0.1:8090/static/captcha/${id}.svg`;
/**
 * A successful reply in the form the screen reads: a list under result_detail whose record pairs
 * the picture with its id. Both come from one argument and so cannot drift apart.
 */
const captchaAnswer = (id: string): Reply => [
  200,
  envelope(0, { result_detail: [{ image: picture(id), captcha_id: id }] }),
];

/**
 * The user id has capital letters on purpose. The tests expect "BenhNhan02" unchanged in the
 * request, in storage and in the route params, so lowercasing it anywhere on the way would fail
 * them.
 */
const FILLED = {
  'forgotPass.userId': 'BenhNhan02',
  'forgotPass.phone': '0987654321',
  'forgotPass.captcha': 'k7p2q',
};

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;
let stores: MemoryStores;

/**
 * Typed as unknown because the image's source prop is only compared, never used. The lookup throws
 * if no picture is rendered, which makes a missing image fail clearly.
 */
const shownPicture = (): unknown => screen.getByTestId('forgotPass.captchaImage.image').props.source;
/**
 * Expects a list with exactly one source. Only its uri is compared, so other fields on the source
 * may change without breaking the tests.
 */
const expectPicture = (id: string) =>
  expect(shownPicture()).toEqual([expect.objectContaining({ uri: picture(id) })]);

/**
 * LOGIN lies underneath so that leaving the screen can be checked against the stack. The settle
 * lets the first captcha request finish.
 */
async function openForgotPass() {
  renderRoad([{ name: 'LOGIN' }, { name: 'FORGOT_PASS' }]);
  await settle();
}

/**
 * Fills the three inputs, sends the form and waits for the outcome. The reply for FORGOT has to be
 * queued before this is called.
 */
async function submitFilled() {
  type(FILLED);
  await press('forgotPass.submit');
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  stores = emptyStores();
  server.reset();
  dialogs = watchDialogs();
  // Queued in the setup because the request goes out on opening, before a test body could react to
  // it.
  server.answer(CAPTCHA, captchaAnswer('c1'));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ForgotPassScreen captcha', () => {
  it('fetches a captcha for the forgotten-password category on opening and shows its picture', async () => {
    await openForgotPass();
    expect(screen.getByTestId('forgotPass.root')).toBeOnTheScreen();
    expect(screen.getByText('Quên mật khẩu')).toBeOnTheScreen();
    // Exactly one request with category 0: opening the screen must not fetch twice, since a second
    // captcha would replace the first.
    expect(server.sentTo(CAPTCHA).map((request) => request.params)).toEqual([{ category: 0 }]);
    expectPicture('c1');
    expect(screen.queryByTestId('forgotPass.overlay')).toBeNull();
  });

  it('the refresh button replaces the picture and the id that the request sends', async () => {
    await openForgotPass();
    server.answer(CAPTCHA, captchaAnswer('c2'));
    server.answer(FORGOT, [200, envelope(0)]);
    await press('forgotPass.captchaImage.refresh');
    await settle();
    expectPicture('c2');
    await submitFilled();
    // The picture and the id must change together. Sending "c1" after the refresh would pair the
    // text read from picture c2 with the wrong captcha.
    expect(server.sentTo(FORGOT)[0].params.captcha_id).toBe('c2');
  });

  // The three failures leave the old captcha in place, so the patient can still use it. A refusal
  // shows the server's own text, while the two transport failures share the connection message.
  it.each<[string, Reply, { title: string; content: string }]>([
    ['a refusal', [200, refusal(1, 'Không tạo được mã')], { title: NOTICE, content: 'Không tạo được mã' }],
    ['no network', 'network', CONNECTION_FAILED],
    ['a time-out', 'timeout', CONNECTION_FAILED],
  ])('a refresh that meets %s keeps the picture and shows one message', async (_case, reply, message) => {
    await openForgotPass();
    server.answer(CAPTCHA, reply);
    await press('forgotPass.captchaImage.refresh');
    await settle();
    expectPicture('c1');
    expect(dialogs.shown()).toEqual([message]);
  });

  it('shows no waiting overlay while a captcha loads', async () => {
    const answer = deferred<readonly [number, unknown]>();
    // Takes the place of the reply from the setup and must be set before opening, because it is
    // the first fetch that is held back here.
    server.answer(CAPTCHA, () => answer.promise);
    await openForgotPass();
    expect(screen.queryByTestId('forgotPass.overlay')).toBeNull();
    answer.resolve(captchaAnswer('c1') as readonly [number, unknown]);
    await settle();
    expectPicture('c1');
  });

  it('an answer to an earlier refresh that arrives late does not replace the newer captcha', async () => {
    await openForgotPass();
    const late = deferred<readonly [number, unknown]>();
    // The replies are used in order: the first refresh gets the one held back, the second gets c3
    // at once.
    server.answer(CAPTCHA, () => late.promise, captchaAnswer('c3'));
    await press('forgotPass.captchaImage.refresh');
    await press('forgotPass.captchaImage.refresh');
    await settle();
    expectPicture('c3');
    // The older request now answers last. The screen has to keep c3, so it must go by the order of
    // the requests and not by the order in which answers arrive.
    late.resolve(captchaAnswer('c2') as readonly [number, unknown]);
    await settle();
    expectPicture('c3');
  });

  // Answers that report success but lack a usable picture: no detail, a record with only a numeric
  // id, and text where a list is expected. The captcha area must still render, and no dialog
  // appears because the server refused nothing.
  it.each([
    ['no record', envelope(0)],
    ['a record without a picture', envelope(0, { result_detail: [{ captcha_id: 9 }] })],
    ['a detail that is text', envelope(0, { result_detail: 'x' })],
  ])('an answer with %s does not break the screen', async (_case, body) => {
    server.answer(CAPTCHA, [200, body]);
    await openForgotPass();
    expect(screen.getByTestId('forgotPass.captchaImage')).toBeOnTheScreen();
    expect(dialogs.shown()).toEqual([]);
  });
});

describe('ForgotPassScreen request', () => {
  it('an empty form shows the three messages and neither sends nor stores anything', async () => {
    await openForgotPass();
    await press('forgotPass.submit');
    await settle();
    for (const message of ['Vui lòng nhập tên', 'Vui lòng nhập số điện thoại', 'Vui lòng nhập mã captcha']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(server.sentTo(FORGOT)).toEqual([]);
    // Looks at the storage call itself, which also catches a write of an empty value that reading
    // the id back could not tell from no write.
    expect(stores.asyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('the captcha input shows the placeholder "Nhập lại mã trên"', async () => {
    await openForgotPass();
    expect(screen.getByPlaceholderText('Nhập lại mã trên')).toBeOnTheScreen();
  });

  it('a success stores the typed id, sends the typed values and opens the reset form for that id', async () => {
    await openForgotPass();
    server.answer(FORGOT, [200, envelope(0)]);
    await submitFilled();

    expect(server.sentTo(FORGOT).map((request) => request.params)).toEqual([
      { user_id: 'BenhNhan02', phone: '0987654321', code: 'k7p2q', captcha_id: 'c1' },
    ]);
    // Reads the store's content directly under its key, so the check does not depend on the
    // storage service's own reader.
    expect(stores.plainItems.get('user_id')).toBe('BenhNhan02');
    // The reset form is put on top and FORGOT_PASS stays below it, which is what lets the back
    // button return to the filled form.
    expect(stack()).toEqual([
      { name: 'LOGIN' },
      { name: 'FORGOT_PASS' },
      { name: 'CHANGE_PASSWORD', params: { change_type: 1, user_id: 'BenhNhan02' } },
    ]);
    // Limits the label search to the reset form, because the forgotten-password screen is still on
    // the stack and its texts could match too.
    const form = within(screen.getByTestId('resetPassword.form'));
    for (const label of ['Mật khẩu', 'Xác nhận mật khẩu', 'Mã OTP']) {
      expect(form.getByText(label)).toBeOnTheScreen();
    }
    expect(form.queryByText(' *')).toBeNull();
    expect(screen.queryByTestId('forgotPass.overlay')).toBeNull();
  });

  it('a refusal shows the server’s first error and keeps the typed values and the stored id', async () => {
    await openForgotPass();
    server.answer(FORGOT, [200, refusal(1, 'Tên đăng nhập hoặc số điện thoại không đúng')]);
    await submitFilled();

    expect(dialogs.shown()).toEqual([
      { title: NOTICE, content: 'Tên đăng nhập hoặc số điện thoại không đúng' },
    ]);
    expect(Object.keys(FILLED).map(valueOf)).toEqual(Object.values(FILLED));
    // The id is stored although the server refused, so storing it does not wait for a success. It
    // is the end of the road that empties it.
    expect(await storageService.getUser()).toBe('BenhNhan02');
    expect(stack().map((route) => route.name)).toEqual(['LOGIN', 'FORGOT_PASS']);
    expect(screen.queryByTestId('forgotPass.overlay')).toBeNull();
    // The used captcha is not replaced by itself: the patient refreshes it.
    expect(server.sentTo(CAPTCHA)).toHaveLength(1);
  });

  // A 500 status counts as a transport failure here: its body is not read for an error text, and
  // the patient sees the same message as without a network.
  it.each<[string, Reply]>([
    ['no network', 'network'],
    ['a time-out', 'timeout'],
    ['a server error status', [500, '']],
  ])(
    'a transport failure (%s) shows the connection message and keeps the typed values',
    async (_c, reply) => {
      await openForgotPass();
      server.answer(FORGOT, reply);
      await submitFilled();

      expect(dialogs.shown()).toEqual([CONNECTION_FAILED]);
      expect(Object.keys(FILLED).map(valueOf)).toEqual(Object.values(FILLED));
      expect(stack().map((route) => route.name)).toEqual(['LOGIN', 'FORGOT_PASS']);
      expect(screen.queryByTestId('forgotPass.overlay')).toBeNull();
    },
  );

  it('while the request runs the overlay shows, the button is disabled and a second press sends nothing', async () => {
    await openForgotPass();
    // Keeps the request open until the test resolves it, so the waiting state can be checked and a
    // second press tried.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(FORGOT, () => answer.promise);
    await submitFilled();

    expect(screen.getByTestId('forgotPass.overlay')).toBeOnTheScreen();
    expect(control('forgotPass.submit')).toBeDisabled();
    await press('forgotPass.submit');
    await settle();
    expect(server.sentTo(FORGOT)).toHaveLength(1);

    // Ends with a refusal because a success would open the reset form; this way the screen stays
    // in front and its button can be seen enabled again.
    answer.resolve([200, refusal(1, 'Mã xác nhận không đúng')]);
    await settle();
    expect(screen.queryByTestId('forgotPass.overlay')).toBeNull();
    expect(screen.getByTestId('forgotPass.submit')).toBeEnabled();
  });
});

describe('the stored user id when the road ends', () => {
  it('going back from the forgotten-password screen empties it', async () => {
    await openForgotPass();
    // The refusal only serves to get an id stored while the screen stays open, so that going back
    // has something to empty.
    server.answer(FORGOT, [200, refusal(1, 'Mã xác nhận không đúng')]);
    await submitFilled();
    expect(await storageService.getUser()).toBe('BenhNhan02');

    await press('forgotPass.header.back');
    await settle();
    expect(stack()).toEqual([{ name: 'LOGIN' }]);
    expect(await storageService.getUser()).toBe('');
  });

  it('back from the reset form shows the typed values again, and a new request stores the id again', async () => {
    await openForgotPass();
    server.answer(FORGOT, [200, envelope(0)]);
    await submitFilled();
    await press('changePassword.header.back');
    await settle();

    expect(stack().map((route) => route.name)).toEqual(['LOGIN', 'FORGOT_PASS']);
    expect(Object.keys(FILLED).map(valueOf)).toEqual(Object.values(FILLED));
    // Closing the reset form empties the id even though this screen is still open, while its typed
    // text survives. The form must therefore store the id again on the next submit and not rely on
    // the first time.
    expect(await storageService.getUser()).toBe('');
    await press('forgotPass.submit');
    await settle();
    expect(server.sentTo(FORGOT)).toHaveLength(2);
    expect(await storageService.getUser()).toBe('BenhNhan02');
  });

  // Walks the whole road in one test. Replies for both endpoints are queued at the start, and the
  // reset form is filled by hand since submitFilled knows only the first screen's fields.
  it('a new password ends the road: success message, then the sign-in screen with the id emptied', async () => {
    await openForgotPass();
    server.answer(FORGOT, [200, envelope(0)]);
    server.answer(RESET, [200, envelope(0)]);
    await submitFilled();
    type({
      'resetPassword.password': 'moi123',
      'resetPassword.confirm': 'moi123',
      'resetPassword.otp': '04817',
    });
    await press('resetPassword.submit');
    await settle();

    // The request hook sends the stored id, which is the one typed on the first screen.
    expect(server.sentTo(RESET).map((request) => request.params)).toEqual([
      { user_id: 'BenhNhan02', new_password: 'moi123', verify_code: '04817' },
    ]);
    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: 'Cập nhật mật khẩu thành công' }]);
    // Read before and after the dialog is confirmed: the id is gone as soon as the password is
    // accepted, and the return to LOGIN must not bring it back.
    expect(await storageService.getUser()).toBe('');
    await confirmLastDialog(dialogs);
    expect(stack()).toEqual([{ name: 'LOGIN' }]);
    expect(await storageService.getUser()).toBe('');
  });
});

describe('ForgotPassScreen keyboard', () => {
  it('listens for the keyboard while it is open and stops when it closes', async () => {
    const remove = jest.fn();
    // Every subscription made through the spy gets the same remove function, so one mock records
    // the clean-up whichever listener it comes from.
    const listen = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
    await openForgotPass();
    expect(listen.mock.calls.map(([event]) => event)).toContain('keyboardDidShow');
    // Unmounting inside act lets React run the effect clean-ups before the next line looks for the
    // call to remove.
    await act(async () => screen.unmount());
    expect(remove).toHaveBeenCalled();
  });
});
