/*
 * Keeps the consultation rules that work directly on the shared state: queue places, ratings,
 * notifications, payments, one-time codes and refunds. Functions change rows in place and take the
 * time from the state's clock. The longest path starts at settle, which finds overdue
 * registrations and hands each to refundExam; that closes the consultation, credits the wallet,
 * records the payment and leaves a notification. New notifications and codes are also emitted as
 * events, after they are stored, so a listener finds the row in place.
 */
import { randomInt } from 'node:crypto';

import type {
  DevState,
  DoctorRow,
  ExamRow,
  NotificationRow,
  OtpPurpose,
  PaymentRow,
  UserRow,
} from '../state';
import { userKey } from '../state';

/** TYPE_SCHEDULE */
export const SCHEDULE = { ACCEPT: 0, JOIN: 1, MISS: 2, FINISH: 3, REPAY: 4 } as const;

/** TYPE_NOTIFY_APP */
export const NOTIFY = {
  ACCEPT: '11',
  CANCEL: '12',
  REFUND: '13',
  MISSCALL: '14',
  TRANSFER_MONEY: '15',
  REGIST: '16',
  EXAM_EXPIRED: '19',
  EXPIRED: '24',
  ADMIN: '31',
} as const;

/** TYPE_NOTIFY_TRANSACTION */
export const TRANSACTION = {
  CREDIT_CARD: '1',
  ATM: '2',
  RECEIVE_MONEY: '3',
  TRANSFER: '4',
  VNPAY: '5',
} as const;

export function doctorName(d: DoctorRow | undefined): string {
  return d ? `${d.last_name} ${d.first_name}` : '';
}

