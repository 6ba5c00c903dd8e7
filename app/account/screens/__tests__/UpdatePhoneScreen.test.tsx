/*
 * Drives the phone-change screen from outside: text is typed and buttons are pressed by test ID, a
 * stubbed server replies, and the tests read the screen, the sent requests, the dialogs and the
 * route stack. The screen has two steps behind one submit button. The first sends the number, and
 * success opens the code field; the second sends the code, and success leads back to the profile
 * form once the dialog is confirmed. Replies have to be queued on the shared server before the
 * press that needs them, and the helpers are followed by a settle so that pending work finishes
 * before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  createServerStub,
  deferred,
  envelope,
  refusal,
  watchDialogs,
} from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';
import { WARNING_UPDATE_PHONE } from '../../../core/constants';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import { confirmLastDialog, control, press, renderAccount, settle, stack } from './accountRoad';

const REQUEST = 'api/user/update-phone-number-info';
const ACTIVATE = 'api/User/activeUpdatePhoneNumberInfo';
const SEARCH = 'api/User/search';
const NOTICE = 'Thông báo';

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

/**
 * Mounts the screen on top of the profile form rather than alone, because the last test checks
 * that a confirmed change lands on UPDATE_USER.
 */
async function open() {
  renderAccount([{ name: 'MAIN' }, { name: 'UPDATE_USER' }, { name: 'UPDATE_PHONE' }]);
  await settle();
}

const typeInto = (testID: string, text: string) => fireEvent.changeText(control(testID), text);
/**
 * Reads the raw children of the message element, so it expects a single string there. It throws
 * when the field shows no message, since getByTestId fails on a missing element.
 */
const errorOf = (testID: string) => screen.getByTestId(`${testID}.error`).props.children as string;
const caption = () => screen.getByTestId('updatePhone.submit');

/** Types a valid number and reaches the code step. */
async function reachCodeStep(phone = '0933333333') {
  // The reply is queued before the press, so the request finds its answer as soon as it is sent.
  server.answer(REQUEST, [200, envelope(0)]);
  typeInto('updatePhone.phone', phone);
  await press('updatePhone.submit');
  await settle();
  // Checked here so that a failure in the first step is reported at this point, not as a confusing
  // error in a code-step test.
  expect(screen.getByTestId('updatePhone.code')).toBeOnTheScreen();
}

