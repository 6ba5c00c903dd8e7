import { isRecord } from '../core/api/types';
import { TYPE_DOC } from '../core/constants';
import type { DocType } from '../core/constants';

const DOC_TYPES: readonly number[] = Object.values(TYPE_DOC);

/** The document a route asks for; a type sent as text (a web address) counts too. */
export function docTypeOf(value: unknown): DocType | null {
  const type = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof type === 'number' && DOC_TYPES.includes(type) ? (type as DocType) : null;
}

export type DocumentRow = { id: string | number | null; title: string };

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

// A user guide names its row by `guideline_id` and `title`, an emergency guide by `sos_id` and `disease_name`.
function documentRowOf(value: unknown): DocumentRow | null {
  if (!isRecord(value)) return null;
  const id = [value.guideline_id, value.sos_id].find(present) ?? null;
  const title = [value.title, value.disease_name].find(present);
  return { id, title: title === undefined ? '' : String(title) };
}

export function documentRowsOf(list: readonly unknown[]): DocumentRow[] {
  return list.map(documentRowOf).filter((row): row is DocumentRow => row !== null);
}

/** The HTML text of a guide entry's detail record, or null without a record. */
export function entryContentOf(record: unknown): string | null {
  if (!isRecord(record)) return null;
  return present(record.content) ? String(record.content) : '';
}
