/*
 * Tests the transfer form from the outside: texts go in through the inputs, and the shown value,
 * the message and the onLogin mock are read back. The amount gets the most attention, because what
 * is typed, what is shown and what is submitted are three different texts. The remaining groups
 * cover the account and password rules, when messages appear, and what a submit gives. As submit
 * depends on advancing the clock, each test runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TransferForm } from '../TransferForm';
import type { TransferValues } from '../TransferForm';

/**
 * The account's test ID differs from its value name send_id, so look IDs up here rather than
 * building them from the name.
 */
const FIELD = { send_id: 'transfers.account', amount: 'transfers.amount', password: 'transfers.password' };
/**
 * The amount is plain digits without grouping, the form in which a submit hands it on.
 */
const VALID: TransferValues = { send_id: 'benhnhan02', amount: '50000', password: '123456' };

const TOO_SMALL = 'Số tiền quá nhỏ';
const AMOUNT_MISSING = 'Vui lòng nhập số tiền chuyển';
const PASSWORD_INVALID = 'Mật khẩu không hợp lệ';
/**
 * 25 digits are more than a JavaScript number can hold exactly, so showing them all correctly
 * needs grouping done on the text and not on a converted number.
 */
const HUGE = '9'.repeat(25);

/**
 * Leaving the argument out passes undefined, which makes the form use its own default of false.
 */
function renderForm(disabled?: boolean) {
  const onLogin = jest.fn();
  render(<TransferForm onLogin={onLogin} disabled={disabled} />);
  return onLogin;
}

function type(values: Partial<TransferValues>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(FIELD[field as keyof TransferValues]), text);
  }
}

/**
 * The resolver answers asynchronously, so the blur is wrapped in an async act and the message is
 * ready once it resolves.
 */
const leave = (field: keyof TransferValues) =>
  act(async () => {
    fireEvent(screen.getByTestId(FIELD[field]), 'blur');
  });

const messageOf = (field: keyof TransferValues): unknown =>
  screen.queryByTestId(`${FIELD[field]}.error`)?.props.children ?? null;

/**
 * Reads the text in the input, commas included, which isn't the value the form stores.
 */
const shownAmount = (): unknown => screen.getByTestId(FIELD.amount).props.value;

// The button drops a press that follows another within 300 ms.
async function submit() {
  // Moves the clock beyond the button's 300 ms window before pressing, so the press counts
  // whatever came before it.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('transfers.submit'));
  });
}

