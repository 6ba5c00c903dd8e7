const LETTERS: readonly (readonly [RegExp, string])[] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ]/g, 'A'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ÈÉẸẺẼÊỀẾỆỂỄ]/g, 'E'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[ÌÍỊỈĨ]/g, 'I'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ]/g, 'O'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ÙÚỤỦŨƯỪỨỰỬỮ]/g, 'U'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/[ỲÝỴỶỸ]/g, 'Y'],
  [/đ/g, 'd'],
  [/Đ/g, 'D'],
];

// Tone and vowel marks typed as separate characters (grave, acute, tilde, hook above, dot below,
// modifier circumflex, breve, horn); the combining circumflex U+0302 is left alone.
const SEPARATE_MARKS = /[\u0300\u0301\u0303\u0309\u0323\u02C6\u0306\u031B]/g;

// All 32 ASCII punctuation characters.
const PUNCTUATION = /[!@%^*()+=<>?/,.:;'"&#[\]~$_`\-{}|\\]/g;

// Folds Vietnamese letters to plain Latin ones so that searches match with or without accents.
export function foldAccents(text: string): string {
  let folded = text;
  for (const [pattern, base] of LETTERS) folded = folded.replace(pattern, base);
  return folded.replace(SEPARATE_MARKS, '').trim().replace(PUNCTUATION, ' ');
}
