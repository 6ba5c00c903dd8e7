/*
 * Checks a text field that validates its own value and shows a message under the input. The value
 * belongs to the owner, so typing goes out through onChangeText, comes back as a new value, and
 * that redraw starts the check; leaving the field and onValidate() are the other two ways to start
 * one. Owner plays that part, while tests that need exact control over redraws draw the field
 * directly and call rerender. The ref in the shared variable field, renewed before each test,
 * gives access to onValidate().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInput } from 'react-native';

import R from '../../core/R';
import { colors } from '../../core/theme';
import { ValidatedField } from '../ValidatedField';
import type { ValidatedFieldProps } from '../ValidatedField';

const PHONE = 'Số điện thoại không hợp lệ';
const EMAIL = 'Email không hợp lệ';
const PASSWORD = 'Mật khẩu chưa trùng khớp';

let field = createRef<ValidatedField>();

/** An owner that keeps the value, as the screens do, and redraws the field on each change. */
function Owner({ initial = '', ...props }: ValidatedFieldProps & { initial?: string }) {
  const [value, setValue] = useState(initial);
  // The remaining properties come last, so a test can replace anything set here, including the
  // change handler. Owner reads the shared ref when it draws, which is why the ref is renewed
  // before the test and not during it.
  return <ValidatedField ref={field} testID="f" value={value} onChangeText={setValue} {...props} />;
}

const input = () => screen.getByTestId('f');
/**
 * The message element stays mounted when there is nothing to report, so "no message" is checked as
 * empty text and not as a missing element.
 */
const message = () => screen.getByTestId('f.error');
const focus = () => fireEvent(input(), 'focus');
const leave = () => fireEvent(input(), 'blur');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Wrapped in act because the check changes state. The field must have been drawn with the shared
 * ref; without it the optional chaining makes this do nothing, and no message appears.
 */
const validate = () => act(() => field.current?.onValidate());

beforeEach(() => {
  field = createRef<ValidatedField>();
});

describe('ValidatedField empty required field', () => {
  // The message is the field's name followed by a fixed ending. The title supplies the name, and
  // an empty title hands over to the placeholder.
  it.each([
    ['its title', { title: 'Số điện thoại mới' }, 'Số điện thoại mới đang để trống'],
    [
      'its placeholder when the title is empty',
      { title: '', placeholder: 'Nhập số điện thoại' },
      'Nhập số điện thoại đang để trống',
    ],
  ])('names %s when the user clears it and leaves', (_case, names, text) => {
    // Starts from a valid number, so clearing it is a real change. An empty value gives the
    // message for empty fields, not the one for phone numbers.
    render(<Owner isRequire valueType="phone" initial="0912345678" {...names} />);
    focus();
    type('');
    leave();
    expect(message()).toHaveTextContent(text, { exact: true });
  });

  it('reports itself when left, even if nothing was typed', () => {
    render(<Owner isRequire title="Họ và tên" />);
    focus();
    expect(message()).toHaveTextContent('', { exact: true });
    leave();
    expect(message()).toHaveTextContent('Họ và tên đang để trống');
  });

  it('shows nothing until onValidate() when never focused', () => {
    const { rerender } = render(
      <ValidatedField ref={field} testID="f" isRequire title="Tỉnh/Thành phố" value="" />,
    );
    // A second drawing would normally check the value, but an empty value in a field that was
    // never focused stays silent, so a fresh form doesn't open full of errors.
    rerender(<ValidatedField ref={field} testID="f" isRequire title="Tỉnh/Thành phố" value="" />);
    expect(message()).toHaveTextContent('', { exact: true });
    validate();
    expect(message()).toHaveTextContent('Tỉnh/Thành phố đang để trống');
  });

  // Zero is on the list, so a required amount of 0 given as a number is reported as missing.
  it.each([
    ['blanks only', '   '],
    ['the number 0', 0],
    ['null', null],
  ])('counts %s as empty', (_case, value) => {
    render(<ValidatedField ref={field} testID="f" isRequire title="Số tiền" value={value} />);
    validate();
    expect(message()).toHaveTextContent('Số tiền đang để trống');
  });

  it('never reports an empty value when it is not required', () => {
    render(<Owner title="Mô tả bệnh" />);
    focus();
    type('');
    leave();
    validate();
    expect(message()).toHaveTextContent('', { exact: true });
  });
});

