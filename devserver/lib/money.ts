// Amounts of đồng are whole numbers within the range a number holds exactly; each is checked where it enters.

/** A top-up amount as sent (digits, thousands commas allowed, at most twelve digits), or NaN. */
export function wholeAmount(text: string): number {
  const digits = text.replace(/,/g, '').trim();
  return /^\d{1,12}$/.test(digits) ? Number(digits) : NaN;
}

/**
 * A transfer amount as sent: any run of digits, however long, or NaN. One past the safe range comes back as
 * Infinity: it is more than every balance (8), not unreadable.
 */
export function transferAmount(text: string): number {
  const digits = text.replace(/,/g, '').trim();
  if (!/^\d+$/.test(digits)) return NaN;
  const amount = Number(digits);
  return Number.isSafeInteger(amount) ? amount : Infinity;
}

/** A balance set by a control call: a JSON number or digits, whole, 0 or more, within the safe range. */
export function balanceValue(value: unknown): number | null {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(amount) && amount >= 0 ? amount : null;
}

/** Can `amount` be added to the balance and still be held exactly? */
export function canCredit(balance: number, amount: number): boolean {
  return Number.isSafeInteger(balance + amount);
}
