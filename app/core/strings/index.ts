import { I18n } from 'i18n-js';

import en from './en';
import { memberName, textKeys } from './keys';
import type { PartialTextTable, Strings } from './keys';
import vi from './vi';

export type { Strings, TextKey } from './keys';

const LOCALE = 'vi';

export function createLookup(tables: Readonly<Record<string, PartialTextTable>>) {
  const i18n = new I18n(tables, { locale: LOCALE, defaultLocale: LOCALE, enableFallback: false });
  // A missing text shows as nothing: never the key, never i18n's "[missing …]" message.
  return (key: string): string => {
    const text: unknown = i18n.t(key, { defaultValue: '' });
    return typeof text === 'string' ? text : '';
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