/** Types valid values with one field changed, leaves that field and reads its message. */
async function messageFor(field: keyof TransferValues, text: string) {
  renderForm();
  // The computed key comes last and replaces the valid value of the tested field.
  type({ ...VALID, [field]: text });
  await leave(field);
  return messageOf(field);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('transfer form: the amount', () => {
  // Each row gives the typed text, the text shown and the message. Characters other than digits
  // are dropped, so "1000.5" becomes 10005 and shows as "10,005". Leading zeros go too: "0999" is
  // 999, below the minimum of 1000 although it is four characters long. Zeros alone show nothing
  // and count as a missing amount.
  it.each([
    ['empty', '', '', AMOUNT_MISSING],
    ['zero', '0', '', AMOUNT_MISSING],
    ['zeros', '000', '', AMOUNT_MISSING],
    ['letters', 'abcd', '', AMOUNT_MISSING],
    ['a stray letter after digits', '5000a', '5,000', null],
    ['a stray point inside', '1000.5', '10,005', null],
    ['a stray point after a small amount', '999.', '999', TOO_SMALL],
    ['999', '999', '999', TOO_SMALL],
    ['999 behind a zero, four characters', '0999', '999', TOO_SMALL],
    ['100 with a misplaced comma, four characters', '1,00', '100', TOO_SMALL],
    ['1000', '1000', '1,000', null],
    ['1000 as the field groups it', '1,000', '1,000', null],
    ['a pasted number with blanks', ' 50 000 ', '50,000', null],
    ['a very large number', HUGE, '9,999,999,999,999,999,999,999,999', null],
  ])('%s: %p is shown as %p with the message %p', async (_case, text, shown, message) => {
    expect(await messageFor('amount', text)).toBe(message);
    expect(shownAmount()).toBe(shown);
  });

  it('regroups the digits as they are typed', () => {
    renderForm();
    type({ amount: '1000' });
    expect(shownAmount()).toBe('1,000');
    // The next key lands after the shown text, commas included.
    type({ amount: '1,0005' });
    // The commas are removed before grouping anew: "1,0005" holds the digits 10005, which gives
    // "10,005".
    expect(shownAmount()).toBe('10,005');
  });

  // The commas aren't kept from the input but made afresh, so a typed trailing comma disappears
  // just as a point does.
  it('drops a stray key and keeps the digits typed before it', () => {
    renderForm();
    type({ amount: '12345' });
    expect(shownAmount()).toBe('12,345');
    type({ amount: '12,345.' });
    expect(shownAmount()).toBe('12,345');
    type({ amount: '12,345,' });
    expect(shownAmount()).toBe('12,345');
  });

  it('offers the number pad', () => {
    renderForm();
    expect(screen.getByTestId(FIELD.amount).props.keyboardType).toBe('number-pad');
  });
});

describe('transfer form: account and password rules', () => {
  // The account rule counts characters as typed: "abc " with its blank has four and passes, while
  // "abc" has three and fails.
  it.each([
    ['empty', '', 'Vui lòng nhập tên tài khoản'],
    ['one character', 'b', 'Tên đăng nhập quá ngắn'],
    ['three characters', 'abc', 'Tên đăng nhập quá ngắn'],
    ['three characters and a blank, untrimmed', 'abc ', null],
    ['four characters', 'abcd', null],
  ])('account %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('send_id', text)).toBe(message);
  });

  // Both sides of each limit are tried: 5 and 26 characters fail, 6 and 25 pass.
  it.each([
    ['empty', '', 'Vui lòng nhập mật khẩu'],
    ['five characters', '12345', PASSWORD_INVALID],
    ['26 characters', 'p'.repeat(26), PASSWORD_INVALID],
    ['six characters', '123456', null],
    ['25 characters', 'p'.repeat(25), null],
  ])('password %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('password', text)).toBe(message);
  });

  it('turns automatic capitals off for the account', () => {
    renderForm();
    expect(screen.getByTestId(FIELD.send_id).props.autoCapitalize).toBe('none');
  });

  it('hides the password until its picture is pressed, and hides it again', async () => {
    renderForm();
    const hidden = () => screen.getByTestId(FIELD.password).props.secureTextEntry;
    expect(hidden()).toBe(true);
    // The press only toggles the input's secureTextEntry; the typed password isn't involved.
    await act(async () => fireEvent.press(screen.getByTestId('transfers.password.right')));
    expect(hidden()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('transfers.password.right')));
    expect(hidden()).toBe(true);
  });
});

describe('transfer form: when messages show and what a submit gives', () => {
  it('shows no message before a field is left, and every message after a submit', async () => {
    const onLogin = renderForm();
    type({ send_id: 'ab' });
    // The text "ab" already breaks the length rule, but the field was neither left nor submitted,
    // so its message stays hidden.
    expect(messageOf('send_id')).toBeNull();
    await submit();
    expect([messageOf('send_id'), messageOf('amount'), messageOf('password')]).toEqual([
      'Tên đăng nhập quá ngắn',
      AMOUNT_MISSING,
      'Vui lòng nhập mật khẩu',
    ]);
    expect(onLogin).not.toHaveBeenCalled();
  });

  // Typed with a comma to show that the grouping doesn't reach the callback: "1,000" is submitted
  // as "1000".
  it('gives the values as typed, the amount as its digits, once every rule passes', async () => {
    const onLogin = renderForm();
    type({ ...VALID, amount: '1,000' });
    await submit();
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onLogin.mock.calls[0][0]).toEqual({ ...VALID, amount: '1000' });
  });

  it('a disabled form gives nothing', async () => {
    const onLogin = renderForm(true);
    // All values are valid, so the disabled button is the only thing that can stop the call.
    type(VALID);
    await submit();
    expect(onLogin).not.toHaveBeenCalled();
  });
});
