/*
 * Checks the local-time date texts in several time zones and the refusal of instants a Date cannot
 * hold. The zone cases come from one child Node process, run once before the table, which formats
 * each instant in each zone and prints the results as JSON. The table then looks up its expected
 * texts by zone and instant. The refusal cases need no zone, so they call the functions directly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatDate, formatDateWithoutTime } from './dates';

// Jest gives each test file a copy of process.env, so changing TZ here would
// not reach the Date implementation. The zones are therefore tried in a child
// Node process, which also switches TZ at run time between zones.
const ZONES = ['UTC', 'Asia/Tokyo', 'America/New_York'] as const;
type Zone = (typeof ZONES)[number];

/**
 * Both ends of a year and of the four-digit padding are covered: yearEnd falls in 2023 in UTC but
 * already in 2024 in Tokyo, and year 999 has to read "0999".
 */
const INSTANTS = {
  epoch: 0,
  summer: Date.UTC(2024, 6, 1, 12, 0, 0),
  yearEnd: Date.UTC(2023, 11, 31, 23, 59, 59),
  earlyYear: Date.UTC(999, 0, 1, 12, 5),
};
type Instant = keyof typeof INSTANTS;
type Formatted = { withTime: string; withoutTime: string };

function formatInZones(): Record<Zone, Record<Instant, Formatted>> {
  const script = `
    const { formatDate, formatDateWithoutTime } = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
    const instants = ${JSON.stringify(INSTANTS)};
    const out = {};
    for (const zone of ${JSON.stringify(ZONES)}) {
      process.env.TZ = zone;
      out[zone] = {};
      for (const [name, ms] of Object.entries(instants)) {
        out[zone][name] = { withTime: formatDate(ms), withoutTime: formatDateWithoutTime(ms) };
      }
    }
    process.stdout.write(JSON.stringify(out));
  `;
  // The working directory is two levels up because Node resolves the bare name "tsx" for an inline
  // script from there. tsx is what lets the plain require in the script load a TypeScript file.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('local-time dates', () => {
  let results: Record<Zone, Record<Instant, Formatted>>;

  beforeAll(() => {
    results = formatInZones();
  }, 30000);

  // New York is five hours behind UTC at the epoch but four in July, so 12:00 UTC reads 08:00
  // there. Seconds are cut, not rounded: 23:59:59 shows as 23:59.
  test.each([
    ['UTC', 'epoch', '01.01.1970, 00:00', '01.01.1970'],
    ['Asia/Tokyo', 'epoch', '01.01.1970, 09:00', '01.01.1970'],
    ['America/New_York', 'epoch', '31.12.1969, 19:00', '31.12.1969'],
    ['UTC', 'summer', '01.07.2024, 12:00', '01.07.2024'],
    ['Asia/Tokyo', 'summer', '01.07.2024, 21:00', '01.07.2024'],
    ['America/New_York', 'summer', '01.07.2024, 08:00', '01.07.2024'],
    ['UTC', 'yearEnd', '31.12.2023, 23:59', '31.12.2023'],
    ['Asia/Tokyo', 'yearEnd', '01.01.2024, 08:59', '01.01.2024'],
    ['UTC', 'earlyYear', '01.01.0999, 12:05', '01.01.0999'],
  ] as const)('%s, %s → %p / %p', (zone, instant, withTime, withoutTime) => {
    expect(results[zone][instant]).toEqual({ withTime, withoutTime });
  });
});

describe('out-of-range instants', () => {
  // A Date holds at most 8.64e15 ms on either side of the epoch, so the last two values are the
  // first whole milliseconds outside that range.
  test.each([NaN, Infinity, 8.64e15 + 1, -8.64e15 - 1])('%p is refused', (ms) => {
    expect(() => formatDate(ms)).toThrow(RangeError);
    expect(() => formatDateWithoutTime(ms)).toThrow(RangeError);
  });
});
