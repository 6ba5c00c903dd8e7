import { HISTORY_TRANSACTION, TYPE_NOTIFY_TRANSACTION } from '../core/constants';
import type { TransactionType } from '../core/constants';
import R from '../core/R';
import { formatPrice } from '../core/utils/formatPrice';
import { isolate } from '../core/utils/isolate';
import type { TransactionRecord } from './types';

/**
 * After a transfer or a checkout whose answer never came: the money may or may not have moved, and the
 * balance and history shown are the server's, read again.
 */
export const OUTCOME_UNKNOWN_MESSAGE =
  'Không rõ giao dịch đã được thực hiện hay chưa do lỗi kết nối. Vui lòng kiểm tra lịch sử giao dịch trước khi thực hiện lại.';

// Where a top-up came from, as the history names it.
const SOURCE_NAMES: Readonly<Partial<Record<TransactionType, string>>> = {
  [TYPE_NOTIFY_TRANSACTION.ATM]: 'ATM Card',
  [TYPE_NOTIFY_TRANSACTION.CREDIT_CARD]: 'Visa Card',
  [TYPE_NOTIFY_TRANSACTION.VNPAY]: 'Vnpay',
};

const isTransactionType = (code: string): code is TransactionType =>
  Object.prototype.hasOwnProperty.call(HISTORY_TRANSACTION, code);

// Codes are compared by value, so a numeric 4 reads like "4".
const codeOf = (record: TransactionRecord): string =>
  record.recharge_type === null || record.recharge_type === undefined ? '' : String(record.recharge_type);

const present = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** "200,000đ"; a missing or zero balance reads "0đ". */
export function balanceText(money: unknown): string {
  const text = formatPrice(`${present(money) ? String(money) : ''}đ`);
  return text === '' ? '0đ' : text;
}

export function transactionTitle(record: TransactionRecord): string {
  const code = codeOf(record);
  return isTransactionType(code) ? HISTORY_TRANSACTION[code].title : '';
}

/** Money sent is shown with "-", every other movement with "+"; a missing amount shows nothing. */
export function transactionAmount(record: TransactionRecord): string {
  const sign = codeOf(record) === TYPE_NOTIFY_TRANSACTION.TRANSFER ? '-' : '+';
  const amount = present(record.recharge_amount) ? String(record.recharge_amount) : '';
  return formatPrice(`${sign}${amount}đ`);
}

function partyName(record: TransactionRecord): string {
  const last = record.user_send?.last_name;
  const first = record.user_send?.first_name;
  return present(last) && present(first) ? isolate(`${last} ${first}`) : R.strings().no_update;
}

export function transactionDescription(record: TransactionRecord): string {
  const strings = R.strings();
  const code = codeOf(record);
  switch (code) {
    case TYPE_NOTIFY_TRANSACTION.TRANSFER:
      return `${strings.to} ${partyName(record)}.`;
    case TYPE_NOTIFY_TRANSACTION.RECEIVE_MONEY:
      return `${strings.from} ${partyName(record)}.`;
    default: {
      const source = isTransactionType(code) ? SOURCE_NAMES[code] : undefined;
      return source ? `${strings.from} ${source}.` : '';
    }
  }
}
