import R from '../R';
import { colors } from '../theme';

const strings = R.strings();

/** Sub-tabs of the schedule tab, in their order; also the payload of CHANGE_SCHEDULE_TAB. */
export const PAGE_SCHEDULER = {
  PENDING: 0,
  WAIT: 1,
  HISTORY: 2,
} as const;
export type SchedulerPage = (typeof PAGE_SCHEDULER)[keyof typeof PAGE_SCHEDULER];

/** The same sub-tabs under the names the booking confirmation uses. */
export const SCHEDULE_TAB = {
  PENDING: PAGE_SCHEDULER.PENDING,
  CONFIRM: PAGE_SCHEDULER.WAIT,
  HISTORY: PAGE_SCHEDULER.HISTORY,
} as const;

/** App-wide event that asks the schedule tab to show a sub-tab. */
export const CHANGE_SCHEDULE_TAB = 'CHANGE_SCHEDULE_TAB';

/** State of a consultation: `category`, `examination_flag` and the push `category` (there as text). */
export const TYPE_SCHEDULE = {
  ACCEPT: 0,
  JOIN: 1,
  MISS: 2,
  FINISH: 3,
  REPAY: 4,
} as const;
export type ScheduleType = (typeof TYPE_SCHEDULE)[keyof typeof TYPE_SCHEDULE];

/** Where a doctor or a consultation stands for the patient (route parameter `status`). */
export const STATUS_BOOKING = {
  START: -1,
  PENDING: 0,
  CONFIRM: 1,
  SUCCESSES: 2,
} as const;
export type BookingStatus = (typeof STATUS_BOOKING)[keyof typeof STATUS_BOOKING];

export type ScheduleStatusLabel = { readonly title: string; readonly color: string };

export const EXAMINATION_SCHEDULE_STATUS: Readonly<Record<ScheduleType, ScheduleStatusLabel>> = {
  [TYPE_SCHEDULE.ACCEPT]: { title: strings.accept_advisory, color: colors.type_status.accept },
  [TYPE_SCHEDULE.JOIN]: { title: strings.examination_join, color: colors.type_status.join },
  [TYPE_SCHEDULE.MISS]: { title: strings.examination_miss, color: colors.text.await },
  [TYPE_SCHEDULE.FINISH]: { title: strings.examination_finish, color: colors.text.status },
  [TYPE_SCHEDULE.REPAY]: { title: strings.examination_repay, color: colors.type_status.repay },
};

/** Fixed texts of the examination card. */
export const SCHEDULE_CARD_TEXT = {
  FACULTY_PREFIX: 'Khoa ',
  QUEUE_LABEL: 'Số thứ tự:',
  MONEY_SUFFIX: ' đ',
} as const;

/** Fixed texts of the recordings screen. */
export const RECORDING_TEXT = {
  LOAD_FAILED: 'Không tải được đoạn ghi âm',
  UNKNOWN_TIME: '--:--',
} as const;
