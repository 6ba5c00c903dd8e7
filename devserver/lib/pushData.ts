// What the service pushes to the patient's device with each new notification row, in the app's push
// data keys. The list's categories are not push codes: each one maps to the push the app acts on.
import type { DevState, NotificationRow } from '../state';
import { doctorName, formatMoney, NOTIFY, SCHEDULE } from './domain';
import type { PushData } from './pushChannel';

/** `push_flag` codes the app reads. */
export const PUSH_FLAG = {
  LOGOUT: '0',
  ACCEPT_DECLINE: '1',
  CHANGE_CALL: '6',
  CALL: '11',
  TRANSFER_MONEY: '15',
  NOTIFY_ADMIN: '16',
  PRESCRIPTION: '18',
  EXAM_EXPIRED: '19',
  EXAM_EXPIRED_DATE: '24',
} as const;

export const PUSH_TYPE = {
  ACCEPT: 'exam_confirm_accept',
  DECLINE: 'exam_confirm_decline',
  END_CALL: 'end_call',
} as const;

const NOTICE = 'Thông báo';
// Pushes whose dialog puts the doctor's names after the title.
const DOCTOR = 'Bác sĩ';

function message(push_flag: string, title: string, msg: string, extra: PushData = {}): PushData {
  return { push_flag, ...extra, title, msg, body: msg };
}

/** Sent to the device whose login a sign-in elsewhere ended. */
export function logoutPush(): PushData {
  return message(PUSH_FLAG.LOGOUT, NOTICE, 'Tài khoản của bạn đã đăng nhập ở nơi khác');
}

/** The push for a notification row; null for a row the service only lists (the patient's own registration). */
export function notificationPush(state: DevState, row: NotificationRow): PushData | null {
  const doctor = row.doctor_id === null ? undefined : state.db.doctors.get(row.doctor_id);
  const name = doctorName(doctor);
  const about: PushData = {
    ...(doctor && {
      doctor_id: String(doctor.doctor_id),
      first_name: doctor.first_name,
      last_name: doctor.last_name,
    }),
    ...(row.examination_id !== null && { examination_id: String(row.examination_id) }),
  };
  const withAbout = (data: PushData): PushData => ({ ...data, ...about });

  switch (row.push_category) {
    case NOTIFY.ACCEPT:
      return withAbout(
        message(
          PUSH_FLAG.ACCEPT_DECLINE,
          'Bác sĩ đã chấp nhận tư vấn',
          `Bác sĩ ${name} đã chấp nhận tư vấn cho bạn.`,
          {
            type: PUSH_TYPE.ACCEPT,
          },
        ),
      );
    case NOTIFY.CANCEL:
      return withAbout(
        message(
          PUSH_FLAG.ACCEPT_DECLINE,
          'Bác sĩ không thể tư vấn',
          `Bác sĩ ${name} không thể tư vấn cho bạn. Phí tư vấn đã được hoàn lại vào tài khoản của bạn.`,
          { type: PUSH_TYPE.DECLINE },
        ),
      );
    case NOTIFY.REFUND:
      return withAbout(
        message(
          PUSH_FLAG.CALL,
          DOCTOR,
          `Bác sĩ ${name} đã huỷ tư vấn và đồng ý hoàn lại phí tư vấn cho bạn.`,
          {
            category: String(SCHEDULE.REPAY),
          },
        ),
      );
    case NOTIFY.MISSCALL:
      // the consultation ends as failed, so the call's end moves it to the history
      return withAbout(
        message(PUSH_FLAG.CHANGE_CALL, DOCTOR, `Cuộc gọi nhỡ từ Bác sĩ ${name}.`, {
          type: PUSH_TYPE.END_CALL,
          category: String(SCHEDULE.MISS),
        }),
      );
    case NOTIFY.TRANSFER_MONEY: {
      const amount = formatMoney(row.sender_amount ?? 0);
      return message(
        PUSH_FLAG.TRANSFER_MONEY,
        NOTICE,
        `Bạn đã nhận được ${amount} đ từ tài khoản ${row.sender_user_id ?? ''}.`,
      );
    }
    case NOTIFY.EXAM_EXPIRED:
      return withAbout(
        message(
          PUSH_FLAG.EXAM_EXPIRED,
          NOTICE,
          row.content || `Yêu cầu tư vấn với bác sĩ ${name} đã hết hạn.`,
        ),
      );
    case NOTIFY.EXPIRED:
      return withAbout(message(PUSH_FLAG.EXAM_EXPIRED_DATE, NOTICE, row.content));
    case NOTIFY.ADMIN:
      return message(PUSH_FLAG.NOTIFY_ADMIN, NOTICE, row.content);
    default:
      return null;
  }
}
