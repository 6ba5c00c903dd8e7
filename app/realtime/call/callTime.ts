const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of whole seconds; the minutes keep every digit past two ("105:00"). */
export function formatCallTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** The limit in minutes as the note writes it: a plain decimal, the shortest that reads back the same. */
export function limitMinutesText(limitSeconds: number): string {
  return String(Number.isFinite(limitSeconds) ? limitSeconds / 60 : 0);
}

/** Whether the one-minute warning is due: the limit is known and the call has reached it less 60 s. */
export function warningDue(currentTime: number, limitSeconds: number): boolean {
  return limitSeconds > 0 && currentTime >= limitSeconds - 60;
}

/** A setting value in seconds: a number, or its digits as text; anything else is 0. */
export function secondsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}
