/*
 * Pins the texts around the hour: 59 stays in minutes, 60 becomes "1h", 61 pads its rest to
 * "1h01phút", 90.7 loses its fraction, and input that is not finite gives an empty text.
 */
import { convertTime } from '../convertTime';

describe('convertTime', () => {
  it.each<[number | string, string]>([
    [30, '30 Phút'],
    [0, '0 Phút'],
    [59, '59 Phút'],
    [60, '1h'],
    [61, '1h01phút'],
    [90, '1h30phút'],
    [119, '1h59phút'],
    [120, '2h'],
    [150, '2h30phút'],
    [180, '3h'],
    [90.7, '1h30phút'],
    ['90', '1h30phút'],
    ['120', '2h'],
    ['45', '45 Phút'],
    ['abc', ''],
    ['Infinity', ''],
  ])('%p minutes read as %p', (minutes, expected) => {
    expect(convertTime(minutes)).toBe(expected);
  });
});
