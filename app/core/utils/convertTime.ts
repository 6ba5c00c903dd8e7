// The server's chat time limit comes as digits in a text, other callers pass a number.
export function convertTime(minutes: number | string): string {
  const m = Number(minutes);
  // A setting that is not a number shows nothing rather than "NaN Phút".
  if (!Number.isFinite(m)) return '';
  if (m >= 60 && Number.isInteger(m / 60)) return `${m / 60}h`;
  if (m < 60) return `${m} Phút`;
  const whole = Math.trunc(m);
  const rest = String(whole % 60).padStart(2, '0');
  return `${Math.trunc(whole / 60)}h${rest}phút`;
}
