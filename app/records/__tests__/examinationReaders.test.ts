/*
 * Pins how the loosely typed fields of a consultation record become a state number, a label with
 * its colour and a date text. Each table lists inputs next to the expected result, mixing numbers,
 * digits in text, missing values and unusable ones.
 */
import {
  examinationStateOf,
  isScheduleState,
  recordTimeText,
  scheduleStatusLabelOf,
} from '../examinationReaders';
import type { ExaminationRecord } from '../types';

describe('examinationStateOf', () => {
  // A flag wins only when it reads as a non-zero number; otherwise the category decides. Flag '0'
  // with category '3' gives 3, and the result is a number even when the field was text.
  it.each<[string, ExaminationRecord | null | undefined, number | null]>([
    ['the flag when it is set', { examination_flag: 3, category: 1 }, 3],
    ['the flag given as digits', { examination_flag: '4', category: 1 }, 4],
    ['the category when the flag is 0', { examination_flag: 0, category: 2 }, 2],
    ['the category when the flag is "0"', { examination_flag: '0', category: '3' }, 3],
    ['the category when the flag is missing', { category: '3' }, 3],
    ['the category when the flag is unreadable', { examination_flag: 'x', category: 1 }, 1],
    ['nothing without either', {}, null],
    ['nothing for no record', null, null],
  ])('takes %s', (_label, record, expected) => {
    expect(examinationStateOf(record)).toBe(expected);
  });
});

describe('isScheduleState', () => {
  // Surrounding spaces are ignored, yet '3.0' is refused although `Number('3.0')` equals 3, so a
  // plain numeric comparison would break this table.
  it.each([
    [3, true],
    ['3', true],
    [' 3 ', true],
    ['3.0', false],
    [4, false],
    [null, false],
    [undefined, false],
  ])('%p is FINISH: %p', (value, expected) => {
    expect(isScheduleState(value, 3)).toBe(expected);
  });
});

describe('scheduleStatusLabelOf', () => {
  it.each<[ExaminationRecord, string, string]>([
    [{ category: 1 }, 'Vào khám', 'red'],
    [{ category: '2' }, 'Khám lỗi', '#54616C'],
    [{ examination_flag: 3 }, 'Đã tư vấn', '#02AB56'],
    [{ examination_flag: 0, category: 4 }, 'Hoàn tiền', '#000000'],
  ])('labels %j', (record, title, color) => {
    expect(scheduleStatusLabelOf(record)).toEqual({ title, color });
  });

  // The 'toString' row guards the table lookup: every plain object inherits that key, so an
  // unguarded lookup would return a function where null is expected.
  it.each<[string, ExaminationRecord | null]>([
    ['an accepted consultation', { category: 0 }],
    ['a missing state', { document: [] }],
    ['a state outside the table', { examination_flag: 9 }],
    ['an inherited key', { category: 'toString' as unknown as number }],
    ['no record', null],
  ])('shows no label for %s', (_label, record) => {
    expect(scheduleStatusLabelOf(record)).toBeNull();
  });
});

describe('recordTimeText', () => {
  // The separator stays even when there is no time part, hence the leading space for a bare date;
  // only an empty or missing value gives an empty text.
  it.each([
    ['2026-05-12T10:30:00', '10:30:00 - 12/05/2026'],
    ['2026-05-12T08:05', '08:05 - 12/05/2026'],
    ['2026-05-12', ' - 12/05/2026'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(recordTimeText(value)).toBe(expected);
  });

  // Going through a local `Date` would turn this moment into 1 January in zones east of UTC, so
  // the text must be rearranged as written.
  it('keeps the date of the server, whatever the offset of its time part', () => {
    expect(recordTimeText('2026-12-31T23:30:00+00:00')).toBe('23:30:00+00:00 - 31/12/2026');
  });
});
