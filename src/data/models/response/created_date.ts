// The date text of news items and blog posts. Built from Date getters rather than Intl, so that
// every engine writes the same Western digits.

const twoDigits = (n: number): string => String(n).padStart(2, '0');

function yearText(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

/** Epoch milliseconds as "dd.MM.yyyy, HH:mm" in the device's time zone. */
export function createdDateText(epochMs: number): string {
  const date = new Date(epochMs);
  if (Number.isNaN(date.getTime())) throw new RangeError(`${epochMs} ms lies outside the range of dates`);
  const day = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${yearText(date.getFullYear())}`;
  return `${day}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
