/*
 * Tests the registration form through its rendered inputs, using only test IDs, visible texts and
 * the onRegister mock. A typical case renders the form, types values, leaves a field or presses
 * submit, and then reads the message shown under the field. Fake timers run throughout, because
 * the submit helper has to move the clock past the button's press delay. The groups cover the
 * rules of each field, the moment messages appear, what a submit hands on, and how the inputs are
 * set up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegisterForm } from '../RegisterForm';

const NAME_INVALID = 'Tên đăng nhập không hợp lệ';
const PHONE_INVALID = 'Số điện thoại không hợp lệ';
const PASSWORD_INVALID = 'Mật khẩu không hợp lệ';
const MISMATCH = 'Mật khẩu chưa trùng khớp';

/**
 * Maps form value names to test IDs. Each ID is also a base: ".error" is added for the message and
 * ".right" for the eye button.
 */
const FIELDS = {
  phone: 'register.phone',
  user_id: 'register.user_id',
  password: 'register.password',
  require_password: 'register.require_password',
} as const;

type Field = keyof typeof FIELDS;
type Values = Partial<Record<Field, string>>;

/**
 * Passes every rule, so a case that changes one field gets its message from that change alone.
 */
const VALID = {
  phone: '0901234567',
  user_id: 'benhnhan03',
  password: 'abc123',
  require_password: 'abc123',
} as const;

/**
 * Returns the mock that stands for the submit callback; cases that only read messages ignore it.
 */
function renderForm() {
  const onRegister = jest.fn();
  render(<RegisterForm onRegister={onRegister} />);
  return onRegister;
}

/**
 * Touches only the fields given, in the order of the object's keys, and leaves the others at their
 * present value. It fires no blur, so typing alone doesn't count as leaving a field.
 */
function type(values: Values) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(FIELDS[field as Field]), text);
  }
}

/**
 * Validation finishes asynchronously; the async act waits for it, so the message can be read
 * straight after.
 */
const leave = (field: Field) => act(async () => fireEvent(screen.getByTestId(FIELDS[field]), 'blur'));

/**
 * Gives null when no message element is rendered, so "no message" can be compared directly with
 * the null in the tables.
 */
const messageOf = (field: Field): unknown =>
  screen.queryByTestId(`${FIELDS[field]}.error`)?.props.children ?? null;

// The button drops a press that follows another within 300 ms.
async function submit() {
  // One second is well beyond the 300 ms window, so a second submit in the same test isn't
  // dropped.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // A separate async act lets the validation started by the press, and the callback after it,
  // finish before the helper returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('register.submit'));
  });
}

/** Types valid values with one field changed, leaves that field and reads its message. */
async function messageFor(field: Field, text: string, others: Values = {}) {
  renderForm();
  // Later spreads win: the tested text overrides both VALID and the other values.
  type({ ...VALID, ...others, [field]: text });
  await leave(field);
  return messageOf(field);
}

// The timers must be faked before the form is rendered, as submit advances them by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('registration rules', () => {
  // The rows fix the order of the checks as well as the limits: "abc" is too short, but "a b",
  // just as short, gets the pattern's message. Lengths 4 and 45 pass while 3 and 46 fail. Digits
  // may lead, as in "12ab", but "1234" without a letter is refused.
  it.each([
    ['empty', '', 'Vui lòng nhập tên'],
    ['three letters', 'abc', 'Tên đăng nhập quá ngắn'],
    ['46 letters', 'a'.repeat(46), 'Tên đăng nhập quá dài'],
    ['digits only', '1234', NAME_INVALID],
    ['a leading underscore', '_benhnhan', NAME_INVALID],
    ['a blank inside', 'benh nhan', NAME_INVALID],
    ['a trailing blank, untrimmed', 'benhnhan ', NAME_INVALID],
    ['a diacritic before the first Latin letter', 'đbenhnhan', NAME_INVALID],
    ['short and with a blank: the pattern comes first', 'a b', NAME_INVALID],
    ['four letters', 'abcd', null],
    ['45 letters', 'a'.repeat(45), null],
    ['letters and digits then an underscore', 'benhnhan03_', null],
    ['digits before letters', '12ab', null],
  ])('user id %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('user_id', text)).toBe(message);
  });

  // Ten and eleven digits pass. The eleven-digit text reaches the rule because
  // fireEvent.changeText isn't held back by the input's maxLength.
  it.each([
    ['empty', '', 'Vui lòng nhập số điện thoại'],
    ['eight digits', '09012345', PHONE_INVALID],
    ['twelve digits', '090123456789', PHONE_INVALID],
    ['a leading plus sign', '+84901234567', PHONE_INVALID],
    ['letters', 'abcdefghij', PHONE_INVALID],
    ['ten digits', '0901234567', null],
    ['eleven digits', '09012345678', null],
  ])('phone %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('phone', text)).toBe(message);
  });

  it.each([
    ['empty', '', 'Vui lòng nhập mật khẩu'],
    ['five characters', '12345', PASSWORD_INVALID],
    ['26 characters', 'x'.repeat(26), PASSWORD_INVALID],
    ['six characters', '123456', null],
    ['25 characters', 'x'.repeat(25), null],
  ])('password %s: %p shows %p', async (_case, text, message) => {
    // The confirmation gets the same text, so the two fields agree and the password's own length
    // rule (6 to 25) is what is tested.
    expect(await messageFor('password', text, { require_password: text })).toBe(message);
  });

  // Equality is checked before length: "abc" against "abc123" reports the mismatch, not the short
  // text. The length message can only be seen when both fields hold the same bad text, such as
  // "12345".
  it.each([
    ['empty', '', 'abc123', 'Xác nhận mật khẩu'],
    ['three characters that differ: equality first', 'abc', 'abc123', MISMATCH],
    ['a longer text that differs', 'abc1234', 'abc123', MISMATCH],
    ['equal but five characters', '12345', '12345', PASSWORD_INVALID],
    ['equal but 26 characters', 'x'.repeat(26), 'x'.repeat(26), PASSWORD_INVALID],
    ['equal and valid', 'abc123', 'abc123', null],
  ])('confirmation %s: %p (password %p) shows %p', async (_case, text, password, message) => {
    expect(await messageFor('require_password', text, { password })).toBe(message);
  });

  it('checks the confirmation again when the password changes afterwards', async () => {
    renderForm();
    type(VALID);
    await leave('password');
    await leave('require_password');
    expect(messageOf('require_password')).toBeNull();
    // Only the password is typed again. The confirmation still holds "abc123", so its message can
    // change only if the form checks it anew on a change of the other field.
    await act(async () => type({ password: 'khac123' }));
    expect(messageOf('require_password')).toBe(MISMATCH);
  });
});

