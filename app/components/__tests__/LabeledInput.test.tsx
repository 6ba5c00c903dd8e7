/*
 * Renders LabeledInput and reads the result back through test IDs derived from the caller's:
 * "pass" is the text input, and "pass.error", "pass.right" and "pass.underline" are the parts
 * around it. The tests cover what is drawn for each property, which properties reach the input,
 * and a form that owns the hidden state of a password. The last block calls propsEqualInDepth as a
 * plain function, without rendering.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import R from '../../core/R';
import { colors } from '../../core/theme';
import { LabeledInput } from '../LabeledInput';
import { propsEqualInDepth } from '../propsEqual';

/**
 * A function rather than a stored element, so that each call looks the input up again and sees the
 * properties of the latest render.
 */
const input = () => screen.getByTestId('pass');
/**
 * Text queries trim and collapse white space by default, which would turn " *" into "*" and make
 * it miss the expected " *". This normalizer leaves the text alone, so the space before the star
 * is checked too.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Describes a picture source as a list of exactly one entry. Its path is matched by the file name
 * at its end, so the folder it lies in does not matter.
 */
const picture = (name: string) => [
  expect.objectContaining({ testUri: expect.stringContaining(`${name}.png`) }),
];

describe('LabeledInput', () => {
  it('shows the label with a red " *" when required', () => {
    render(<LabeledInput testID="pass" label="Mật khẩu" isRequite />);
    // The whole line and the star are found separately: the star is a text of its own inside the
    // label, which lets it be red while the label keeps its colour.
    expect(screen.getByText('Mật khẩu *', asIs)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(' *', asIs).props.style).color).toBe('red');
  });

  it('shows " *" alone for a required field with an empty label', () => {
    render(<LabeledInput testID="pass" label="" isRequite />);
    // With an empty label the outer text and the star inside it can both read " *". getByText
    // fails on more than one match, so the test asks for at least one instead.
    expect(screen.getAllByText(' *', asIs).length).toBeGreaterThan(0);
  });

  it('shows the warning under the label', () => {
    render(<LabeledInput testID="pass" label="Số tài khoản" labelWarning="Nhập đúng số tài khoản nhận" />);
    expect(screen.getByText('Nhập đúng số tài khoản nhận')).toBeTruthy();
  });

  // Besides the message, the rows hold the values a form may pass when there is no error. The
  // empty text matters most: it must leave the error line out, not draw a blank one.
  it.each<[string, string | false | null | undefined, boolean]>([
    ['a message', 'Vui lòng nhập mật khẩu', true],
    ['false', false, false],
    ['an empty text', '', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('with errorMeg %s shows a message: %p', (_case, errorMeg, shown) => {
    render(<LabeledInput testID="pass" label="Mật khẩu" errorMeg={errorMeg} />);
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // serves both the shown and the hidden rows.
    expect(screen.queryByTestId('pass.error') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Vui lòng nhập mật khẩu')).toBeTruthy();
  });

  it('shows only the picture when given both rightIcon and rightText', () => {
    // When both are given the picture wins, and the text is left out rather than drawn beside it.
    render(<LabeledInput testID="pass" rightIcon={R.images.ic_dropdown} rightText="VNĐ" />);
    expect(screen.getByTestId('pass.right')).toBeTruthy();
    expect(screen.queryByText('VNĐ')).toBeNull();
  });

  it('shows rightText when there is no rightIcon', () => {
    render(<LabeledInput testID="pass" rightText="VNĐ" />);
    expect(screen.getByText('VNĐ')).toBeTruthy();
    expect(screen.queryByTestId('pass.right')).toBeNull();
  });

  it('hands its input properties on unchanged and turns capitalisation off', () => {
    const onSubmitEditing = jest.fn();
    const onBlur = jest.fn();
    const onFocus = jest.fn();
    render(
      <LabeledInput
        testID="pass"
        value="abc"
        placeholder="Nhập mật khẩu"
        keyboardType="default"
        secureTextEntry
        maxLength={25}
        returnKeyType="send"
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        onFocus={onFocus}
      />,
    );
    // toMatchObject checks just the listed members, so the input may carry others. The test does
    // not pass autoFocus, autoCapitalize or editable, so their values here are the component's own
    // defaults.
    expect(input().props).toMatchObject({
      value: 'abc',
      placeholder: 'Nhập mật khẩu',
      keyboardType: 'default',
      secureTextEntry: true,
      maxLength: 25,
      returnKeyType: 'send',
      autoFocus: false,
      autoCapitalize: 'none',
      editable: true,
    });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing');
    fireEvent(input(), 'blur');
    // One call each shows that the caller's handlers are reached, and that the component does not
    // fire them a second time itself.
    expect([onFocus, onSubmitEditing, onBlur].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('is not editable when disabled', () => {
    render(<LabeledInput testID="pass" disabled />);
    expect(input().props.editable).toBe(false);
  });

  // The first row passes undefined explicitly, which must act like leaving the property out and
  // give the primary colour.
  it.each([
    ['the primary colour by default', undefined, colors.primary],
    ['the given colour', '#CED4DA', '#CED4DA'],
  ])('draws the underline in %s', (_case, borderBottomColor, expected) => {
    render(<LabeledInput testID="pass" borderBottomColor={borderBottomColor} />);
    const underline = StyleSheet.flatten(screen.getByTestId('pass.underline').props.style);
    expect(underline.borderBottomColor).toBe(expected);
  });

  // The component keeps no hidden state: the form holds it, passes both secureTextEntry and the
  // matching picture, and flips it in hidePass. A press must therefore travel out to the form and
  // come back as new properties.
  it('lets a password form flip its eye picture and hiding with hidePass', () => {
    function PasswordField() {
      const [hidden, setHidden] = useState(true);
      return (
        <LabeledInput
          testID="pass"
          label="Mật khẩu"
          secureTextEntry={hidden}
          rightIcon={hidden ? R.images.ic_hiddenPass : R.images.ic_is_hidden}
          hidePass={() => setHidden(!hidden)}
        />
      );
    }
    render(<PasswordField />);
    // Both helpers query on each call, because a press draws the field again with another picture.
    const eye = () => screen.getByTestId('pass.right');
    const eyePicture = () => screen.getByTestId('pass.right.icon').props.source;
    expect(input().props.secureTextEntry).toBe(true);
    expect(eyePicture()).toEqual(picture('ic_hiddenPass'));
    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(eyePicture()).toEqual(picture('ic_is_hidden'));
    // hidePass closes over the value of hidden from its own render. If the field held on to the
    // first callback, this press would set false again (!true) and the check below would fail, so
    // it also proves that a new function gets through.
    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('propsEqualInDepth', () => {
  // One function shared by both sides of "the same function" row. Functions are compared by
  // identity, so the row of new functions is unequal although their bodies match.
  const onPress = () => undefined;
  // Both sides are built as separate objects, so a comparison by identity alone would fail the
  // equal rows. In "a member more", reading b gives undefined on either side; only comparing which
  // keys exist tells { a: 1 } from { a: 1, b: undefined }.
  it.each<[string, object, object, boolean]>([
    ['equal style records', { inputStyle: { margin: 4 } }, { inputStyle: { margin: 4 } }, true],
    ['equal style arrays', { s: [{ a: 1 }, { b: 2 }] }, { s: [{ a: 1 }, { b: 2 }] }, true],
    ['equal picture sources', { icon: { uri: 'x' } }, { icon: { uri: 'x' } }, true],
    ['the same function', { onPress }, { onPress }, true],
    ['different style values', { inputStyle: { margin: 4 } }, { inputStyle: { margin: 5 } }, false],
    ['new functions', { onPress: () => 1 }, { onPress: () => 1 }, false],
    ['a member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['different texts', { label: 'Mật khẩu' }, { label: 'Mật khẩu mới' }, false],
  ])('%s: %p', (_case, a, b, equal) => {
    expect(propsEqualInDepth(a, b)).toBe(equal);
  });
});
