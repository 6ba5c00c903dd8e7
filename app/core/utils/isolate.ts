const FSI = '\u2068';
const PDI = '\u2069';
// isolate marks of the text itself would end ours early
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/**
 * Someone's text (a name, an account id) set inside the app's own sentence: drawn in its own direction,
 * so that direction controls in it cannot turn the rest of the sentence around. Empty stays empty.
 */
export function isolate(text: string): string {
  const own = text.replace(ISOLATE_MARKS, '');
  return own === '' ? '' : `${FSI}${own}${PDI}`;
}