describe('when messages show', () => {
  it('shows nothing while a field is being typed, and its message once it is left', async () => {
    renderForm();
    type({ user_id: 'abc' });
    // Lets pending validation settle, so the null below means the message is held back and not
    // that the check is still running.
    await act(async () => undefined);
    expect(messageOf('user_id')).toBeNull();
    await leave('user_id');
    expect(messageOf('user_id')).toBe('Tên đăng nhập quá ngắn');
  });

  it('shows every required message at an empty submit and sends nothing', async () => {
    const onRegister = renderForm();
    // Nothing was typed or left, so the submit alone must bring out all four messages.
    await submit();
    expect(messageOf('phone')).toBe('Vui lòng nhập số điện thoại');
    expect(messageOf('user_id')).toBe('Vui lòng nhập tên');
    expect(messageOf('password')).toBe('Vui lòng nhập mật khẩu');
    expect(messageOf('require_password')).toBe('Xác nhận mật khẩu');
    expect(onRegister).not.toHaveBeenCalled();
  });

  it('sends nothing while one rule fails, and the values as typed once all pass', async () => {
    const onRegister = renderForm();
    // The confirmation differs from the password in its last character only; the other three
    // fields are valid.
    type({ ...VALID, require_password: 'abc124' });
    await submit();
    expect(messageOf('require_password')).toBe(MISMATCH);
    expect(onRegister).not.toHaveBeenCalled();

    // Corrects the one failing field and relies on the rest keeping what was typed before the
    // refused submit.
    type({ require_password: VALID.require_password });
    await submit();
    expect(onRegister).toHaveBeenCalledTimes(1);
    // Compares the first argument only, so further arguments to the callback don't matter.
    expect(onRegister.mock.calls[0][0]).toEqual(VALID);
  });
});

describe('fields', () => {
  // The lower-casing is in the display only: the input shows "benhnhan03" while the form keeps and
  // submits "BenhNhan03".
  it('shows a typed capital lower-cased at once and hands the id on as typed', async () => {
    const onRegister = renderForm();
    type({ ...VALID, user_id: 'BenhNhan03' });
    expect(screen.getByTestId(FIELDS.user_id).props.value).toBe('benhnhan03');
    await submit();
    expect(onRegister.mock.calls[0][0].user_id).toBe('BenhNhan03');
  });

  it('takes at most 10 characters of phone on the number pad', () => {
    renderForm();
    const phone = screen.getByTestId(FIELDS.phone);
    expect(phone.props.maxLength).toBe(10);
    expect(phone.props.keyboardType).toBe('number-pad');
  });

  it('shows each label with its required mark, the placeholders and the note under the user id', () => {
    renderForm();
    expect(screen.getByText('(Chữ thường, viết liền không dấu và không dùng ký tự đặc biệt )')).toBeTruthy();
    for (const placeholder of ['Nhập số điện thoại', 'Nhập tên đăng nhập', 'Nhập mật khẩu']) {
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Xác nhận mật khẩu')).toBeTruthy();
    for (const label of ['Số điện thoại', 'Tên đăng nhập', 'Mật khẩu', 'Xác nhận mật khẩu']) {
      // The star belongs to the matched text, so this finds the label and not a placeholder or
      // message with the same words.
      expect(screen.getByText(`${label} *`)).toBeTruthy();
    }
  });

  // Runs once for each password field and watches the other one too, which proves that the two
  // don't share one hidden flag.
  it.each(['password', 'require_password'] as const)(
    'starts %s hidden; its eye button shows it and hides it again, alone',
    (field) => {
      renderForm();
      const other = field === 'password' ? 'require_password' : 'password';
      const hidden = (name: Field) => screen.getByTestId(FIELDS[name]).props.secureTextEntry;
      expect(hidden(field)).toBe(true);
      fireEvent.press(screen.getByTestId(`${FIELDS[field]}.right`));
      expect(hidden(field)).toBe(false);
      expect(hidden(other)).toBe(true);
      fireEvent.press(screen.getByTestId(`${FIELDS[field]}.right`));
      expect(hidden(field)).toBe(true);
    },
  );
});
