/*
 * Checks the path of a typed amount: amountInputOf keeps the digits of the raw text, parseAmount
 * turns text into bare digits or null, formatAmountInput groups them for display, and
 * amountAtLeast compares them with a bound. Amounts stay texts until that last comparison.
 */
import { amountAtLeast, amountInputOf, formatAmountInput, parseAmount } from '../amount';

/**
 * Thirty digits, far past the 16-digit Number.MAX_SAFE_INTEGER, so any detour through a number
 * would change the expected text.
 */
const HUGE = '123456789012345678901234567890';

describe('parseAmount', () => {
  it.each<[string, unknown, string]>([
    ['plain digits', '50000', '50000'],
    ['digits grouped by the field', '1,000', '1000'],
    ['a leading zero', '0999', '999'],
    ['a misplaced comma', '1,00', '100'],
    ['a pasted number with blanks', ' 50 000 ', '50000'],
    ['a blank inside a pasted number', '12 000', '12000'],
    ['grouping in every place', '1,234,567', '1234567'],
    ['a number', 2500, '2500'],
    ['more digits than a float holds exactly', HUGE, HUGE],
  ])('reads %s', (_case, text, digits) => {
    expect(parseAmount(text)).toBe(digits);
  });

  // "0,000" passes the digit check as "0000" and only becomes null once its leading zeros are
  // stripped to nothing. Dots are no separators, so "50.000" is refused rather than read as 50 or
  // 50000. The pattern \d matches ASCII digits alone, which rules out the full-width ones.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['blanks', '   '],
    ['zero', '0'],
    ['zeros with commas', '0,000'],
    ['a comma alone', ','],
    ['letters', 'abc'],
    ['digits and letters', '5a'],
    ['a unit', '5000đ'],
    ['a sign', '-5000'],
    ['a decimal point', '1000.5'],
    ['dots as grouping', '50.000'],
    ['full-width digits', '１２３'],
    ['an exponent', '1e6'],
    ['a missing value', undefined],
    ['null', null],
    ['a fraction', 1.5],
  ])('has no amount for %s', (_case, text) => {
    expect(parseAmount(text)).toBeNull();
  });
});

describe('formatAmountInput', () => {
  // "1,0005" is what a field holds after a 5 is typed behind "1,000": the comma is dropped,
  // leaving 10005, and the grouping is built anew.
  it.each<[unknown, string]>([
    ['1000', '1,000'],
    ['1,0005', '10,005'],
    ['0999', '999'],
    [' 50 000', '50,000'],
    [HUGE, '123,456,789,012,345,678,901,234,567,890'],
    ['0', ''],
    ['', ''],
    ['abc', ''],
    ['5a', ''],
  ])('shows %p as %p', (text, shown) => {
    expect(formatAmountInput(text)).toBe(shown);
  });
});

describe('amountInputOf', () => {
  // More lenient than parseAmount, which has no amount for "-5000" or "1,000a". Leading zeros
  // survive here and go only when the amount is parsed.
  it.each<[string, string]>([
    ['12,345.', '12345'],
    ['12,3456', '123456'],
    ['1,000a', '1000'],
    ['-5000', '5000'],
    [' 50 000 ', '50000'],
    ['0999', '0999'],
    ['abc', ''],
    ['', ''],
  ])('keeps the digits of %p: %p', (typed, kept) => {
    expect(amountInputOf(typed)).toBe(kept);
  });
});

describe('amountAtLeast', () => {
  // Compared as texts, "999" would rank above "1000"; the conversion to a number puts them in the
  // right order.
  it.each<[string | null, boolean]>([
    ['999', false],
    ['1000', true],
    [HUGE, true],
    [null, false],
  ])('%p against 1000 gives %p', (digits, expected) => {
    expect(amountAtLeast(digits, 1000)).toBe(expected);
  });
});
