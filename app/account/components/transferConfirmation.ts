import { formatPrice } from '../../core/utils/formatPrice';
import { isolate } from '../../core/utils/isolate';

// The question before a transfer; its lines are joined with a blank on each side of the break.
const TRANSFER_QUESTION = {
  account: 'Tài khoản được nhận: ',
  amount: ' \n Số tiền chuyển: ',
  question: ' \n Bạn có chắc chắn muốn chuyển tiền?',
} as const;

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * The holder's name as the confirmation shows it: family name, a blank and the other names; the
 * typed account when the record has no `first_name`, whatever its family name.
 */
export function recipientName(record: unknown, typedAccount: string): string {
  if (!record || typeof record !== 'object') return typedAccount;
  const { last_name: last, first_name: first } = record as Record<string, unknown>;
  if (!present(first)) return typedAccount;
  return `${present(last) ? String(last) : ''} ${String(first)}`;
}

/** The amount is shown grouped, without a currency sign. */
export function transferQuestion(name: string, amountDigits: string): string {
  return `${TRANSFER_QUESTION.account}${isolate(name)}${TRANSFER_QUESTION.amount}${formatPrice(amountDigits)}${TRANSFER_QUESTION.question}`;
}
