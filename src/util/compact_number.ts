// The short compact form of a number in the default (en_US) locale: at least three significant
// digits, trailing zeros dropped, no grouping, "K", "M", "B" and "T" for thousands and up.
import { formatFixed, formatShortest } from './number_text';

const UNITS: readonly { exponent: number; divisor: number; suffix: string }[] = [
  { exponent: 3, divisor: 1e3, suffix: 'K' },
  { exponent: 6, divisor: 1e6, suffix: 'M' },
  { exponent: 9, divisor: 1e9, suffix: 'B' },
  { exponent: 12, divisor: 1e12, suffix: 'T' },
];

const integerDigits = (magnitude: number): number => (magnitude < 10 ? 1 : Math.floor(Math.log10(magnitude)) + 1);

// Three significant digits, or every digit of the integer part when it has more.
function threeSignificant(magnitude: number): string {
  const text = formatFixed(magnitude, Math.max(0, 3 - integerDigits(magnitude)));
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** 0.27 → "0.27", 12.345 → "12.3", 1234 → "1.23K", 999999 → "1M", -1500 → "-1.5K". */
export function formatCompact(value: number): string {
  if (!Number.isFinite(value)) return formatShortest(value);
  const magnitude = Math.abs(value);
  let text = threeSignificant(magnitude);
  let rounded = Number(text);
  // The unit follows the rounded figure, so 999.6 reads "1K" rather than "1000".
  for (const unit of UNITS) {
    if (rounded < 10 ** unit.exponent) break;
    const scaled = threeSignificant(magnitude / unit.divisor);
    text = scaled + unit.suffix;
    rounded = Number(scaled) * unit.divisor;
  }
  return (value < 0 ? '-' : '') + text;
}
