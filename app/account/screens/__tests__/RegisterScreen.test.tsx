/*
 * Walks registration from the sign-in through the form to the code screen, against a stubbed
 * server and in-memory stores. The stored user_id runs through most tests: a stale one is present
 * at the start, it is emptied once a valid form is submitted, set to the new id on success, and
 * emptied again by going back or by activating. Timers are fake throughout, and server and stores
 * are renewed before each test, so replies must be scripted inside the test before the submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';

import { createServerStub, deferred, envelope, refusal } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import type { MemoryStores } from '../../../../jest/helpers/memoryStores';
import navigationService from '../../../core/navigation/navigationService';
import { confirmDialog, dialog, press, renderRoad, settle, stack, type } from './registerRoad';

const REGISTER_PATH = 'api/User/registVer2';

/**
 * Keyed by test ID, so the same object fills the fields and tells typed() which ones to read, in
 * this order. The capitals in 'BenhNhan03' make the lower-casing to 'benhnhan03' visible in the
 * assertions.
 */
const FORM = {
  'register.phone': '0901234567',
  'register.user_id': 'BenhNhan03',
  'register.password': 'abc123',
  'register.require_password': 'abc123',
};

const server = createServerStub();
let stores: MemoryStores;

/**
 * Reads through the variable at call time, because beforeEach replaces the stores object for each
 * test.
 */
const storedUser = () => stores.plainItems.get('user_id');
const typed = () => Object.keys(FORM).map((testID) => screen.getByTestId(testID).props.value as unknown);

/**
 * Leaves the form filled but not sent, so a test can still choose the moment of the submit.
 */
async function openAndFill() {
  renderRoad();
  await settle();
  type(FORM);
}

beforeEach(() => {
  jest.useFakeTimers();
  stores = emptyStores();
  server.reset();
  // Left by an earlier road (a forgotten password, say): registration must not send it.
  stores.plainItems.set('user_id', 'cu_benhnhan');
});

// The navigation service is a module-level object that outlives a test, so the navigator rendered
// here is detached before the next road is rendered.
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registration accepted', () => {
  it('sends the lower-cased id with the typed values, stores that id and opens OTP', async () => {
    server.answer(REGISTER_PATH, [200, envelope(0)]);
    await openAndFill();
    await press('register.submit');
    await settle();

    const sent = server.sentTo(REGISTER_PATH);
    expect(sent).toHaveLength(1);
    // The whole body is compared, so an extra field would fail as well. The repeated password
    // travels as confirm_password, and recommend_code is sent as an empty text although FORM fills
    // no such field.
    expect(sent[0].params).toEqual({
      user_id: 'benhnhan03',
      password: 'abc123',
      confirm_password: 'abc123',
      phone: '0901234567',
      recommend_code: '',
    });
    expect(storedUser()).toBe('benhnhan03');
    expect(stack()).toEqual(['LOGIN', 'REGISTER', 'OTP']);
  });

  // The server may send its code as the number 0 or the text '0'; a strict comparison with the
  // number alone would leave the user on the form.
  it('takes the code as text ("0") as success too', async () => {
    server.answer(REGISTER_PATH, [200, envelope('0')]);
    await openAndFill();
    await press('register.submit');
    await settle();
    expect(stack().at(-1)).toBe('OTP');
  });
});

describe('while the request runs', () => {
  it('has emptied the stored id, shows the overlay and takes no second submit', async () => {
    const answer = deferred<readonly [number, unknown]>();
    server.answer(REGISTER_PATH, () => answer.promise);
    await openAndFill();
    await press('register.submit');

    // The old id is already gone while the answer is pending, so it cannot survive a request that
    // later fails.
    expect(storedUser()).toBe('');
    expect(screen.getByTestId('register.overlay')).toBeTruthy();
    // The overlay hides the form from the user; the button under it is disabled as well.
    expect(screen.queryByTestId('register.submit')).toBeNull();
    // Default queries skip elements hidden from accessibility, so the covered button is only found
    // with this option.
    const submit = screen.getByTestId('register.submit', { includeHiddenElements: true });
    expect(submit).toBeDisabled();
    // A second of fake time passes before the next press, so the test covers more than a quick
    // double tap: the button must refuse for as long as the request runs.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => {
      fireEvent.press(submit);
    });
    expect(server.sentTo(REGISTER_PATH)).toHaveLength(1);

    await act(async () => answer.resolve([200, envelope(0)]));
    await settle();
    expect(stack().at(-1)).toBe('OTP');
  });
});

