/*
 * Checks the folding used to compare Vietnamese names: accented letters become plain ones,
 * separately typed marks vanish, and punctuation turns into blanks. The last test puts it to use
 * as a search, folding both the name and the typed text.
 */
import { foldAccents } from '../foldAccents';

describe('foldAccents', () => {
  // Blanks are not collapsed: the hyphen in " - " becomes a third blank between its two
  // neighbours, hence the three in "Ba Ria   Vung Tau".
  it.each([
    ['Hà Nội', 'Ha Noi'],
    ['Đắk Lắk', 'Dak Lak'],
    ['Thừa Thiên-Huế', 'Thua Thien Hue'],
    [' Bà Rịa - Vũng Tàu ', 'Ba Ria   Vung Tau'],
    ['Hồ Chí Minh.', 'Ho Chi Minh '],
    ['Quảng Ngãi', 'Quang Ngai'],
    ['KHÁNH HÒA', 'KHANH HOA'],
    ['Bình Dương', 'Binh Duong'],
  ])('folds %p to %p', (text, expected) => {
    expect(foldAccents(text)).toBe(expected);
  });

  it('folds every precomposed letter of both cases', () => {
    const lower = 'àáạảãâầấậẩẫăằắặẳẵ èéẹẻẽêềếệểễ ìíịỉĩ òóọỏõôồốộổỗơờớợởỡ ùúụủũưừứựửữ ỳýỵỷỹ đ';
    expect(foldAccents(lower)).toBe(
      'aaaaaaaaaaaaaaaaa eeeeeeeeeee iiiii ooooooooooooooooo uuuuuuuuuuu yyyyy d',
    );
    expect(foldAccents(lower.toUpperCase())).toBe(
      'AAAAAAAAAAAAAAAAA EEEEEEEEEEE IIIII OOOOOOOOOOOOOOOOO UUUUUUUUUUU YYYYY D',
    );
  });

  it('removes separately typed marks but keeps the combining circumflex', () => {
    const decomposed = 'a\u0300 a\u0301 a\u0303 a\u0309 a\u0323 a\u02C6 a\u0306 u\u031B';
    expect(foldAccents(decomposed)).toBe('a a a a a a a u');
    expect(foldAccents('a\u0302')).toBe('a\u0302');
  });

  it('turns each of the 32 ASCII punctuation characters into one blank', () => {
    const punctuation = '!@%^*()+=<>?/,.:;\'"&#[]~$_`-{}|\\';
    expect(punctuation).toHaveLength(32);
    expect(foldAccents(`a${punctuation}b`)).toBe(`a${' '.repeat(32)}b`);
  });

  it('trims before replacing punctuation, so an end mark stays as a blank', () => {
    // The trim sees the brackets at the edges and removes only the blanks outside them; the
    // brackets turn into blanks afterwards and stay.
    expect(foldAccents('  (Cần Thơ)  ')).toBe(' Can Tho ');
  });

  it('lets a typed search match a name with accents', () => {
    // Folding keeps upper and lower case apart, so both sides are also upper-cased before the
    // comparison.
    const matches = (name: string, typed: string) =>
      foldAccents(name).toUpperCase().includes(foldAccents(typed).toUpperCase());
    expect(matches('Bà Rịa - Vũng Tàu', 'vung tau')).toBe(true);
    expect(matches('Đà Nẵng', 'da nang')).toBe(true);
    expect(matches('Hà Nội', 'ha nam')).toBe(false);
  });
});
