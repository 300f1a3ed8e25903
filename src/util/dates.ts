// Local-time date texts from epoch milliseconds. Built from Date getters, not
// Intl, so that Hermes and Node write the same text.

const MAX_EPOCH_MS = 8.64e15;

function localDate(epochMs: number): Date {
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
    throw new RangeError(`not a representable date: ${epochMs} ms`);
  }
  return new Date(epochMs);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

function yearText(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

function dayText(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${yearText(date.getFullYear())}`;
}

/** "dd.MM.yyyy, HH:mm" in the device's time zone. */
export function formatDate(epochMs: number): string {
  const date = localDate(epochMs);
  return `${dayText(date)}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "dd.MM.yyyy" in the device's time zone. */
export function formatDateWithoutTime(epochMs: number): string {
  return dayText(localDate(epochMs));
}