describe('registration not accepted', () => {
  // Code 8 comes here without an error text and still must not open OTP; an answer with status 200
  // is not enough to count as success.
  it.each([
    ['a refusal', [200, refusal(1, 'Tên đăng nhập đã tồn tại')] as const],
    ['a balance code (8), not a success', [200, envelope(8)] as const],
  ])('stays with what was typed after %s, the stored id empty', async (_case, reply) => {
    server.answer(REGISTER_PATH, reply);
    await openAndFill();
    await press('register.submit');
    await settle();

    expect(stack()).toEqual(['LOGIN', 'REGISTER']);
    // The id field reads 'benhnhan03' although 'BenhNhan03' was typed, so the lower-casing reaches
    // the form itself and not just the request.
    expect(typed()).toEqual(['0901234567', 'benhnhan03', 'abc123', 'abc123']);
    expect(screen.queryByTestId('register.overlay')).toBeNull();
    expect(storedUser()).toBe('');
  });

  it("shows the server's first error alone", async () => {
    server.answer(REGISTER_PATH, [200, refusal(1, 'Tên đăng nhập đã tồn tại')]);
    await openAndFill();
    await press('register.submit');
    await settle();
    expect(dialog()).toEqual({ title: 'Thông báo', content: 'Tên đăng nhập đã tồn tại' });
  });

  it.each([
    ['no network', 'network' as const],
    ['the time-out', 'timeout' as const],
    ['a server error status', [500, ''] as const],
    ['an answer that is no envelope', [200, 'Bad Gateway'] as const],
  ])('stays without a message after %s, and a new submit sends again', async (_case, reply) => {
    // The first submit gets the failure and the second the success, which shows that a failure
    // leaves the form usable.
    server.answer(REGISTER_PATH, reply, [200, envelope(0)]);
    await openAndFill();
    await press('register.submit');
    await settle();

    // None of these four answers carries an error text from the server, and the screen adds none
    // of its own.
    expect(dialog()).toBeNull();
    expect(screen.queryByTestId('register.overlay')).toBeNull();
    expect(stack()).toEqual(['LOGIN', 'REGISTER']);
    expect(typed()).toEqual(['0901234567', 'benhnhan03', 'abc123', 'abc123']);

    await press('register.submit');
    await settle();
    expect(server.sentTo(REGISTER_PATH)).toHaveLength(2);
    expect(stack().at(-1)).toBe('OTP');
  });

  // The phone number breaks a rule, so validation stops the submit first. The stored id is
  // therefore still 'cu_benhnhan': emptying it belongs to sending, not to pressing the button.
  it('sends nothing and keeps the stored id while a rule fails', async () => {
    renderRoad();
    await settle();
    type({ ...FORM, 'register.phone': '+8490123456' });
    await press('register.submit');
    await settle();
    expect(screen.getByTestId('register.phone.error')).toHaveTextContent('Số điện thoại không hợp lệ');
    expect(server.sent).toHaveLength(0);
    expect(storedUser()).toBe('cu_benhnhan');
  });
});

describe('the road through the code screen', () => {
  // One scripted reply serves both submits. Going back must empty the id that success had stored,
  // yet keep the form values, so the second request carries 'benhnhan03' from the form.
  it('going back from OTP empties the stored id, shows the form again, and a new submit registers again', async () => {
    server.answer(REGISTER_PATH, [200, envelope(0)]);
    await openAndFill();
    await press('register.submit');
    await settle();
    expect(storedUser()).toBe('benhnhan03');

    await press('otp.header.back');
    await settle();
    expect(stack()).toEqual(['LOGIN', 'REGISTER']);
    expect(storedUser()).toBe('');
    expect(typed()).toEqual(['0901234567', 'benhnhan03', 'abc123', 'abc123']);

    await press('register.submit');
    await settle();
    expect(server.sentTo(REGISTER_PATH)).toHaveLength(2);
    expect(server.sentTo(REGISTER_PATH)[1].params.user_id).toBe('benhnhan03');
    expect(stack()).toEqual(['LOGIN', 'REGISTER', 'OTP']);
  });
});

describe('the whole road', () => {
  it('registers, activates with the code under the new id and ends on the sign-in with no id stored', async () => {
    server.answer(REGISTER_PATH, [200, envelope(0)]);
    server.answer('api/User/activeUser', [200, envelope('0')]);
    await openAndFill();
    await press('register.submit');
    await settle();

    // The code starts with a zero and must reach the server as '04817', so it has to stay a text
    // all the way.
    fireEvent.changeText(screen.getByTestId('otp.code'), '04817');
    await press('otp.submit');
    await settle();
    expect(server.sentTo('api/User/activeUser')[0].params).toEqual({
      verify_code: '04817',
      user_id: 'benhnhan03',
    });
    expect(dialog()).toEqual({ title: 'Thông báo', content: 'Đăng ký thành công' });

    await confirmDialog();
    // The sign-in takes the place of OTP on top of the stack; the road does not pop back to the
    // first LOGIN.
    expect(stack()).toEqual(['LOGIN', 'REGISTER', 'LOGIN']);
    expect(storedUser()).toBe('');
  });
});

describe('frame', () => {
  it('is titled "Đăng ký" and its back button returns to the sign-in', async () => {
    renderRoad();
    await settle();
    expect(screen.getByTestId('register.header.title')).toHaveTextContent('Đăng ký');
    await press('register.header.back');
    await settle();
    expect(stack()).toEqual(['LOGIN']);
  });

  // The keyboard is imitated by emitting its event, and the spy sits on the prototype so it
  // catches whichever ScrollView the screen renders. Two events give two scrolls; a third one
  // after leaving must keep the count at two, which proves the listener was removed.
  it('scrolls to the end each time the keyboard shows, and stops listening when it closes', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const keyboardShows = () =>
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
      });
    renderRoad();
    await settle();
    expect(scrollToEnd).not.toHaveBeenCalled();

    keyboardShows();
    keyboardShows();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);

    await press('register.header.back');
    await settle();
    keyboardShows();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });
});
