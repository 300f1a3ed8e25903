import type { Hashrates } from '@/data/models';
import { FormattedHash } from './graph_state';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:mm, dd" in local time; digits only, so the same in every interface language. */
function pointTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}, ${twoDigits(date.getDate())}`;
}

/**
 * The reply's points in order; a point without a value is drawn at 0. A point without a time
 * cannot be placed on the time axis and is left out.
 */
export function formatHashrates(points: Iterable<Hashrates>): FormattedHash[] {
  const formatted: FormattedHash[] = [];
  for (const point of points) {
    if (point.x === undefined) continue;
    formatted.push(new FormattedHash(point.x, point.y ?? 0));
    // A diagnostic for developers; release builds print nothing.
    if (__DEV__) console.log(`Time: ${pointTime(point.x)}    Value: ${point.y ?? 'null'}`);
  }
  return formatted;
}
