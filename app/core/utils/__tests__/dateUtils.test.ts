/*
 * Checks that server times are shown in Vietnam time whatever zone the process runs in. One table
 * of inputs and expected texts is used twice: directly in this process, and in child processes
 * that each start under another TZ value. The inputs travel to the child as JSON on its command
 * line and the formatted texts come back on its standard output.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dateUtils } from '../dateUtils';
import type { DateInput } from '../dateUtils';

const { formatShortDate, formatTimeDate } = dateUtils;

// Every case holds on any phone zone; the child-process check below proves it.
const CASES: readonly [string, DateInput, string, string][] = [
  ['a date alone stays that calendar day', '2026-01-01', '01/01/2026', '00:00 - 01/01/2026'],
  ['a server time without offset is Vietnam time', '2026-01-01T23:30:00', '01/01/2026', '23:30 - 01/01/2026'],
  ['a server time with a blank before the hour', '2026-01-01 23:30:00', '01/01/2026', '23:30 - 01/01/2026'],
  ['a time with +07:00 keeps its date', '2026-01-01T00:15:00+07:00', '01/01/2026', '00:15 - 01/01/2026'],
  ['a UTC time after midnight in Vietnam', '2026-01-01T00:30:00Z', '01/01/2026', '07:30 - 01/01/2026'],
  ['23:30 UTC shows the next day', '2026-01-01T23:30:00Z', '02/01/2026', '06:30 - 02/01/2026'],
  ['another offset is converted', '2026-01-01T20:00:00-05:00', '02/01/2026', '08:00 - 02/01/2026'],
  [
    'a US daylight-saving gap does not move the hour',
    '2026-03-08T02:30:00',
    '08/03/2026',
    '02:30 - 08/03/2026',
  ],
  ['a time value', new Date(Date.UTC(2026, 0, 1, 17, 0)), '02/01/2026', '00:00 - 02/01/2026'],
  ['milliseconds since the epoch', Date.UTC(2025, 11, 31, 16, 59), '31/12/2025', '23:59 - 31/12/2025'],
];

describe('dateUtils', () => {
  it.each(CASES)('%s', (_label, value, short, timeDate) => {
    expect(formatShortDate(value)).toBe(short);
    expect(formatTimeDate(value)).toBe(timeDate);
  });

  // The first three return before any parsing; the unreadable text does become a dayjs value, and
  // its isValid check is what yields the empty text.
  it.each<[string, DateInput]>([
    ['null', null],
    ['a missing value', undefined],
    ['an empty text', ''],
    ['an unreadable text', 'không rõ'],
  ])('shows nothing for %s', (_label, value) => {
    expect(formatShortDate(value)).toBe('');
    expect(formatTimeDate(value)).toBe('');
  });

  // The phone's zone is fixed for a process, so each zone gets its own.
  it.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'gives the same texts with the phone set to %s',
    (zone) => {
      // JSON has no date type and would turn a Date into an ISO text, which takes the string
      // branch. Milliseconds go through the same branch as the Date itself.
      const inputs = CASES.map(([, value]) => (value instanceof Date ? value.getTime() : value));
      const script = `
        const { dateUtils } = require('./app/core/utils/dateUtils.ts');
        const inputs = JSON.parse(process.argv[1]);
        process.stdout.write(JSON.stringify(inputs.map((v) => [dateUtils.formatShortDate(v), dateUtils.formatTimeDate(v)])));
      `;
      // The tsx loader lets the child require a TypeScript file, and cwd climbs four folders from
      // here so that the script's "./app" path resolves. With -e there is no script path in argv,
      // so the JSON is argv[1]. The zones reach from UTC-11 to UTC+14, and a child that exits with
      // an error makes this call throw and the test fail.
      const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, JSON.stringify(inputs)], {
        cwd: path.resolve(__dirname, '../../../..'),
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(JSON.parse(out)).toEqual(CASES.map(([, , short, timeDate]) => [short, timeDate]));
    },
  );
});
