/*
 * Runs one set of helpers over three forms: forgotten password, reset and change. A table holds
 * each form's test IDs, valid values and submit button, and the helpers take the form's name and
 * look the rest up, so a case names only the form, the field and the text. The flow is render,
 * type, leave or submit, then read the message or the callback mock. The first groups check the
 * rules of each form, the later ones what all three share: when messages show, what a submit sends
 * and how the inputs look. Fake timers are on in each test for the submit helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangePasswordForm } from '../ChangePasswordForm';
import { ForgotPassForm } from '../ForgotPassForm';
import { ResetPasswordForm } from '../ResetPasswordForm';

const NAME_INVALID = 'Tên đăng nhập không hợp lệ';
const PHONE_INVALID = 'Số điện thoại không hợp lệ';
const PASSWORD_INVALID = 'Mật khẩu không hợp lệ';
const MISMATCH = 'Mật khẩu chưa trùng khớp';

/**
 * Must match the keys of FORMS, as the helpers use it as the index.
 */
type FormName = 'forgot' | 'reset' | 'change';

// Test ids of each form's fields, and values that pass every rule.
const FORMS = {
  forgot: {
    fields: { user_id: 'forgotPass.userId', phone: 'forgotPass.phone', captcha: 'forgotPass.captcha' },
    valid: { user_id: 'benhnhan01', phone: '0912345678', captcha: 'K7P2Q' },
    submit: 'forgotPass.submit',
  },
  reset: {
    fields: {
      password: 'resetPassword.password',
      require_password: 'resetPassword.confirm',
      otp: 'resetPassword.otp',
    },
    valid: { password: 'abc123', require_password: 'abc123', otp: '04817' },
    submit: 'resetPassword.submit',
  },
  change: {
    fields: {
      password_present: 'changePassword.current',
      password: 'changePassword.password',
      require_password: 'changePassword.confirm',
    },
    valid: { password_present: '123456', password: 'abc123', require_password: 'abc123' },
    submit: 'changePassword.submit',
  },
} as const;

/**
 * Loosely typed on purpose of use: the three forms have different field names, so a misspelt name
 * isn't caught by the compiler but fails when its test ID is looked up.
 */
type Values = Record<string, string>;

/**
 * Each form gets the same kind of mock under its own callback name, onForgot or onChange, so the
 * tests needn't know which one applies. The extra props are spread last and would override the
 * ones set here.
 */
function renderForm(form: FormName, props: { disabled?: boolean } = {}) {
  const submitted = jest.fn();
  if (form === 'forgot') {
    render(
      <ForgotPassForm
        onForgot={submitted}
        imageCode="http://127.0.0.1:8090/static/captcha/ab12.svg"
        onPressRefreshCode={jest.fn()}
        {...props}
      />,
    );
  } else if (form === 'reset') {
    render(<ResetPasswordForm onChange={submitted} {...props} />);
  } else {
    render(<ChangePasswordForm onChange={submitted} {...props} />);
  }
  return submitted;
}

/**
 * The cast is needed because the forms' field maps have different keys and a plain string can't
 * index them. For 'reset' and 'otp' the result is "resetPassword.otp".
 */
const fieldId = (form: FormName, field: string): string =>
  (FORMS[form].fields as Record<string, string>)[field];

/**
 * Types only the fields passed in and leaves them focused as far as the form knows; messages need
 * a later leave or submit.
 */
function type(form: FormName, values: Values) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(fieldId(form, field)), text);
  }
}

/**
 * Not wrapped in an async act here, so that a caller can leave several fields inside one; a caller
 * that reads a message afterwards has to provide that act.
 */
function leave(form: FormName, field: string) {
  fireEvent(screen.getByTestId(fieldId(form, field)), 'blur');
}

/**
 * The optional chaining turns a missing message element into null, the value the tables use for
 * "no message".
 */
const messageOf = (form: FormName, field: string) =>
  screen.queryByTestId(`${fieldId(form, field)}.error`)?.props.children ?? null;

