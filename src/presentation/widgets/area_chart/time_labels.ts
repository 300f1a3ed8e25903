// Axis labels in local time. Digits only, so they read the same in every interface language.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:mm". */
export function hourMinuteLabel(epochMs: number): string {
  const date = new Date(epochMs);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "dd.MM". */
export function dayMonthLabel(epochMs: number): string {
  const date = new Date(epochMs);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}`;
}
