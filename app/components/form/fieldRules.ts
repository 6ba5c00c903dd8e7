import { string } from 'yup';

import { NAME_REGEX, phoneRegExp } from '../../core/constants';
import R from '../../core/R';

/** One rule of a form field: `passes` gets the non-empty text as typed and the whole values record. */
export type FieldRule<V> = {
  passes: (text: string, values: V) => boolean;
  message: () => string;
};

export const matching = <V>(pattern: RegExp, message: () => string): FieldRule<V> => ({
  passes: (text) => pattern.test(text),
  message,
});

export const atLeast = <V>(length: number, message: () => string): FieldRule<V> => ({
  passes: (text) => text.length >= length,
  message,
});

export const atMost = <V>(length: number, message: () => string): FieldRule<V> => ({
  passes: (text) => text.length <= length,
  message,
});

const sameAs = <V>(other: keyof V, message: () => string): FieldRule<V> => ({
  passes: (text, values) => text === values[other],
  message,
});

/**
 * A text field whose message is the first failing rule in the given order. An empty text counts
 * as absent: it shows only the message that a value is wanted, or passes when there is none (an
 * optional field). Nothing is trimmed.
 */
export function ruledText<V>(whenEmpty: (() => string) | null, rules: readonly FieldRule<V>[] = []) {
  return string()
    .default('')
    .test({
      name: 'rules',
      test(value, context) {
        const text = value ?? '';
        const values = context.parent as V;
        const message =
          text === '' ? whenEmpty?.() : rules.find((rule) => !rule.passes(text, values))?.message();
        return message ? context.createError({ message }) : true;
      },
    });
}

/** An optional field: an empty text passes, any other text must pass every rule. */
export const optionalText = <V>(rules: readonly FieldRule<V>[]) => ruledText<V>(null, rules);

const texts = () => R.strings();

/** The sign-in keeps its own text for an id that is too short. */
function userIdRules<V>(tooShort: () => string = () => texts().validate_user_min): FieldRule<V>[] {
  return [
    matching(NAME_REGEX, () => texts().validate_error_user),
    atLeast(4, tooShort),
    atMost(45, () => texts().validate_user_max),
  ];
}

function phoneRules<V>(): FieldRule<V>[] {
  const invalid = () => texts().validate_phone;
  return [matching(phoneRegExp, invalid), atLeast(10, invalid), atMost(11, invalid)];
}

/** Length bounds of a password; every failure reads "Mật khẩu không hợp lệ". */
export function passwordRules<V>(longest: number): FieldRule<V>[] {
  const invalid = () => texts().validate_phone_fail;
  return [atLeast(6, invalid), atMost(longest, invalid)];
}

export const userIdText = <V>(tooShort?: () => string) =>
  ruledText<V>(() => texts().input_require_name, userIdRules(tooShort));

export const phoneText = <V>() => ruledText<V>(() => texts().input_require_phone, phoneRules());

/** The longest password the forms take; the change form's current password is the exception. */
export const PASSWORD_MAX_LENGTH = 25;

export const passwordText = <V>(longest = PASSWORD_MAX_LENGTH) =>
  ruledText<V>(() => texts().input_require_password, passwordRules(longest));

/** Must repeat the `password` field; any further rules are checked after the match. */
export const confirmationText = <V extends { password: string }>(more: readonly FieldRule<V>[] = []) =>
  ruledText<V>(
    () => texts().input_require_confirm_password,
    [sameAs<V>('password', () => texts().validate_password), ...more],
  );
