/*
 * Drives the code entry screen on a rendered navigation stack and checks four things: the requests
 * it sends, the dialog it shows, the routes on the stack and the stored user id. Replies are
 * scripted per path before the press that triggers the request, and settle() lets pending work
 * finish before the expectations. The setup before each test renews the stores and the clock, so
 * neither the stored id nor a timer carries over from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createServerStub, deferred, envelope, refusal } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import type { MemoryStores } from '../../../../jest/helpers/memoryStores';
import navigationService from '../../../core/navigation/navigationService';
import { confirmDialog, dialog, press, renderRoad, settle, stack } from './registerRoad';

const ACTIVATE_PATH = 'api/User/activeUser';
const ASK_FOR_CODE = { title: 'Thông báo', content: 'Vui lòng nhập mã OTP' };

const server = createServerStub();
let stores: MemoryStores;

/**
 * A function rather than a value, because beforeEach replaces the stores object and a test needs
 * the id as it is at that moment.
 */
const storedUser = () => stores.plainItems.get('user_id');
/**
 * Hands over the whole text of the field, not one key, so deleting a digit is written as entering
 * a shorter string.
 */
const enter = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code'), code);
/**
 * getByTestId throws on a missing element, so calling this also proves that boxes 0 to 4 exist.
 */
const boxes = () => [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`otp.code.box.${index}`));

/** The code screen on top of the registration, as a successful registration leaves it. */
async function openCodeScreen() {
  renderRoad(['LOGIN', 'REGISTER', 'OTP']);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  stores = emptyStores();
  server.reset();
  // Must follow emptyStores(), since the id has to land in the new store object.
  stores.plainItems.set('user_id', 'benhnhan03');
});

afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('layout', () => {
  it('shows the title, the message and five empty boxes', async () => {
    await openCodeScreen();
    expect(screen.getByTestId('otp.header.title')).toHaveTextContent('OTP');
    expect(screen.getByText('Vui lòng nhập OTP đã được gửi tới số điện thoại của bạn')).toBeTruthy();
    expect(screen.getByTestId('otp.code').props.keyboardType).toBe('number-pad');
    // Without exact, the empty string would match as a part of any text and a filled box would
    // pass.
    boxes().forEach((box) => expect(box).toHaveTextContent('', { exact: true }));
    expect(screen.queryByTestId('otp.code.box.5')).toBeNull();
  });
});

describe('asking for the code', () => {
  // The second column lists the successive texts of the field. The last two rows reach five digits
  // and then fall below, so a code that was once complete must not be remembered.
  it.each([
    ['before any digit was typed', [] as string[]],
    ['with four digits', ['1234']],
    ['after five digits and one deleted', ['12345', '1234']],
    ['after five digits all deleted', ['12345', '']],
  ])('"Xác nhận" %s asks for the code and sends nothing', async (_case, entries) => {
    await openCodeScreen();
    entries.forEach(enter);
    await press('otp.submit');
    await settle();
    expect(dialog()).toEqual(ASK_FOR_CODE);
    expect(server.sent).toHaveLength(0);
  });

  it('sends the code shown once the deleted digit is typed again', async () => {
    server.answer(ACTIVATE_PATH, [200, refusal(1, 'Mã OTP không đúng hoặc đã hết hạn')]);
    await openCodeScreen();
    enter('12345');
    enter('1234');
    enter('12349');
    await press('otp.submit');
    await settle();
    // Comparing the whole list also proves that a single request went out, with neither 12345 nor
    // 1234 before it.
    expect(server.sentTo(ACTIVATE_PATH).map((request) => request.params.verify_code)).toEqual(['12349']);
  });
});

