/*
 * Pins the year list's length and order with a fixed year, independent of the clock.
 */
import { yearRows } from '../profileForm';

describe('yearRows', () => {
  it('gives 80 years, the given year first and 79 years back last', () => {
    const rows = yearRows(2026);
    expect(rows).toHaveLength(80);
    expect([rows[0], rows[1], rows.at(-1)]).toEqual(['2026', '2025', '1947']);
  });
});
