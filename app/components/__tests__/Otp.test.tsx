/*
 * Drives the Otp code field through its one invisible input and checks the row of boxes that
 * displays the code. Text typed into the input becomes the code, the boxes show it digit by digit,
 * and the two callbacks report whether it has reached the full length. A defaultOtp enters the
 * same path from outside, at the first render or later. Most tests use a length of five through
 * setup, which also supplies fresh callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { Otp } from '../Otp';
import type { OtpProps } from '../Otp';

const input = () => screen.getByTestId('otp');
/**
 * Boxes are numbered from 0, so the first digit is in box 0.
 */
const box = (index: number) => screen.getByTestId(`otp.box.${index}`);
/**
 * Compares the whole text of each box. With a partial match an expected '' would fit any content,
 * and the empty boxes would not be checked at all.
 */
const expectBoxes = (texts: string[]) =>
  texts.forEach((text, index) => expect(box(index)).toHaveTextContent(text, { exact: true }));
const boxStyle = (index: number) => StyleSheet.flatten(box(index).props.style);
/**
 * Passes the complete new text, as a text input does on each change, not the single key pressed.
 * Deleting a digit is therefore typing a shorter text.
 */
const type = (text: string) => fireEvent.changeText(input(), text);

/**
 * The given props are spread last, so a test can override any of the defaults, callbacks included.
 */
function setup(props: Partial<OtpProps> = {}) {
  const onOtpValid = jest.fn();
  const onOtpInValid = jest.fn();
  const view = render(
    <Otp testID="otp" length={5} onOtpValid={onOtpValid} onOtpInValid={onOtpInValid} {...props} />,
  );
  return { onOtpValid, onOtpInValid, view };
}

describe('Otp', () => {
  it('calls onOtpInValid once when it first shows', () => {
    const { onOtpValid, onOtpInValid } = setup();
    // An empty code is reported as incomplete at once, so a form can start with its submit button
    // off without a state of its own for that.
    expect(onOtpInValid).toHaveBeenCalledTimes(1);
    expect(onOtpValid).not.toHaveBeenCalled();
  });

  it('calls onOtpValid with the code at the fifth digit and onOtpInValid when one is deleted', () => {
    const { onOtpValid, onOtpInValid } = setup();
    type('1234');
    // One call from mounting and one for the four digits. The full code adds none, so the deletion
    // below makes it three.
    expect(onOtpInValid).toHaveBeenCalledTimes(2);
    type('12345');
    expect(onOtpValid).toHaveBeenCalledWith('12345');
    type('1234');
    expect(onOtpInValid).toHaveBeenCalledTimes(3);
  });

  it('refuses a sixth digit and keeps the five', () => {
    const { onOtpValid } = setup();
    type('12345');
    type('123456');
    expect(input().props.value).toBe('12345');
    expectBoxes(['1', '2', '3', '4', '5']);
    // The refused text leaves the code unchanged, so the valid code is not reported a second time.
    expect(onOtpValid).toHaveBeenCalledTimes(1);
  });

  it('trims what is typed before counting it', () => {
    const { onOtpValid } = setup();
    // Seven characters with the spaces, five without. Counted before trimming, the text would be
    // too long and be refused.
    type(' 12345 ');
    expect(onOtpValid).toHaveBeenCalledWith('12345');
  });

  it('shows each typed digit in its box, the others empty', () => {
    setup();
    type('42');
    expectBoxes(['4', '2', '', '', '']);
  });

  it('shows the first character of textEntry in place of each typed digit', () => {
    // Only "*" is used, although two characters are given. Boxes without a digit stay empty, so
    // the mask still shows how many were typed.
    setup({ textEntry: '*#' });
    type('987');
    expectBoxes(['*', '*', '*', '', '']);
  });

  it.each([
    ['seven digits', '1234567', '12345'],
    ['five digits', '54321', '54321'],
  ])('takes the first five of a defaultOtp of %s and reports them valid', (_case, defaultOtp, code) => {
    const { onOtpValid, onOtpInValid } = setup({ defaultOtp });
    expect(onOtpValid).toHaveBeenCalledWith(code);
    // No report of an incomplete code at all: the default must already be in place when the first
    // report is made, not be set by an effect after it.
    expect(onOtpInValid).not.toHaveBeenCalled();
    expect(input().props.value).toBe(code);
  });

  it('replaces the code when defaultOtp changes to a non-empty text, and keeps it for an empty one', () => {
    const { view, onOtpValid } = setup();
    type('11');
    view.rerender(<Otp testID="otp" length={5} onOtpValid={onOtpValid} defaultOtp="67890" />);
    expect(input().props.value).toBe('67890');
    expect(onOtpValid).toHaveBeenCalledWith('67890');
    // An empty default counts as "nothing given" and must not wipe a code that is already there.
    view.rerender(<Otp testID="otp" length={5} onOtpValid={onOtpValid} defaultOtp="" />);
    expect(input().props.value).toBe('67890');
  });

  it('highlights the box of the next digit, and none once the code is full', () => {
    setup({ wrapInputActiveStyle: { backgroundColor: '#eef' } });
    type('12');
    // Two digits fill boxes 0 and 1, so box 2 is next. With five typed the next would be box 5,
    // which does not exist, and so no border is highlighted.
    expect(boxStyle(2)).toMatchObject({ borderColor: colors.colorDefault.primary, backgroundColor: '#eef' });
    expect(boxStyle(1).borderColor).toBe(colors.colorDefault.border);
    type('12345');
    expect([0, 1, 2, 3, 4].map((index) => boxStyle(index).borderColor)).toEqual(
      Array(5).fill(colors.colorDefault.border),
    );
  });

  // A length that is missing counts as 0, so the field renders without boxes instead of failing.
  it.each([
    ['0', 0],
    ['missing', undefined],
  ])('draws no boxes when length is %s', (_case, length) => {
    render(<Otp testID="otp" length={length} />);
    expect(screen.queryByTestId('otp.box.0')).toBeNull();
  });

  it('sets the invisible input up as a number pad, the caller able to override its settings', () => {
    render(<Otp testID="otp" length={5} autoFocus />);
    expect(input().props).toMatchObject({
      keyboardType: 'number-pad',
      autoCapitalize: 'none',
      autoFocus: true,
    });
    // The input is transparent but keeps a real height, so it can still be touched and typed into
    // while the boxes do the showing.
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ opacity: 0, height: 40, fontSize: 30 });
  });

  it('applies its style properties once, as they were when it first showed', () => {
    const { view } = setup({ textStyle: { color: 'blue' } });
    type('1');
    // The same mounted field gets a new textStyle, keeps its digit and stays blue. Styles are
    // fixed at the first render, so a caller who needs another style later has to mount a new
    // field.
    view.rerender(<Otp testID="otp" length={5} textStyle={{ color: 'green' }} />);
    const digit = screen.getByText('1');
    expect(StyleSheet.flatten(digit.props.style).color).toBe('blue');
  });
});