// The button drops a press that follows another within 300 ms.
async function submit(form: FormName) {
  // Passes the 300 ms window first; without it the second submit of a test could be dropped and
  // the callback never reached.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Waits for the asynchronous validation behind the press, so the mock and the messages are up to
  // date on return.
  await act(async () => {
    fireEvent.press(screen.getByTestId(FORMS[form].submit));
  });
}

/** Types the valid values with one field changed, leaves that field and reads its message. */
async function messageFor(form: FormName, field: string, text: string, others: Values = {}) {
  renderForm(form);
  // The tested text is spread last, over the valid values and over any companion values from the
  // caller.
  type(form, { ...FORMS[form].valid, ...others, [field]: text });
  await act(async () => leave(form, field));
  return messageOf(form, field);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('forgotten-password form rules', () => {
  // The text isn't trimmed: four blanks count as filled in and fail the pattern, and a trailing
  // blank fails it too. The pattern comes before the length, as "a b" shows. Capitals and an
  // underscore after the first letters are accepted, as in "BenhNhan_01".
  it.each([
    ['empty', '', 'Vui lòng nhập tên'],
    ['three letters', 'abc', 'Tên đăng nhập quá ngắn'],
    ['46 letters', 'a'.repeat(46), 'Tên đăng nhập quá dài'],
    ['digits only', '1234', NAME_INVALID],
    ['two words', 'benh nhan', NAME_INVALID],
    ['blanks only, untrimmed', '    ', NAME_INVALID],
    ['a leading underscore', '_benhnhan', NAME_INVALID],
    ['a first letter outside ASCII', 'Đức0123', NAME_INVALID],
    ['short and with a blank: the pattern comes first', 'a b', NAME_INVALID],
    ['a trailing blank', 'benhnhan01 ', NAME_INVALID],
    ['45 letters', 'a'.repeat(45), null],
    ['digits before letters', '12ab', null],
    ['capitals and an underscore', 'BenhNhan_01', null],
  ])('user id %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('forgot', 'user_id', text)).toBe(message);
  });

  // Nine digits fail, ten and eleven pass, twelve fail; a leading plus sign is refused even when
  // the digits after it are right.
  it.each([
    ['empty', '', 'Vui lòng nhập số điện thoại'],
    ['nine digits', '091234567', PHONE_INVALID],
    ['twelve digits', '091234567890', PHONE_INVALID],
    ['a leading plus sign', '+84912345678', PHONE_INVALID],
    ['letters', 'abcdefghij', PHONE_INVALID],
    ['ten digits', '0912345678', null],
    ['eleven digits', '09123456789', null],
  ])('phone %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('forgot', 'phone', text)).toBe(message);
  });

  // The only rule seen here is that the text isn't empty. A single blank passes, because the value
  // isn't trimmed before the check.
  it.each([
    ['empty', '', 'Vui lòng nhập mã captcha'],
    ['a blank, untrimmed', ' ', null],
    ['a code', 'k7p2q', null],
  ])('captcha %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('forgot', 'captcha', text)).toBe(message);
  });
});

describe('reset form rules', () => {
  it.each([
    ['empty', '', 'Vui lòng nhập mật khẩu'],
    ['five characters', '12345', PASSWORD_INVALID],
    ['26 characters', 'p'.repeat(26), PASSWORD_INVALID],
    ['six characters', '123456', null],
    ['25 characters', 'p'.repeat(25), null],
  ])('password %s: %p shows %p', async (_case, text, message) => {
    // Repeats the text in the confirmation so that only the length limits of the password, 6 and
    // 25, decide the message.
    expect(await messageFor('reset', 'password', text, { require_password: text })).toBe(message);
  });

  // The text is compared with the valid password "abc123" exactly, so one trailing blank is a
  // mismatch. "123" is both short and different and reports the mismatch, which shows that
  // equality is tested first.
  it.each([
    ['empty', '', 'Xác nhận mật khẩu'],
    ['different', 'abc124', MISMATCH],
    ['short and different', '123', MISMATCH],
    ['the same with a trailing blank', 'abc123 ', MISMATCH],
    ['the same', 'abc123', null],
  ])('confirmation %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('reset', 'require_password', text)).toBe(message);
  });

  // No rule on the length or the kind of characters is tried, only that an empty code is refused.
  it.each([
    ['empty', '', 'Vui lòng nhập mã OTP'],
    ['a code', '04817', null],
  ])('code %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('reset', 'otp', text)).toBe(message);
  });
});

