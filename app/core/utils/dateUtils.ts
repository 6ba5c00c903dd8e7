import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/vi';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.locale('vi');

export type DateInput = string | number | Date | Dayjs | null | undefined;

// Vietnam has kept UTC+07:00 without daylight saving since 1975. A fixed offset avoids relying on
// the JS engine's time-zone database, which Hermes does not guarantee.
export const VIETNAM_OFFSET_MINUTES = 7 * 60;
const VIETNAM_OFFSET_MS = VIETNAM_OFFSET_MINUTES * 60 * 1000;

const HAS_OFFSET = /[T\s]\d{1,2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

// Gives the Vietnam wall time held in UTC mode, so formatting never touches the phone's zone
// (dayjs' utcOffset goes through local time and slips in daylight-saving gaps).
function toVietnamWallTime(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const text = value.trim();
    // Server texts without an offset are already Vietnam wall time.
    if (!HAS_OFFSET.test(text)) return dayjs.utc(text);
    const instant = dayjs(text.replace(/^(\d{4}-\d{2}-\d{2})\s+/, '$1T')).valueOf();
    return dayjs.utc(instant + VIETNAM_OFFSET_MS);
  }
  return dayjs.utc(dayjs(value).valueOf() + VIETNAM_OFFSET_MS);
}

function formatInVietnam(value: DateInput, pattern: string): string {
  const wallTime = toVietnamWallTime(value);
  if (!wallTime || !wallTime.isValid()) return '';
  return wallTime.format(pattern);
}

/** The moment a server time names, in milliseconds; a time without an offset is Vietnam time. */
export function serverInstant(value: DateInput): number | null {
  const wallTime = toVietnamWallTime(value);
  if (!wallTime || !wallTime.isValid()) return null;
  return wallTime.valueOf() - VIETNAM_OFFSET_MS;
}

export const dateUtils = {
  formatShortDate: (value: DateInput): string => formatInVietnam(value, 'DD/MM/YYYY'),
  formatTimeDate: (value: DateInput): string => formatInVietnam(value, 'HH:mm - DD/MM/YYYY'),
} as const;
