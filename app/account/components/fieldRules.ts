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

export const sameAs = <V>(other: keyof V, message: () => string): FieldRule<V> => ({
  passes: (text, values) => text === values[other],
  message,
});

/**
 * A text field whose message is the first failing rule in the given order. An empty text counts
 * as absent, so it shows only the message that a value is wanted; nothing is trimmed.
 */
export function ruledText<V>(whenEmpty: () => string, rules: readonly FieldRule<V>[] = []) {
  return string()
    .default('')
    .test({
      name: 'rules',
      test(value, context) {
        const text = value ?? '';
        const values = context.parent as V;
        const message =
          text === '' ? whenEmpty() : rules.find((rule) => !rule.passes(text, values))?.message();
        return message ? context.createError({ message }) : true;
      },
    });
}

const texts = () => R.strings();

export function userIdRules<V>(): FieldRule<V>[] {
  return [
    matching(NAME_REGEX, () => texts().validate_error_user),
    atLeast(4, () => texts().validate_user_min),
    atMost(45, () => texts().validate_user_max),
  ];
}

export function phoneRules<V>(): FieldRule<V>[] {
  const invalid = () => texts().validate_phone;
  return [matching(phoneRegExp, invalid), atLeast(10, invalid), atMost(11, invalid)];
}

/** Length bounds of a password; every failure reads "Mật khẩu không hợp lệ". */
export function passwordRules<V>(longest: number): FieldRule<V>[] {
  const invalid = () => texts().validate_phone_fail;
  return [atLeast(6, invalid), atMost(longest, invalid)];
}
