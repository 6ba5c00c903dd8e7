import { formatPrice } from './formatPrice';

// The grouping commas the amount fields write themselves, and the blanks a pasted number may carry.
const SEPARATORS = /[,\s]/g;
const DIGITS = /^\d+$/;

/**
 * A typed amount in whole đồng, as its digits without leading zeros; null when the text holds no
 * positive whole number (empty, zero, a sign, a decimal point, letters). Digits rather than a
 * number, so that an amount past what a float holds exactly is still sent as typed.
 */
export function parseAmount(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const digits = String(text).replace(SEPARATORS, '');
  if (!DIGITS.test(digits)) return null;
  const whole = digits.replace(/^0+/, '');
  return whole === '' ? null : whole;
}

/**
 * What an amount field keeps of the text its input reports: the digits, every other character
 * dropped, so a stray key ("12,345." or a pasted sign) costs that key and not the whole amount.
 */
export function amountInputOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What an amount field shows for the typed text: its digits grouped by three, or nothing. */
export function formatAmountInput(text: unknown): string {
  const digits = parseAmount(text);
  return digits === null ? '' : formatPrice(digits);
}

/** Compares the amount itself, not the length of its text; null (no amount) is below any bound. */
export function amountAtLeast(digits: string | null, least: number): boolean {
  return digits !== null && Number(digits) >= least;
}