describe('ValidatedField rules', () => {
  // The rule counts characters and accepts 10 or 11 of them. It doesn't look for digits, which is
  // why ten letters pass.
  it.each([
    ['9 characters', '091234567', PHONE],
    ['10 characters', '0912345678', ''],
    ['11 characters', '09123456789', ''],
    ['12 characters', '091234567890', PHONE],
    ['ten letters', 'abcdefghij', ''],
  ])('phone: %s gives %p', (_case, value, text) => {
    render(<Owner valueType="phone" />);
    type(value);
    expect(message()).toHaveTextContent(text, { exact: true });
  });

  // The message follows the value both ways: 9 characters set it, 10 clear it, 12 set it again.
  it('phone: a valid value clears the message of an invalid one', () => {
    render(<Owner valueType="phone" />);
    type('091234567');
    expect(message()).toHaveTextContent(PHONE);
    type('0912345678');
    expect(message()).toHaveTextContent('', { exact: true });
    type('091234567890');
    expect(message()).toHaveTextContent(PHONE);
  });

  it.each([
    ['two words joined by one full stop', 'nguyen.an@benhvien.vn', ''],
    ['capital letters', 'Nguyen.An@BenhVien.VN', ''],
    ['a quoted local part with a blank', '"nguyen an"@benhvien.vn', ''],
    ['several domain labels', 'an@mail.benhvien.com.vn', ''],
    ['two full stops in a row', 'nguyen..an@benhvien.vn', EMAIL],
    ['a blank in the local part', 'nguyen an@benhvien.vn', EMAIL],
    ['a last domain label of one character', 'an@benhvien.v', EMAIL],
    ['no at sign', 'an.benhvien.vn', EMAIL],
    ['no full stop in the domain', 'an@benhvien', EMAIL],
    ['a leading full stop', '.an@benhvien.vn', EMAIL],
    ['a comma', 'an,binh@benhvien.vn', EMAIL],
  ])('email: %s gives %p', (_case, value, text) => {
    render(<Owner valueType="email" />);
    type(value);
    expect(message()).toHaveTextContent(text, { exact: true });
  });

  it('email: tests the value untrimmed', () => {
    render(<Owner valueType="email" />);
    // The address itself is valid; the leading blank alone makes it fail. The empty-value check
    // differs, as it treats a value of blanks as nothing.
    type(' an@benhvien.vn');
    expect(message()).toHaveTextContent(EMAIL);
  });

  // Lengths 6 and 16 are the accepted limits. The last row has 7 characters, within that range, so
  // it is the line break that makes it fail.
  it.each([
    ['5 characters', 'a'.repeat(5), PASSWORD],
    ['6 characters', 'a'.repeat(6), ''],
    ['16 characters', 'a'.repeat(16), ''],
    ['17 characters', 'a'.repeat(17), PASSWORD],
    ['a line break', 'abc\ndef', PASSWORD],
  ])('password: %s gives %p', (_case, value, text) => {
    render(<Owner valueType="password" />);
    type(value);
    expect(message()).toHaveTextContent(text, { exact: true });
  });

  // A value type with no rule accepts anything that isn't empty, but it must still remove the
  // earlier message for an empty field.
  it('clears the message for a value type without a rule', () => {
    render(<Owner isRequire title="Địa chỉ" valueType="address" initial="12" />);
    focus();
    type('');
    expect(message()).toHaveTextContent('Địa chỉ đang để trống');
    type('12 Trần Phú');
    expect(message()).toHaveTextContent('', { exact: true });
  });

  it('takes its texts from the texts table', () => {
    expect([R.strings().validate_phone, R.strings().validate_email, R.strings().validate_password]).toEqual([
      PHONE,
      EMAIL,
      PASSWORD,
    ]);
  });
});

