import { EXAMINATION_SCHEDULE_STATUS, lookupRow, TYPE_SCHEDULE } from '../core/constants';
import type { ScheduleStatusLabel, ScheduleType } from '../core/constants';

import { dateUtils } from '../core/utils/dateUtils';
import type { ExaminationRecord } from './types';

/** A state code as the server sends it (3 or "3"), or null when it is no whole number. */
function scheduleCodeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Whether a server value names the given consultation state; 3 and "3" are the same state. */
export function isScheduleState(value: unknown, state: ScheduleType): boolean {
  return scheduleCodeOf(value) === state;
}

/** The details' state: `examination_flag` when it is non-zero, else `category`. */
export function examinationStateOf(record: ExaminationRecord | null | undefined): number | null {
  const flag = scheduleCodeOf(record?.examination_flag);
  if (flag !== null && flag !== TYPE_SCHEDULE.ACCEPT) return flag;
  return scheduleCodeOf(record?.category);
}

/** Title and colour of the record's state; none for an accepted, missing or unknown state. */
export function scheduleStatusLabelOf(
  record: ExaminationRecord | null | undefined,
): ScheduleStatusLabel | null {
  const state = examinationStateOf(record);
  if (state === null || state === TYPE_SCHEDULE.ACCEPT) return null;
  return lookupRow(EXAMINATION_SCHEDULE_STATUS, state) ?? null;
}

/** "time as sent - DD/MM/YYYY" from a server date-time joined by "T"; empty when there is no date. */
export function recordTimeText(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  const cut = value.indexOf('T');
  const datePart = cut < 0 ? value : value.slice(0, cut);
  const timePart = cut < 0 ? '' : value.slice(cut + 1);
  return `${timePart} - ${dateUtils.formatShortDate(datePart)}`;
}
