import en from './en';
import { memberName, textKeys } from './keys';
import type { PartialTextTable, Strings } from './keys';
import vi from './vi';

export type { Strings, TextKey } from './keys';

const LOCALE = 'vi';

// The text lookup: the active locale's table alone, with the empty text as the default. Written
// here rather than taken from a lookup library, which would bring its plural and number code to the
// start of the app for two levels of keys.
export function createLookup(tables: Readonly<Record<string, PartialTextTable>>) {
  const table: unknown = tables[LOCALE];
  // A missing text shows as nothing: never the key, never a text of another locale.
  return (key: string): string => {
    let node: unknown = table;
    for (const part of key.split('.')) {
      if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return '';
      node = (node as Record<string, unknown>)[part];
    }
    return typeof node === 'string' ? node : '';
  };
}

export function buildStrings(lookup: (key: string) => string): Strings {
  const record: Record<string, string> = {};
  for (const key of textKeys) record[memberName(key)] = lookup(key);
  return Object.freeze(record) as Strings;
}

const lookup = createLookup({ vi, en });
let built: Strings | undefined;

/** The texts never change during a run, so one frozen record serves every caller. */
export function strings(): Strings {
  built ??= buildStrings(lookup);
  return built;
}