export function formatMoney(amount: number): string {
  // Drops the fraction, then puts a comma at each point followed by a multiple of three digits:
  // 1234567.8 gives '1,234,567'. The \B prevents a leading comma, so 123456 gives '123,456'.
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function isRunning(e: ExamRow): boolean {
  return e.state === 'pending' || e.state === 'waiting';
}

/** Patients now waiting for the doctor: the seeded queue plus the live registrations. */
export function totalWait(state: DevState, d: DoctorRow): number {
  let live = 0;
  for (const e of state.db.exams.values()) if (e.doctor_id === d.doctor_id && isRunning(e)) live += 1;
  return d.base_wait + live;
}

/** A confirmed consultation's current place in its doctor's call queue. */
export function queuePlace(state: DevState, exam: ExamRow): number {
  if (exam.state !== 'waiting') return exam.ordinal_number;
  // A consultation in the JOIN category is at the front whatever its registration time.
  if (exam.category === SCHEDULE.JOIN) return 1;
  const doctor = state.db.doctors.get(exam.doctor_id);
  let ahead = doctor?.base_wait ?? 0;
  for (const e of state.db.exams.values()) {
    // Only confirmed consultations count here, unlike totalWait, which also counts pending ones.
    // With a base_wait of 3 and two earlier ones waiting, the place is 6. Equal registration times
    // do not count as ahead, so such consultations share a place.
    if (e.doctor_id === exam.doctor_id && e.state === 'waiting' && e.registAt < exam.registAt) ahead += 1;
  }
  return ahead + 1;
}

export function doctorRate(state: DevState, doctorId: number): number {
  const rates = state.db.reviews.filter((r) => r.doctor_id === doctorId).map((r) => r.rate);
  // Without reviews the average would divide by zero, so the rate is 0.
  if (rates.length === 0) return 0;
  // Rounds to one decimal: rates 5, 4, 4 average 4.333, become 43 after the multiplication and
  // rounding, and end as 4.3.
  return Math.round((rates.reduce((a, b) => a + b, 0) / rates.length) * 10) / 10;
}

export function notify(
  state: DevState,
  row: Omit<NotificationRow, 'push_info_id' | 'at' | 'read'> & Partial<Pick<NotificationRow, 'at'>>,
): NotificationRow {
  const full: NotificationRow = {
    ...row,
    push_info_id: state.rt.nextPushInfoId++,
    at: row.at ?? state.now(),
    read: false,
  };
  state.db.notifications.push(full);
  state.events.emit('notification', full);
  return full;
}

/** A notification about one consultation, to its patient. */
export function notifyExam(state: DevState, exam: ExamRow, category: string, content = ''): NotificationRow {
  return notify(state, {
    user_id: exam.user_id,
    push_category: category,
    doctor_id: exam.doctor_id,
    examination_id: exam.examination_id,
    content,
    sender_amount: null,
    sender_user_id: null,
  });
}

export function addPayment(state: DevState, row: Omit<PaymentRow, 'at'>): void {
  state.db.payments.push({ ...row, at: state.now() });
}

export function issueOtp(state: DevState, purpose: OtpPurpose, user: UserRow, phone: string): string {
  // The upper bound is exclusive, so the number runs from 0 to 99999; padding keeps five digits,
  // as 42 becomes '00042'.
  const code = String(randomInt(0, 100000)).padStart(5, '0');
  // One code for each purpose and account: issuing again replaces the earlier code, which then no
  // longer matches.
  state.rt.otps.set(`${purpose}:${userKey(user.user_id)}`, {
    purpose,
    userKey: userKey(user.user_id),
    code,
    phone,
    at: state.now(),
  });
  state.events.emit('otp', { purpose, user_id: user.user_id, phone, code });
  return code;
}

/** Takes a one-time code when it matches; a code is good once. */
export function takeOtp(state: DevState, purpose: OtpPurpose, userId: string, code: string) {
  const key = `${purpose}:${userKey(userId)}`;
  const row = state.rt.otps.get(key);
  // A wrong code leaves the row in place, so the right one can still be entered afterwards.
  if (!row || row.code !== code.trim()) return null;
  state.rt.otps.delete(key);
  return row;
}

/** The doctor gives the fee back: the consultation ends as refunded and the wallet is credited. */
export function refundExam(
  state: DevState,
  exam: ExamRow,
  notice: { category: string; content?: string },
): void {
  const user = state.user(exam.user_id);
  // Leaving the pending state is what stops settle from refunding the same consultation again on
  // the next request.
  exam.state = 'done';
  exam.category = SCHEDULE.REPAY;
  exam.updateAt = state.now();
  // Without the account there is no wallet to credit and no payment is recorded, but the
  // consultation is still closed and the notification still made.
  if (user) {
    user.current_money += exam.examination_fee;
    addPayment(state, {
      user_id: user.user_id,
      recharge_type: TRANSACTION.RECEIVE_MONEY,
      recharge_amount: exam.examination_fee,
      other_user_id: null,
      doctor_id: exam.doctor_id,
    });
  }
  notifyExam(state, exam, notice.category, notice.content);
}

// A registration that the doctor has not confirmed within the time-out setting expires and is refunded.
export function settle(state: DevState): void {
  const timeoutMs = Number(state.db.settings.exam_require_timeout) * 1000;
  // Written as a negation so that NaN from a setting that is not a number stops here too, as do
  // zero and negative values; nothing expires then.
  if (!(timeoutMs > 0)) return;
  const now = state.now();
  for (const exam of state.db.exams.values()) {
    // A registration expires once its age reaches the limit exactly: with a setting of 600, at
    // 600000 ms and not before.
    if (exam.state !== 'pending' || now - exam.registAt < timeoutMs) continue;
    const doctor = state.db.doctors.get(exam.doctor_id);
    refundExam(state, exam, {
      category: NOTIFY.EXPIRED,
      content:
        `Yêu cầu tư vấn với bác sĩ ${doctorName(doctor)} đã hết hạn do bác sĩ chưa xác nhận. ` +
        `Phí tư vấn ${formatMoney(exam.examination_fee)} đ đã được hoàn lại vào tài khoản của bạn.`,
    });
  }
}