describe('activation', () => {
  it('sends the five digits with the stored id of the new account', async () => {
    server.answer(ACTIVATE_PATH, [200, envelope(0)]);
    await openCodeScreen();
    // The leading zero shows that the code travels as text; as a number it would arrive as 4817.
    enter('04817');
    await press('otp.submit');
    await settle();
    const sent = server.sentTo(ACTIVATE_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toEqual({ verify_code: '04817', user_id: 'benhnhan03' });
  });

  it('confirms with "Đăng ký thành công", whose confirm opens the sign-in in place of the code screen', async () => {
    server.answer(ACTIVATE_PATH, [200, envelope(0)]);
    await openCodeScreen();
    enter('04817');
    await press('otp.submit');
    await settle();

    expect(dialog()).toEqual({ title: 'Thông báo', content: 'Đăng ký thành công' });
    // The stack is unchanged while the dialog is open: navigation waits for its confirm.
    expect(stack()).toEqual(['LOGIN', 'REGISTER', 'OTP']);
    expect(screen.queryByTestId('otp.overlay')).toBeNull();

    await confirmDialog();
    expect(stack()).toEqual(['LOGIN', 'REGISTER', 'LOGIN']);
    expect(storedUser()).toBe('');
  });

  it('shows the overlay while the request runs and takes no second confirm', async () => {
    // The answer is held back so that the running state can be examined before it is resolved
    // further down.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(ACTIVATE_PATH, () => answer.promise);
    await openCodeScreen();
    enter('04817');
    await press('otp.submit');

    expect(screen.getByTestId('otp.overlay')).toBeTruthy();
    // Hidden elements are included so that the lookup works even if the overlay hides the button
    // from ordinary queries.
    const submit = screen.getByTestId('otp.submit', { includeHiddenElements: true });
    expect(submit).toBeDisabled();
    // A second passes with the request still pending, so a block that merely expired within that
    // time would let the next press through.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => {
      fireEvent.press(submit);
    });
    expect(server.sentTo(ACTIVATE_PATH)).toHaveLength(1);

    await act(async () => answer.resolve([200, envelope(0)]));
    await settle();
    expect(screen.queryByTestId('otp.overlay')).toBeNull();
    expect(dialog()).toEqual({ title: 'Thông báo', content: 'Đăng ký thành công' });
  });
});

describe('activation not done', () => {
  it("shows the server's first error, keeps the digits, and a corrected code is sent", async () => {
    server.answer(ACTIVATE_PATH, [200, refusal(1, 'Mã OTP không đúng hoặc đã hết hạn')], [200, envelope(0)]);
    await openCodeScreen();
    enter('11111');
    await press('otp.submit');
    await settle();

    expect(dialog()).toEqual({ title: 'Thông báo', content: 'Mã OTP không đúng hoặc đã hết hạn' });
    await confirmDialog();
    expect(stack()).toEqual(['LOGIN', 'REGISTER', 'OTP']);
    expect(screen.getByTestId('otp.code').props.value).toBe('11111');
    // The id has to survive a refusal, because the corrected code is sent for the same account.
    expect(storedUser()).toBe('benhnhan03');

    enter('1111');
    enter('11112');
    await press('otp.submit');
    await settle();
    expect(server.sentTo(ACTIVATE_PATH).map((request) => request.params.verify_code)).toEqual([
      '11111',
      '11112',
    ]);
    expect(dialog()).toEqual({ title: 'Thông báo', content: 'Đăng ký thành công' });
  });

  it.each([
    ['no network', 'network' as const],
    ['the time-out', 'timeout' as const],
    ['a server error status', [502, ''] as const],
  ])('stays without a message after %s, and the same code can be sent again', async (_case, reply) => {
    // The failure is used up by the first press and the success by the second, which resends 04817
    // without typing it again.
    server.answer(ACTIVATE_PATH, reply, [200, envelope(0)]);
    await openCodeScreen();
    enter('04817');
    await press('otp.submit');
    await settle();

    expect(dialog()).toBeNull();
    expect(screen.queryByTestId('otp.overlay')).toBeNull();
    expect(stack()).toEqual(['LOGIN', 'REGISTER', 'OTP']);
    expect(screen.getByTestId('otp.code').props.value).toBe('04817');

    await press('otp.submit');
    await settle();
    expect(server.sentTo(ACTIVATE_PATH)).toHaveLength(2);
    expect(dialog()).toEqual({ title: 'Thông báo', content: 'Đăng ký thành công' });
  });
});

describe('leaving', () => {
  it('the back button returns to the registration and empties the stored id', async () => {
    await openCodeScreen();
    await press('otp.header.back');
    await settle();
    expect(stack()).toEqual(['LOGIN', 'REGISTER']);
    // Leaving by the back button empties the id just as a successful activation does; the expected
    // value is an empty string, not a missing entry.
    expect(storedUser()).toBe('');
  });
});