describe('change form rules', () => {
  // The current password has a wider limit than the new one: 45 characters pass here and 46 fail,
  // whereas the new password stops at 25. Keep the two rules apart when changing either.
  it.each([
    ['empty', '', 'Vui lòng nhập mật khẩu'],
    ['five characters', '12345', PASSWORD_INVALID],
    ['46 characters', 'c'.repeat(46), PASSWORD_INVALID],
    ['45 characters', 'c'.repeat(45), null],
    ['six characters', '123456', null],
  ])('current password %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('change', 'password_present', text)).toBe(message);
  });

  it.each([
    ['empty', '', 'Vui lòng nhập mật khẩu'],
    ['five characters', 'abc12', PASSWORD_INVALID],
    ['26 characters', 'n'.repeat(26), PASSWORD_INVALID],
    ['25 characters', 'n'.repeat(25), null],
  ])('new password %s: %p shows %p', async (_case, text, message) => {
    // The confirmation follows the new password, while the current password keeps its valid value.
    expect(await messageFor('change', 'password', text, { require_password: text })).toBe(message);
  });

  // The confirmation is held against the new password, "abc123" in the valid values, and not
  // against the current one, "123456".
  it.each([
    ['empty', '', 'Xác nhận mật khẩu'],
    ['different', 'abc999', MISMATCH],
    ['the same', 'abc123', null],
  ])('confirmation %s: %p shows %p', async (_case, text, message) => {
    expect(await messageFor('change', 'require_password', text)).toBe(message);
  });
});

describe('when messages show and what a submit sends', () => {
  // The messages are listed in the order of the field keys in FORMS, since the test collects them
  // with Object.keys. Reordering those fields means reordering these lists. The change form
  // expects the same text twice, once for the current and once for the new password.
  it.each([
    ['forgot', ['Vui lòng nhập tên', 'Vui lòng nhập số điện thoại', 'Vui lòng nhập mã captcha']],
    ['reset', ['Vui lòng nhập mật khẩu', 'Xác nhận mật khẩu', 'Vui lòng nhập mã OTP']],
    ['change', ['Vui lòng nhập mật khẩu', 'Vui lòng nhập mật khẩu', 'Xác nhận mật khẩu']],
  ] as const)(
    'an empty %s form shows every field’s message on submit and sends nothing',
    async (form, messages) => {
      const submitted = renderForm(form);
      // Checks that the form starts without messages, so those found later must come from the
      // submit.
      expect(screen.queryByText(messages[0])).toBeNull();
      await submit(form);
      expect(Object.keys(FORMS[form].fields).map((field) => messageOf(form, field))).toEqual(messages);
      expect(submitted).not.toHaveBeenCalled();
    },
  );

  it('shows a field’s message only once the field was left', async () => {
    renderForm('forgot');
    type('forgot', { user_id: 'abc' });
    // "abc" is already too short at this point; the message waits for the blur.
    expect(messageOf('forgot', 'user_id')).toBeNull();
    await act(async () => leave('forgot', 'user_id'));
    expect(messageOf('forgot', 'user_id')).toBe('Tên đăng nhập quá ngắn');
    // Once left, the message follows each change.
    await act(async () => type('forgot', { user_id: 'abcd' }));
    // No second blur is needed: "abcd" has the four characters required, and the message goes away
    // on the change itself.
    expect(messageOf('forgot', 'user_id')).toBeNull();
  });

  it.each(['forgot', 'reset', 'change'] as const)(
    'a %s form with one failing field sends nothing, then sends the values as typed once fixed',
    async (form) => {
      const submitted = renderForm(form);
      // The first key in FORMS picks the field to break: user_id, password or password_present,
      // depending on the form.
      const [first] = Object.keys(FORMS[form].fields);
      // The single character "x" is too short for the first field of each form, while the other
      // fields get their valid texts.
      type(form, { ...FORMS[form].valid, [first]: 'x' });
      await submit(form);
      expect(submitted).not.toHaveBeenCalled();
      expect(messageOf(form, first)).not.toBeNull();

      // Types all the valid values again, which replaces the "x"; the form is the same one that
      // was refused before.
      type(form, FORMS[form].valid);
      await submit(form);
      expect(submitted).toHaveBeenCalledTimes(1);
      // The first argument must equal the typed values exactly, confirmation included, so a
      // dropped or renamed field fails here.
      expect(submitted.mock.calls[0][0]).toEqual(FORMS[form].valid);
    },
  );

  it('re-checks the confirmation when the password it must equal changes', async () => {
    renderForm('change');
    type('change', { password: 'abc123', require_password: 'abc123' });
    // Both fields are left before the password changes, so the confirmation is already allowed to
    // show a message once its check fails.
    await act(async () => {
      leave('change', 'password');
      leave('change', 'require_password');
    });
    expect(messageOf('change', 'require_password')).toBeNull();
    // The confirmation isn't touched: it stays "abc123" while the password becomes "abc1234", so
    // the new message proves that one field's change checks the other again.
    await act(async () => type('change', { password: 'abc1234' }));
    expect(messageOf('change', 'require_password')).toBe(MISMATCH);
  });

  it('a disabled form ignores its button', async () => {
    const submitted = renderForm('reset', { disabled: true });
    // With valid values in each field, only the disabled prop is left to explain why nothing is
    // sent.
    type('reset', FORMS.reset.valid);
    await submit('reset');
    expect(submitted).not.toHaveBeenCalled();
  });
});

