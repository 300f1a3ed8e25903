import { copyToClipBoard } from './clipboard';
import { formatDate, formatDateWithoutTime } from './dates';
import { formatFixed, formatGrouped, formatShortest, NO_FIGURE, parseReal } from './number_text';

export const RoundTo = {
  /** Pattern "#,##0.00": grouped, exactly two decimals. */
  formatAmount: (value: number): string => formatGrouped(value, 2, 2),
  /** Pattern "#,###.####": grouped, up to four decimals, trailing zeros dropped. */
  formatAmountWithoutFixedValue: (value: number): string => formatGrouped(value, 0, 4),
} as const;

export const IntExtensions = {
  /** Pattern "#,###": grouped, no decimals. */
  formatAmount: (value: number): string => formatGrouped(value, 0, 0),
  formatDate,
  formatDateWithoutTime,
} as const;

type Magnitude = { above: number; upTo: number; divisor: number; suffix: string };

// First matching row wins; values outside every row keep their shortest form.
const HASHRATE_UNITS: readonly Magnitude[] = [
  { above: 999, upTo: 999999, divisor: 1e3, suffix: ' kH/s' },
  { above: 999999, upTo: 999999999, divisor: 1e6, suffix: ' MH/s' },
  { above: 999999999, upTo: 999999999999, divisor: 1e9, suffix: ' GH/s' },
  { above: 999999999999, upTo: 999999999999999, divisor: 1e12, suffix: ' TH/s' },
  { above: 999999999999999, upTo: 1e18, divisor: 1e15, suffix: ' PH/s' },
  { above: 1e18, upTo: Infinity, divisor: 1e18, suffix: ' EH/s' },
];

type CountMagnitude = Magnitude & { decimals: number };

const COUNT_UNITS: readonly CountMagnitude[] = [
  { above: 999, upTo: 99999, divisor: 1e3, decimals: 1, suffix: ' K' },
  { above: 99999, upTo: 999999, divisor: 1e3, decimals: 0, suffix: ' K' },
  { above: 999999, upTo: 999999999, divisor: 1e6, decimals: 1, suffix: ' M' },
  { above: 999999999, upTo: 999999999999, divisor: 1e9, decimals: 1, suffix: ' B' },
  { above: 999999999999, upTo: Infinity, divisor: 1e12, decimals: 1, suffix: ' T' },
];

/** A figure with its magnitude's unit; `NO_FIGURE` alone, without a unit, for NaN and the infinities. */
function withMagnitude<T extends Magnitude>(rows: readonly T[], value: number, decimals: (row: T) => number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  const row = rows.find((candidate) => value > candidate.above && value <= candidate.upTo);
  return row ? formatFixed(value / row.divisor, decimals(row)) + row.suffix : formatShortest(value);
}

export const Hashto = {
  /** Hashes per second with its unit ("1.00 kH/s"); 999 and below stay bare ("999.0"). */
  formatHashrate(value: number, fixedValued = 2): string {
    return withMagnitude(HASHRATE_UNITS, value, () => fixedValued);
  },
  /** A count with a magnitude suffix ("2.5 M"), used for the network difficulty. */
  generateNumberCount(value: number): string {
    return withMagnitude(COUNT_UNITS, value, (row) => row.decimals);
  },
} as const;

export const StringExtension = {
  /**
   * The text's number with `fixedValue` decimals; "" stays "". A text that is
   * not a number is returned unchanged rather than failing the screen.
   */
  showFixedValue(text: string, fixedValue = 8): string {
    if (text === '') return '';
    const value = parseReal(text);
    return value === null ? text : formatFixed(value, fixedValue);
  },
  /** First 6 characters, "*****", last 7; "" for texts shorter than 12. */
  maskAddress(text: string): string {
    if (text.length < 12) return '';
    return `${text.slice(0, 6)}*****${text.slice(-7)}`;
  },
  copyToClipBoard,
  toBearerToken: (text: string): string => `Bearer ${text}`,
} as const;

const HTML_TAG = /<[^>]*>/g;

export const RemoveAllHtmlTags = {
  /** Drops every tag (also one spread over lines) and turns "[&hellip;]" into "[...]". */
  removeAllHtmlTags: (text: string): string => text.replace(HTML_TAG, '').split('[&hellip;]').join('[...]'),
} as const;
