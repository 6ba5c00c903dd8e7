import { DATA_GENDER } from '../core/constants';
import type { PaymentHistoryRecord, TransactionRecord, UserRecord } from './types';

type MaybeUser = UserRecord | null | undefined;

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

// A record without a user id means that nobody is signed in.
export function isSignedInUser(user: MaybeUser): user is UserRecord {
  return !!user && typeof user.user_id === 'string' && user.user_id !== '';
}

// Both choices count, "Nam" (0) as much as "Nữ" (1); codes are compared by value.
export function hasChosenGender(gender: unknown): boolean {
  if (gender === null || gender === undefined || gender === '') return false;
  const code = Number(gender);
  return DATA_GENDER.some((choice) => choice.id === code);
}

function provinceIdOf(user: MaybeUser): number | string | null {
  const id = user?.province_masters?.province_id;
  return isFilled(id) ? (id as number | string) : null;
}

// Booking needs names, gender and province; a top-up asks for the e-mail as well.
export function isProfileComplete(user: MaybeUser, options: { withEmail?: boolean } = {}): boolean {
  if (!user) return false;
  if (options.withEmail && !isFilled(user.email)) return false;
  return (
    isFilled(user.last_name) &&
    isFilled(user.first_name) &&
    hasChosenGender(user.gender) &&
    provinceIdOf(user) !== null
  );
}

// A missing or unreadable balance reads as 0, which every screen shows like a zero balance.
export function balanceOf(record: { current_money?: unknown } | null | undefined): number {
  const raw = record?.current_money;
  if (raw === null || raw === undefined || raw === '') return 0;
  const money = Number(raw);
  return Number.isFinite(money) ? money : 0;
}

export function transactionsOf(history: PaymentHistoryRecord | null | undefined): TransactionRecord[] {
  const list = history?.rechange_histories;
  return Array.isArray(list) ? list : [];
}
