// The axis rules of the area chart, kept apart from drawing so they can be checked as functions.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface ValueAxis {
  /** The top of the axis; the bottom is always 0. */
  readonly max: number;
  readonly step: number;
  readonly ticks: readonly number[];
}

/** A step of 1, 2 or 5 times a power of ten near `span / count`, as nice ticks are chosen. */
function niceStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const ratio = raw / power;
  const factor = ratio >= Math.sqrt(50) ? 10 : ratio >= Math.sqrt(10) ? 5 : ratio >= Math.sqrt(2) ? 2 : 1;
  return factor * power;
}

/** `i * step` without the binary noise of a fractional step (0.1 * 3 = 0.30000000000000004). */
function multiple(i: number, step: number): number {
  if (step >= 1) return i * step;
  const inverse = Math.round(1 / step);
  return Math.abs(inverse * step - 1) < 1e-9 ? i / inverse : Number((i * step).toPrecision(12));
}

/**
 * From 0 to the largest value rounded up to a whole step, plus one step more, so that the
 * highest point never touches the top. With nothing above 0 the axis runs from 0 to 1.
 */
export function valueAxis(values: readonly number[], count = 5): ValueAxis {
  const largest = values.reduce((max, value) => (Number.isFinite(value) && value > max ? value : max), 0);
  if (largest <= 0) return { max: 1, step: 1, ticks: [0, 1] };
  const step = niceStep(largest, count);
  const steps = Math.ceil(Number((largest / step).toPrecision(12))) + 1;
  const ticks = Array.from({ length: steps + 1 }, (_, i) => multiple(i, step));
  return { max: ticks[steps]!, step, ticks };
}

const HOUR_STEPS = [1, 2, 3, 4, 6, 12, 24];

/**
 * Whole local hours between `start` and `end` (epoch milliseconds), every 1, 2, 3, 4, 6, 12
 * or 24 hours, the smallest step that keeps at most `count` ticks. Steps fall on local hours
 * divisible by the step (00:00, 06:00, 12:00 ...), so labels stay put while the user pans.
 */
export function hourTicks(start: number, end: number, count: number): number[] {
  if (!(end > start)) return [];
  const spanHours = (end - start) / HOUR_MS;
  const step = HOUR_STEPS.find((hours) => spanHours / hours <= count) ?? Math.ceil(spanHours / count / 24) * 24;
  const tick = new Date(start);
  tick.setMinutes(0, 0, 0);
  if (tick.getTime() < start) tick.setHours(tick.getHours() + 1);
  while (tick.getHours() % Math.min(step, 24) !== 0) tick.setHours(tick.getHours() + 1);
  const ticks: number[] = [];
  for (; tick.getTime() <= end; tick.setHours(tick.getHours() + step)) ticks.push(tick.getTime());
  return ticks;
}

/** Local midnights between `start` and `end`, every 1, 2, 7 or more days, at most `count`. */
export function dayTicks(start: number, end: number, count: number): number[] {
  if (!(end > start)) return [];
  const spanDays = (end - start) / DAY_MS;
  const step = [1, 2, 7, 14].find((days) => spanDays / days <= count) ?? Math.ceil(spanDays / count);
  const tick = new Date(start);
  tick.setHours(0, 0, 0, 0);
  if (tick.getTime() < start) tick.setDate(tick.getDate() + 1);
  const ticks: number[] = [];
  for (; tick.getTime() <= end; tick.setDate(tick.getDate() + step)) ticks.push(tick.getTime());
  return ticks;
}

/** A label's width in pixels, from its length: digits and separators are about 0.6 em wide. */
const labelWidth = (label: string, fontSize: number) => label.length * fontSize * 0.6;

/** Whether two neighbouring labels, centred on their ticks, would overlap; they are then turned 45 degrees. */
export function labelsOverlap(labels: readonly string[], positions: readonly number[], fontSize: number, gap = 4): boolean {
  for (let i = 1; i < labels.length; i += 1) {
    const room = positions[i]! - positions[i - 1]!;
    if (room < (labelWidth(labels[i - 1]!, fontSize) + labelWidth(labels[i]!, fontSize)) / 2 + gap) return true;
  }
  return false;
}

export interface TimeWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The part of `full` shown at `scale` (1 shows all) whose left edge is `offset` (0 to 1 of the
 * hidden part). Zoom and pan touch the time axis only.
 */
export function visibleWindow(full: TimeWindow, scale: number, offset: number): TimeWindow {
  const span = full.end - full.start;
  const shown = span / Math.max(1, scale);
  const start = full.start + (span - shown) * Math.min(1, Math.max(0, offset));
  return { start, end: start + shown };
}

export interface Zoom {
  readonly scale: number;
  readonly offset: number;
}

export const NO_ZOOM: Zoom = { scale: 1, offset: 0 };
// A 24-hour chart then still shows three hours, so at least two hour labels.
const MAX_ZOOM = 8;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom after pinching `from` by `factor` around `focus` (0 to 1 across the plot), the time under the fingers kept. */
export function pinchZoom(from: Zoom, factor: number, focus: number): Zoom {
  const scale = clamp(from.scale * factor, 1, MAX_ZOOM);
  if (scale === 1) return NO_ZOOM;
  // The focused time as a fraction of the full window, before and after.
  const before = from.scale === 1 ? 0 : from.offset * (1 - 1 / from.scale);
  const focused = before + focus / from.scale;
  const hidden = 1 - 1 / scale;
  return { scale, offset: clamp((focused - focus / scale) / hidden, 0, 1) };
}

/** The zoom after dragging `from` by `fraction` of the plot width; a drag to the right shows earlier times. */
export function panZoom(from: Zoom, fraction: number): Zoom {
  if (from.scale <= 1) return NO_ZOOM;
  const hidden = 1 - 1 / from.scale;
  return { scale: from.scale, offset: clamp(from.offset - fraction / from.scale / hidden, 0, 1) };
}
