/*
 * Checks how a worker reply becomes a list row: the hashrate scaled to TH/s, the last share as
 * elapsed minutes, a missing name or share as empty text. Rows are mapped against one fixed clock,
 * so the expected ages do not depend on when the tests run. The zone rule is checked in a child
 * process instead.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { AppLocalizations } from '@/l10n/app_localizations';
import { setCurrentLocalizations } from '@/util/translate';
import { Worker } from '../response/workers_response/workers_response';
import { WorkerInfo } from './worker_info';

/**
 * Months count from 0, so this is noon UTC on 1 July 2024.
 */
const NOW = Date.UTC(2024, 6, 1, 12, 0, 0);

// The age text goes through `translate`, so the expected "minutes ago" needs the English texts set
// first.
beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));

const worker = (fields: { workername?: string; hashrate?: number; lastshare?: string }) =>
  Worker.create((b) => {
    b.workername = fields.workername;
    b.hashrate = fields.hashrate;
    b.lastshare = fields.lastshare;
  });

test.each<[string, number | undefined, string]>([
  ['1.5 TH/s', 1.5e12, '1.50'],
  ['no hashrate', undefined, '0.00'],
  ['a hundred TH/s and a fraction', 123456789012345, '123.46'],
  ['below a hundredth of a TH/s', 4e9, '0.00'],
  // What the decoder makes of "NaN", "INF" and "-INF".
  ['NaN', NaN, '—'],
  ['an infinity', Infinity, '—'],
  ['a negative infinity', -Infinity, '—'],
  ['a real zero', 0, '0.00'],
])('hashrate in TH/s: %s', (_name, hashrate, expected) => {
  expect(WorkerInfo.mapFrom(worker({ hashrate }), NOW).hashrate).toBe(expected);
});

// Ages are cut, not rounded: 90 seconds is 1.5 minutes and gives 1. With the offset -0500, 06:30
// is 11:30 UTC, hence 30.
test.each<[string, string | undefined, string]>([
  ['59 seconds old', '2024-07-01T11:59:01Z', '0 minutes ago'],
  ['90 seconds old', '2024-07-01T11:58:30Z', '1 minutes ago'],
  ['a fraction short of an hour', '2024-07-01T11:00:00.001Z', '59 minutes ago'],
  ['an offset', '2024-07-01T13:00:00+02:00', '60 minutes ago'],
  ['an offset without colon, behind UTC', '2024-07-01T06:30:00-0500', '30 minutes ago'],
  ['the compact form', '20240701T1100Z', '60 minutes ago'],
  ['in the future', '2024-07-01T12:02:30Z', '2 minutes ago'],
  ['no zone: local time (UTC here)', '2024-07-01T11:30:00', '30 minutes ago'],
  ['a date alone: local midnight', '2024-07-01', '720 minutes ago'],
  ['no last share', undefined, ''],
  ['not a date-time', 'yesterday', ''],
  ['the empty text', '', ''],
])('last share %s', (_name, lastshare, expected) => {
  expect(WorkerInfo.mapFrom(worker({ lastshare }), NOW).lastShare).toBe(expected);
});

test('a worker without a name still gets its row', () => {
  const info = WorkerInfo.mapFrom(worker({ hashrate: 2e12 }), NOW);
  expect([info.name, info.lastShare, info.hashrate]).toEqual(['', '', '2.00']);
  expect(WorkerInfo.mapFrom(worker({ workername: 'rig1' }), NOW).name).toBe('rig1');
});

// Jest gives the file its own copy of process.env, so another zone needs a child process.
test('a date-time without a zone is read in the device zone, one with a zone is not', () => {
  // The zone is set before the module loads and any date is made.
  const script = `
    process.env.TZ = 'Asia/Tokyo';
    const { parseIsoDateTime } = require(${JSON.stringify(path.join(__dirname, 'worker_info.ts'))});
    process.stdout.write(JSON.stringify(['2024-07-01T09:00:00', '2024-07-01', '2024-07-01T09:00:00Z'].map(parseIsoDateTime)));
  `;
  // Run from the project root, where `tsx` resolves.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: path.resolve(__dirname, '../../../..'), encoding: 'utf8' });
  // Tokyo is nine hours ahead of UTC, so its midnight on 1 July is 15:00 UTC on 30 June.
  expect(JSON.parse(output)).toEqual([Date.UTC(2024, 6, 1, 0), Date.UTC(2024, 5, 30, 15), Date.UTC(2024, 6, 1, 9)]);
});