beforeEach(async () => {
  jest.useFakeTimers();
  emptyStores();
  // Clearing comes before the three set calls, so that each test starts from the same session. The
  // token and user set below come back in the requests as security_token and user_id.
  await storageService.resetForLogout();
  server.reset();
  dialogs = watchDialogs();
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  await storageService.setPass('123456');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('UpdatePhoneScreen request step', () => {
  it('opens empty on the request step with its title, fields and notice', async () => {
    await open();
    expect(screen.getByTestId('updatePhone.root')).toBeOnTheScreen();
    expect(screen.getByText('Thay đổi số điện thoại')).toBeOnTheScreen();
    // The title carries the required mark.
    expect(screen.getByText(/^Số điện thoại mới \*$/)).toBeOnTheScreen();
    expect(control('updatePhone.phone').props).toMatchObject({
      value: '',
      placeholder: 'Nhập số điện thoại',
      keyboardType: 'number-pad',
      maxLength: 10,
    });
    expect(screen.queryByTestId('updatePhone.code')).toBeNull();
    expect(caption()).toHaveTextContent('Lấy mã xác nhận');
    expect(screen.getByTestId('updatePhone.notice')).toHaveTextContent(WARNING_UPDATE_PHONE);
  });

  // Blanks count as empty and get the empty-field message, while a number with too few digits gets
  // the invalid one. With 10 digits accepted, '091234567' is one digit short.
  it.each<[string, string, string]>([
    ['an empty field', '', 'Số điện thoại mới đang để trống'],
    ['blanks only', '   ', 'Số điện thoại mới đang để trống'],
    ['9 digits', '091234567', 'Số điện thoại không hợp lệ'],
    ['a single digit', '0', 'Số điện thoại không hợp lệ'],
  ])('%s shows its message and sends nothing', async (_case, phone, message) => {
    await open();
    typeInto('updatePhone.phone', phone);
    await press('updatePhone.submit');
    await settle();
    expect(errorOf('updatePhone.phone')).toBe(message);
    // The list of all requests is compared, not just those to REQUEST, so this also proves that
    // opening the stack sends nothing.
    expect(server.sent).toEqual([]);
    expect(screen.queryByTestId('updatePhone.code')).toBeNull();
  });

  it('an emptied field shows the empty-field message once left', async () => {
    await open();
    const field = control('updatePhone.phone');
    fireEvent(field, 'focus');
    // Text is typed and then removed so that the field really changes before it is left. No submit
    // press is involved: the blur alone has to bring up the message.
    typeInto('updatePhone.phone', '09');
    typeInto('updatePhone.phone', '');
    fireEvent(field, 'blur');
    expect(errorOf('updatePhone.phone')).toBe('Số điện thoại mới đang để trống');
  });

  it('10 digits send the request; on success the number locks and the code field shows under it', async () => {
    await open();
    await reachCodeStep('0933333333');

    // Comparing the mapped list checks the count as well as the content: exactly one request,
    // carrying the number and the session values.
    expect(server.sentTo(REQUEST).map((request) => request.params)).toEqual([
      { phone: '0933333333', security_token: 'tok-1', user_id: 'benhnhan01' },
    ]);
    expect(control('updatePhone.phone').props).toMatchObject({ value: '0933333333', editable: false });
    expect(control('updatePhone.code').props).toMatchObject({
      value: '',
      placeholder: 'Nhập mã xác nhận',
      keyboardType: 'number-pad',
      maxLength: 11,
    });
    expect(screen.getByText(/^Mã xác nhận \*$/)).toBeOnTheScreen();
    expect(caption()).toHaveTextContent('Xác nhận');
    expect(screen.queryByTestId('updatePhone.overlay')).toBeNull();
    expect(dialogs.shown()).toEqual([]);
  });

  // The last column is the full list of expected dialogs. A refusal shows the server's own text,
  // whereas a transport failure or a time-out shows no dialog on this screen.
  it.each<[string, Reply, { title: string; content: string }[]]>([
    [
      'a refusal',
      [200, refusal(1, 'Số điện thoại đã được sử dụng cho tài khoản khác')],
      [{ title: NOTICE, content: 'Số điện thoại đã được sử dụng cho tài khoản khác' }],
    ],
    ['a transport failure', 'network', []],
    ['a time-out', 'timeout', []],
  ])('%s keeps the request step with the typed number', async (_case, reply, shown) => {
    await open();
    server.answer(REQUEST, reply);
    typeInto('updatePhone.phone', '0933333333');
    await press('updatePhone.submit');
    await settle();

    expect(dialogs.shown()).toEqual(shown);
    expect(screen.queryByTestId('updatePhone.code')).toBeNull();
    expect(control('updatePhone.phone').props).toMatchObject({ value: '0933333333', editable: true });
    expect(caption()).toHaveTextContent('Lấy mã xác nhận');
    expect(screen.queryByTestId('updatePhone.overlay')).toBeNull();
  });

  it('while the request runs the overlay covers the body and a second press sends nothing', async () => {
    await open();
    // The deferred reply holds the request open until resolve is called, which gives the test time
    // to look at the screen in the waiting state.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(REQUEST, () => answer.promise);
    typeInto('updatePhone.phone', '0933333333');
    await press('updatePhone.submit');
    await settle();

    expect(screen.getByTestId('updatePhone.overlay')).toBeOnTheScreen();
    await press('updatePhone.submit');
    await settle();
    expect(server.sentTo(REQUEST)).toHaveLength(1);

    answer.resolve([200, envelope(0)]);
    await settle();
    expect(screen.queryByTestId('updatePhone.overlay')).toBeNull();
    expect(screen.getByTestId('updatePhone.code')).toBeOnTheScreen();
  });
});

describe('UpdatePhoneScreen code step', () => {
  it('an empty code shows its message and sends nothing', async () => {
    await open();
    await reachCodeStep();
    await press('updatePhone.submit');
    await settle();
    expect(errorOf('updatePhone.code')).toBe('Mã xác nhận đang để trống');
    expect(server.sentTo(ACTIVATE)).toEqual([]);
  });

  it.each<[string, Reply, { title: string; content: string }[]]>([
    [
      'a refused code',
      [200, refusal(1, 'Mã xác nhận không đúng hoặc đã hết hạn')],
      [{ title: NOTICE, content: 'Mã xác nhận không đúng hoặc đã hết hạn' }],
    ],
    ['a transport failure', 'network', []],
  ])('%s leaves the code step open with the code kept', async (_case, reply, shown) => {
    await open();
    await reachCodeStep();
    server.answer(ACTIVATE, reply);
    typeInto('updatePhone.code', '12345');
    await press('updatePhone.submit');
    await settle();

    // The code is compared as text, and the one-element list shows that a failed attempt is not
    // repeated by itself.
    expect(server.sentTo(ACTIVATE).map((request) => request.params.verify_code)).toEqual(['12345']);
    expect(dialogs.shown()).toEqual(shown);
    expect(control('updatePhone.code').props.value).toBe('12345');
    expect(caption()).toHaveTextContent('Xác nhận');
    expect(stack().at(-1)?.name).toBe('UPDATE_PHONE');
    expect(screen.queryByTestId('updatePhone.overlay')).toBeNull();
  });

  it('a corrected code after a refusal is sent as typed, without the number', async () => {
    await open();
    await reachCodeStep();
    // The two replies are used in order: the first press is refused, the second accepted.
    server.answer(ACTIVATE, [200, refusal(1, 'Mã xác nhận không đúng hoặc đã hết hạn')], [200, envelope(0)]);
    typeInto('updatePhone.code', '11111');
    await press('updatePhone.submit');
    await settle();
    // The leading blank and the leading zero both have to survive. Trimming would send '04817',
    // and turning the code into a number would send 4817.
    typeInto('updatePhone.code', ' 04817');
    await press('updatePhone.submit');
    await settle();

    expect(server.sentTo(ACTIVATE).map((request) => request.params)).toEqual([
      { verify_code: '11111', security_token: 'tok-1', user_id: 'benhnhan01' },
      { verify_code: ' 04817', security_token: 'tok-1', user_id: 'benhnhan01' },
    ]);
    expect(dialogs.shown().at(-1)).toEqual({ title: NOTICE, content: 'Cập nhật số điện thoại thành công' });
  });

  it('a confirmed change returns to the profile form, which shows the new number once reloaded', async () => {
    await open();
    await reachCodeStep('0933333333');
    server.answer(ACTIVATE, [200, envelope(0)]);
    // The reload starts when the dialog is confirmed, so its reply has to be ready before that.
    server.answer(SEARCH, [
      200,
      envelope(0, { result_detail: [{ user_id: 'benhnhan01', phone: '0933333333' }] }),
    ]);
    typeInto('updatePhone.code', '04817');
    await press('updatePhone.submit');
    await settle();

    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: 'Cập nhật số điện thoại thành công' }]);
    // Success alone neither leaves the screen nor reloads the user; both wait for the dialog.
    // Without these checks, a screen that went back too early would still pass the ones below.
    expect(stack().at(-1)?.name).toBe('UPDATE_PHONE');
    expect(server.sentTo(SEARCH)).toEqual([]);

    await confirmLastDialog(dialogs);
    // Confirming removes just the top route, and the form underneath then makes one search request
    // to get the new number.
    expect(stack().map((route) => route.name)).toEqual(['MAIN', 'UPDATE_USER']);
    expect(server.sentTo(SEARCH)).toHaveLength(1);
    expect(screen.getByTestId('profile.phone')).toHaveTextContent('0933333333');
  });
});
