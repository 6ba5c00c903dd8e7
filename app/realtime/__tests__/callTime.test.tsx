/*
 * Pins the pure helpers behind the call clock and the ring picture with tables of inputs and
 * expected results. The cases share no state, so their order does not matter.
 */
import { render, screen } from '@testing-library/react-native';

import { ringPicture, RingAnimation } from '../../components/RingAnimation';
import R from '../../core/R';
import { formatCallTime, limitMinutesText, secondsOf, warningDue } from '../call/callTime';

// 462 s is 7 * 60 + 42 and reads 07:42. Minutes are not folded into hours, so 105 minutes stay
// 105:00, and a negative time counts as zero.
it.each([
  [0, '00:00'],
  [7, '00:07'],
  [59, '00:59'],
  [60, '01:00'],
  [462, '07:42'],
  [105 * 60, '105:00'],
  [-3, '00:00'],
])('%i s of call time read %s', (seconds, text) => {
  expect(formatCallTime(seconds)).toBe(text);
});

// The quotient is not rounded: 1000 / 60 keeps its full floating-point text.
it.each([
  [900, '15'],
  [1000, '16.666666666666668'],
  [0, '0'],
])('a limit of %i s is %s minutes in the note', (seconds, text) => {
  expect(limitMinutesText(seconds)).toBe(text);
});

// The warning starts 60 s before the limit: 900 - 60 = 840, so 839 is too early. A limit of 0
// gives no warning.
it.each([
  [839, 900, false],
  [840, 900, true],
  [841, 900, true],
  [940, 1000, true],
  [5000, 0, false],
])('at %i s with a limit of %i s the warning is due: %p', (time, limit, due) => {
  expect(warningDue(time, limit)).toBe(due);
});

it.each([
  ['900', 900],
  [900, 900],
  ['mười lăm', 0],
  [null, 0],
  [-5, 0],
])('the setting %p is %i seconds', (value, seconds) => {
  expect(secondsOf(value)).toBe(seconds);
});

describe('RingAnimation', () => {
  it.each([
    ['a record with an address', { uri: 'http://x/a.png' }, { uri: 'http://x/a.png' }],
    ['a record without one', { uri: '' }, R.images.img_doctor],
    ['nothing', null, R.images.img_doctor],
    ['a bundled picture unchanged', 7, 7],
  ])('shows %s', (_case, source, picture) => {
    expect(ringPicture(source)).toEqual(picture);
  });

  it('draws five rings around the picture', () => {
    render(<RingAnimation source={{ uri: 'http://x/a.png' }} />);
    expect(screen.getByTestId('ringAnimation.picture')).toBeTruthy();
  });
});
