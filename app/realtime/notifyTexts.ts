/*
 * Builds the Vietnamese sentence shown for a notification from its category and the names, amount
 * or account in the record. Missing names become empty strings, so a sentence is still complete
 * enough to show and never prints "undefined".
 */
import { TYPE_NOTIFY_APP } from '../core/constants';
import { formatPrice } from '../core/utils/formatPrice';
import { isolate } from '../core/utils/isolate';
import type { NotificationRecord } from './notificationTypes';

const part = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

// A blank, the family name, a blank, the given name and a blank; each name drawn in its own direction.
const doctorOf = (record: NotificationRecord): string =>
  ` ${isolate(part(record.doctor_infos?.last_name))} ${isolate(part(record.doctor_infos?.first_name))} `;

/**
 * Only a missing or empty amount gives an empty string; 0 is still formatted as a price.
 */
const amountOf = (value: NotificationRecord['sender_amount']): string =>
  value === null || value === undefined || value === '' ? '' : formatPrice(value);

/** The text of one entry of the notification list, by its category. */
export function notifyText(record: NotificationRecord): string {
  switch (record.push_category) {
    case TYPE_NOTIFY_APP.ACCEPT:
      // No blank stands before the verb because the doctor's name already ends with one.
      return `Bác sĩ ${doctorOf(record)}đã chấp nhận tư vấn cho bạn.`;
    case TYPE_NOTIFY_APP.CANCEL:
      return `Bác sĩ ${doctorOf(record)} không thể tư vấn cho bạn.`;
    case TYPE_NOTIFY_APP.REFUND:
      return `Bác sĩ ${doctorOf(record)}đã huỷ tư vấn và đồng ý hoàn lại phí tư vấn cho bạn.`;
    case TYPE_NOTIFY_APP.MISSCALL:
      return `Cuộc gọi nhỡ từ Bác sĩ ${doctorOf(record)} Bác sĩ sẽ gọi lại sau.`;
    case TYPE_NOTIFY_APP.TRANSFER_MONEY:
      return `Bạn đã nhận được ${amountOf(record.sender_amount)} đ từ tài khoản ${isolate(part(record.user_infos?.user_id))}.`;
    case TYPE_NOTIFY_APP.REGIST:
      return `Bạn đã đăng ký khám với Bác Sĩ ${doctorOf(record)}.`;
    // These two have no sentence of their own: the server's text is shown as it came.
    case TYPE_NOTIFY_APP.EXPIRED:
    case TYPE_NOTIFY_APP.ADMIN:
      return part(record.content);
    // An unknown or missing category gives an empty text instead of an error.
    default:
      return '';
  }
}
