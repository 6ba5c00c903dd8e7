import { SCHEDULE_CARD_TEXT } from '../core/constants';
import R from '../core/R';
import { formatPrice } from '../core/utils/formatPrice';
import type { ExaminationRecord, NumberLike } from './types';

export { isTopDoctor } from '../doctors/doctorReaders';
export { personName } from '../core/utils/personName';

type Named = { last_name?: string | null; first_name?: string | null } | null | undefined;

/** Given name first: the name a conversation opened from the history detail gets. */
export function givenFirstName(person: Named): string {
  const last = person?.last_name;
  if (typeof last !== 'string' || last === '') return R.strings().no_update;
  const first = person?.first_name;
  return `${typeof first === 'string' ? first : ''} ${last}`;
}

export function facultyText(record: ExaminationRecord | null | undefined): string {
  const name = record?.specialist_category_masters?.specialist_category_name;
  const shown = typeof name === 'string' && name !== '' ? name : R.strings().no_update;
  return `${SCHEDULE_CARD_TEXT.FACULTY_PREFIX}${shown}`;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The fee with grouped thousands and " đ"; "0 đ" for a free one, nothing when it is missing. */
export function feeText(fee: NumberLike | null | undefined): string {
  if (!present(fee)) return '';
  if (Number(fee) === 0) return `0${SCHEDULE_CARD_TEXT.MONEY_SUFFIX}`;
  const grouped = formatPrice(fee);
  return grouped === '' ? '' : `${grouped}${SCHEDULE_CARD_TEXT.MONEY_SUFFIX}`;
}

/** A number the server sent, or 0 when it sent none. */
export function countText(value: NumberLike | null | undefined): string {
  return present(value) ? String(value) : '0';
}
