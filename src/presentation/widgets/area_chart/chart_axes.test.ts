/*
 * Checks the chart's axis arithmetic without drawing anything. Most functions are called directly,
 * but time ticks and labels depend on the process's zone, so one child process computes them for
 * each zone and hands them back as JSON. The zoom cases pass their scale and offset through
 * visibleWindow, so they compare the window shown rather than the raw offset.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { labelsOverlap, NO_ZOOM, panZoom, pinchZoom, valueAxis, visibleWindow } from './chart_axes';

// For 120.5 the raw step 24.1 becomes 20; seven steps cover the value and one more gives 160.
describe('valueAxis', () => {
  it.each([
    ['a value between steps', [118, 120.5], 20, 160],
    ['a value on a step still gets one step more', [100], 20, 120],
    ['small fractional values', [0.12, 0.3], 0.05, 0.35],
    ['a single LTC figure', [9.5], 2, 12],
    ['only zeros', [0, 0], 1, 1],
    ['no points', [], 1, 1],
  ])('%s', (_name, values, step, max) => {
    const axis = valueAxis(values);
    expect([axis.step, axis.max]).toEqual([step, max]);
    expect(axis.ticks[0]).toBe(0);
    expect(axis.ticks.at(-1)).toBe(max);
    // Every tick an exact multiple, without binary noise in its label.
    axis.ticks.forEach((tick, i) => expect(String(tick)).toBe(String(Number((i * step).toFixed(10)))));
  });
});

// Jest gives each test file a copy of process.env, so the zones are tried in a child Node
// process, where a change of TZ reaches the Date implementation.
const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York'] as const;
type Zone = (typeof ZONES)[number];
type InZone = { day: string[]; point: string[]; zoomed: string[]; days: string[] };

/**
 * The instants are fixed in UTC, so the zone alone makes the results differ.
 */
function labelsInZones(): Record<Zone, InZone> {
  const script = `
    const axes = require(${JSON.stringify(path.join(__dirname, 'chart_axes.ts'))});
    const labels = require(${JSON.stringify(path.join(__dirname, 'time_labels.ts'))});
    const end = Date.UTC(2024, 4, 2, 10, 10);
    const out = {};
    for (const zone of ${JSON.stringify(ZONES)}) {
      process.env.TZ = zone;
      const zoomStart = Date.UTC(2024, 0, 1, 10, 10);
      out[zone] = {
        day: axes.hourTicks(end - 86400000, end, 6).map(labels.hourMinuteLabel),
        point: [1700000000, 1700003600].map((x) => labels.hourMinuteLabel(x * 1000)),
        zoomed: axes.hourTicks(zoomStart, zoomStart + 20 * 60000, 6).map(labels.hourMinuteLabel),
        days: axes.dayTicks(Date.UTC(2024, 2, 1, 15), Date.UTC(2024, 2, 6, 15), 6).map(labels.dayMonthLabel),
      };
    }
    process.stdout.write(JSON.stringify(out));
  `;
  // The tsx hook lets the script load the TypeScript modules. A child that exits with an error
  // makes this call throw, which fails the setup.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../../../..'),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('time ticks and labels, in local time', () => {
  let results: Record<Zone, InZone>;
  beforeAll(() => {
    results = labelsInZones();
  }, 30000);

  // Every 3 hours would give 8 ticks, over the limit of 6, so the step is 4. In Kolkata the window
  // starts at 15:40, so the first hour divisible by 4 is 16:00.
  it.each<[Zone, string[]]>([
    ['UTC', ['12:00', '16:00', '20:00', '00:00', '04:00', '08:00']],
    ['Asia/Kolkata', ['16:00', '20:00', '00:00', '04:00', '08:00', '12:00']],
    ['America/New_York', ['08:00', '12:00', '16:00', '20:00', '00:00', '04:00']],
  ])('%s: a 24-hour window gets whole local hours every 4 hours, labelled "HH:mm"', (zone, labels) => {
    expect(results[zone].day).toEqual(labels);
  });

  it.each<[Zone, string[]]>([
    ['UTC', ['22:13', '23:13']],
    ['Asia/Kolkata', ['03:43', '04:43']],
  ])('%s: a point is labelled by its local time, x 3600 apart one hour apart', (zone, labels) => {
    expect(results[zone].point).toEqual(labels);
  });

  // The window runs from 10:10 to 10:30, and the next whole hour, 11:00, is already past its end.
  it('a window zoomed within one hour shows no label rather than minutes', () => {
    expect(results.UTC.zoomed).toEqual([]);
  });

  // The window opens at 10:00 on 1 March in New York, so the first midnight inside it is that of
  // the 2nd.
  it('day ticks fall on local midnights, labelled "dd.MM"', () => {
    expect(results['America/New_York'].days).toEqual(['02.03', '03.03', '04.03', '05.03', '06.03']);
  });
});

describe('labelsOverlap', () => {
  it.each([
    ['room to spare', [0, 60, 120], false],
    ['labels closer than their width', [0, 25, 50], true],
  ])('%s', (_name, positions, overlap) => {
    // Five characters at size 10 count as 30 pixels, so with the gap of 4 neighbours need 34
    // between their ticks.
    expect(labelsOverlap(['10:00', '12:00', '14:00'], positions, 10)).toBe(overlap);
  });
});

describe('zoom and pan along the time axis', () => {
  const full = { start: 0, end: 1000 };

  it('a pinch keeps the time under the fingers where it was', () => {
    // The offset comes out as 0.25 of the hidden 500, so the window is 125 to 625.
    const zoom = pinchZoom(NO_ZOOM, 2, 0.25);
    const window = visibleWindow(full, zoom.scale, zoom.offset);
    expect(window.end - window.start).toBe(500);
    // 250 was at a quarter of the plot and stays there.
    expect(window.start + 0.25 * 500).toBeCloseTo(250);
  });

  // Offsets are clamped to 0 to 1: at scale 2 the drag of 0.8 takes 0.5 to -0.3, which becomes 0.
  // Pinching 2 by 0.3 gives 0.6, below the least scale of 1, so the zoom resets.
  it.each([
    ['pinching in past the full day shows it all', pinchZoom(pinchZoom(NO_ZOOM, 2, 0.5), 0.3, 0.5), { start: 0, end: 1000 }],
    ['a drag to the right shows earlier times, stopping at the first point', panZoom(pinchZoom(NO_ZOOM, 2, 0.5), 0.8), { start: 0, end: 500 }],
    ['a drag to the left stops at the last point', panZoom(pinchZoom(NO_ZOOM, 4, 0.5), -5), { start: 750, end: 1000 }],
    ['panning without zoom changes nothing', panZoom(NO_ZOOM, 0.5), { start: 0, end: 1000 }],
  ])('%s', (_name, zoom, window) => {
    expect(visibleWindow(full, zoom.scale, zoom.offset)).toEqual(window);
  });
});
