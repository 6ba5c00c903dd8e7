/*
 * Pins how a price is shown: commas already there are dropped and the digits grouped anew by
 * three, so "1,2,3,4" reads "1,234", while a sign, leading blanks and a trailing unit stay.
 */
import { formatPrice } from '../formatPrice';
import type { PriceValue } from '../formatPrice';

describe('formatPrice', () => {
  it.each<[PriceValue, string]>([
    [500000, '500,000'],
    ['500,000', '500,000'],
    [999, '999'],
    [1000, '1,000'],
    [-1500, '-1,500'],
    ['+50000đ', '+50,000đ'],
    ['0đ', '0đ'],
    [1234567890, '1,234,567,890'],
    ['1,2,3,4', '1,234'],
    ['  75000', '  75,000'],
    ['.5', '.5'],
    ['-200000 đ', '-200,000 đ'],
  ])('groups %p as %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  it('groups every run of digits, also one after a decimal point', () => {
    expect(formatPrice(1234.5678)).toBe('1,234.5,678');
  });

  // A bare zero gives nothing although "0đ" above is kept, and a unit is accepted only behind the
  // number: "đ500" is empty.
  it.each<[string, PriceValue]>([
    ['the number 0', 0],
    ['the text 0', '0'],
    ['an empty text', ''],
    ['a text of blanks', '   '],
    ['a missing value', undefined],
    ['null', null],
    ['a text of letters', 'abc'],
    ['a unit before the number', 'đ500'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('gives an empty text for %s', (_label, value) => {
    expect(formatPrice(value)).toBe('');
  });
});