describe('fields and pictures', () => {
  it('the forgotten-password form shows its labels, stars, placeholders and captcha', () => {
    renderForm('forgot');
    // exact: false accepts a partial match, so the label is found even when its text holds more
    // than these words.
    expect(screen.getByText('Tên đăng nhập', { exact: false })).toBeOnTheScreen();
    expect(screen.getAllByText(' *')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Nhập tên đăng nhập')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nhập số điện thoại').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Nhập mã')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nhập lại mã trên')).toBeOnTheScreen();
    // The image host element receives its source as a list with one entry; objectContaining checks
    // the address and lets other keys pass.
    expect(screen.getByTestId('forgotPass.captchaImage.image').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8090/static/captcha/ab12.svg' }),
    ]);
  });

  it('the change form labels begin with a blank', () => {
    renderForm('change');
    expect(screen.getByText(' Mật khẩu hiện tại')).toBeOnTheScreen();
    expect(screen.getByText(' Mật khẩu mới')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nhập mật khẩu hiện tại')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nhập mật khẩu mới')).toBeOnTheScreen();
  });

  // For each form, the first field is switched to visible and back while the second is watched,
  // which shows that every eye button acts on its own field. Both IDs in a row must belong to
  // hidden fields.
  it.each([
    ['reset', 'resetPassword.password', 'resetPassword.confirm'],
    ['change', 'changePassword.current', 'changePassword.password'],
  ] as const)('each hidden field of the %s form has its own eye button', (form, first, second) => {
    renderForm(form);
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    expect([hidden(first), hidden(second)]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId(`${first}.right`));
    expect([hidden(first), hidden(second)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId(`${first}.right`));
    expect([hidden(first), hidden(second)]).toEqual([true, true]);
  });

  // Finds the input by its placeholder, so this case also fails if the placeholder text changes.
  it('the reset code takes a number pad', () => {
    renderForm('reset');
    expect(screen.getByPlaceholderText('Nhập mã OTP').props.keyboardType).toBe('number-pad');
  });
});