describe('ValidatedField timing of the checks', () => {
  // The value 123 is invalid from the start and is the same both times. The first drawing stays
  // silent, and the redraw alone brings the message up.
  it('does not check at the first drawing, but at each later drawing by its owner', () => {
    const { rerender } = render(<ValidatedField testID="f" valueType="phone" value="123" />);
    expect(message()).toHaveTextContent('', { exact: true });
    rerender(<ValidatedField testID="f" valueType="phone" value="123" />);
    expect(message()).toHaveTextContent(PHONE);
  });

  // Lets an owner reset its value without changing what the user was told. In the first row 091
  // sets the phone message; after the field is left, the empty value would call for the
  // empty-field message, yet the phone message stays.
  it.each([
    ['"Số điện thoại không hợp lệ"', '091', PHONE],
    ['the empty-field message', '', 'Số điện thoại đang để trống'],
  ])('keeps %s when the owner empties the value while the field is not focused', (_case, typed, text) => {
    const draw = (value: string) => (
      <ValidatedField testID="f" isRequire title="Số điện thoại" valueType="phone" value={value} />
    );
    const { rerender } = render(draw('0912345678'));
    focus();
    rerender(draw(typed));
    leave();
    expect(message()).toHaveTextContent(text);
    rerender(draw(''));
    expect(message()).toHaveTextContent(text);
  });

  it('checks the current value, forced, on onValidate()', () => {
    // Drawn once and never focused, so no check has run before validate() and the message can come
    // only from that call.
    render(<ValidatedField ref={field} testID="f" valueType="email" value="an@x" />);
    validate();
    expect(message()).toHaveTextContent(EMAIL);
  });

  // A caller's onBlur takes the place of the field's own handler instead of running beside it. The
  // same steps without onBlur report the empty value, as tested above; an owner that passes one
  // has to call onValidate() if it wants a check.
  it('lets a caller blur handler replace its own, so leaving then checks nothing', () => {
    const onBlur = jest.fn();
    render(<Owner isRequire title="Mã xác nhận" onBlur={onBlur} />);
    focus();
    leave();
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(message()).toHaveTextContent('', { exact: true });
  });
});

describe('ValidatedField input', () => {
  it('hands other properties to the input, the caller winning over its own settings', () => {
    render(
      <Owner
        keyboardType="number-pad"
        maxLength={11}
        autoCapitalize="words"
        textStyle={{ color: '#333333' }}
      />,
    );
    expect(input().props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 11,
      autoCapitalize: 'words',
    });
    expect(StyleSheet.flatten(input().props.style).color).toBe('#333333');
  });

  it('turns automatic capitalisation off by default', () => {
    render(<Owner />);
    expect(input().props.autoCapitalize).toBe('none');
  });

  // There are two separate handles: ref gives the ValidatedField instance with onValidate(), and
  // refs gives the text input inside it, for example to move the focus there.
  it('attaches refs to the inner text input', () => {
    const refs = createRef<ComponentRef<typeof TextInput>>();
    render(<Owner refs={refs} />);
    expect(typeof refs.current?.focus).toBe('function');
    expect(field.current).toBeInstanceOf(ValidatedField);
  });

  it('shows the title with a red "*" when required', () => {
    render(<Owner title="Số tiền" isRequire />);
    expect(screen.getByText('Số tiền *')).toBeTruthy();
    // The star is a text element of its own inside the title, so it can be red while the title
    // keeps its colour.
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe('red');
  });

  it('shows the fixed right text and runs rightClick from the right picture', () => {
    const rightClick = jest.fn();
    render(<Owner rightInput="đ" rightIcon={R.images.ic_dropdown} rightClick={rightClick} />);
    expect(screen.getByText('đ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f.right'));
    expect(rightClick).toHaveBeenCalledTimes(1);
  });

  // The line is drawn when hideLine is true; false and missing both leave it out.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with hideLine %p draws the primary line: %p', (hideLine, drawn) => {
    render(<Owner hideLine={hideLine} />);
    expect(screen.queryByTestId('f.line') !== null).toBe(drawn);
    // The colour can be read only in the row where the line exists, because getByTestId throws for
    // a missing element.
    if (drawn)
      expect(StyleSheet.flatten(screen.getByTestId('f.line').props.style).backgroundColor).toBe(
        colors.primary,
      );
  });

  describe('eye button', () => {
    it('starts hidden and flips the hiding at each press', () => {
      render(<Owner secureTextEntry />);
      expect(input().props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByTestId('f.eye'));
      expect(input().props.secureTextEntry).toBe(false);
      fireEvent.press(screen.getByTestId('f.eye'));
      expect(input().props.secureTextEntry).toBe(true);
    });

    // secureTextEntry sets the starting state once, and from then on just the eye button changes
    // it. After the change to false the button is gone, yet the text stays hidden, because the
    // state still holds true.
    it('follows later changes of secureTextEntry only in showing the button', () => {
      const { rerender } = render(<ValidatedField testID="f" secureTextEntry value="" />);
      rerender(<ValidatedField testID="f" secureTextEntry={false} value="" />);
      expect(screen.queryByTestId('f.eye')).toBeNull();
      expect(input().props.secureTextEntry).toBe(true);
    });

    it('is absent without secureTextEntry', () => {
      render(<Owner />);
      expect(screen.queryByTestId('f.eye')).toBeNull();
      expect(input().props.secureTextEntry).toBe(false);
    });
  });
});
