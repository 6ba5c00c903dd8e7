import { EXAMINATION_STATUS } from '../core/constants/doctors';
import R from '../core/R';
import { formatPrice } from '../core/utils/formatPrice';
import type { DoctorRecord, NumberLike } from './types';
import { isWebAddress } from '../core/utils/LinkingUtils';

// Fixed texts of the doctor screens that the text table does not hold.
export const DOCTOR_TEXTS = {
  unitLabel: 'Đơn vị:',
  facultyPrefix: 'Khoa ',
  waitingInList: 'Người chờ :',
  waiting: 'Người chờ:',
  nextConsultation: 'Giờ tư vấn tiếp :',
  treatedDiseases: 'Các bệnh có thể điều trị',
  teachingBooks: 'Giảng dạy, hướng dẫn viết sách',
  management: 'Công tác quản lý',
  years: ' năm',
  promotionTo: 'đến',
  connecting: 'Đang kết nối...',
  connected: 'Đã kết nối ',
  disconnected: 'Mất kết nối',
  greetingEnd: ' !',
} as const;

const present = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** A text field, or "Chưa cập nhật" when it is missing or empty. */
export function orNoUpdate(value: unknown): string {
  return present(value) ? String(value) : R.strings().no_update;
}

/** A count shown as given, 0 when it is missing. */
export function countText(value: NumberLike | null | undefined): string {
  return present(value) ? String(value) : '0';
}

/** The fee of a list row: "200,000 đ ", "0 đ " for a zero fee, "0đ " when it is missing or not a number. */
export function listFeeText(fee: NumberLike | null | undefined): string {
  const grouped = formatPrice(fee);
  if (grouped !== '') return `${grouped} đ `;
  return present(fee) && Number(fee) === 0 ? '0 đ ' : '0đ ';
}

/** The fee of the header block: "200,000 đ", or "0 đ" for a missing, zero or unreadable fee. */
export function detailFeeText(fee: NumberLike | null | undefined): string {
  return `${formatPrice(fee) || '0'} đ`;
}

/** The rating with one decimal: 4 reads 4.0, a missing rate 0.0. */
export function rateWithDecimal(rate: NumberLike | null | undefined): string {
  const value = Number(rate);
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/** A number for the star views; anything unreadable is 0. */
export function rateValue(rate: NumberLike | null | undefined): number {
  const value = Number(rate);
  return Number.isFinite(value) ? value : 0;
}

/** The availability dot's colour, or null when the status is missing or unknown. */
export function availabilityColor(status: unknown): string | null {
  if (typeof status !== 'string' && typeof status !== 'number') return null;
  const key = String(status);
  return Object.prototype.hasOwnProperty.call(EXAMINATION_STATUS, key)
    ? EXAMINATION_STATUS[key as keyof typeof EXAMINATION_STATUS]
    : null;
}

/** Every specialty name followed by ", "; an empty list reads empty, a missing one null. */
export function specialtiesText(doctor: DoctorRecord | null | undefined): string | null {
  const list = doctor?.specialist_doctors;
  if (!Array.isArray(list)) return null;
  return list
    .map((entry) => entry?.specialist_masters?.specialist_name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .map((name) => `${name}, `)
    .join('');
}

/** Numbers that may come as digits or as text are compared by value; "0" is zero. */
export function sameValue(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}

/** A web address from the server, or null unless it is an http or https address. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return isWebAddress(address) ? address : null;
}
