// The number texts used across the app: shortest form, fixed decimals and
// grouped amounts. Written by hand rather than with Intl or toFixed, whose
// rounding and notation differ between Hermes and Node.
//
// Rounding works on the exact binary value of the double, so 1.005 (stored as
// 1.00499999999999989...) rounds to 1.00 and 2.675 to 2.67; only values that
// are exactly halfway in binary (2.5, 0.125) round away from zero.

const BIG_0 = BigInt(0);
const BIG_1 = BigInt(1);
const BIG_2 = BigInt(2);
const BIG_5 = BigInt(5);
const BIG_10 = BigInt(10);

const PLAIN_LIMIT = 1e21;
const PLAIN_SMALLEST = 1e-6;

function bigPow(base: bigint, exponent: number): bigint {
  let result = BIG_1;
  let factor = base;
  let e = exponent;
  while (e > 0) {
    if (e & 1) result *= factor;
    factor *= factor;
    e >>= 1;
  }
  return result;
}

/** |value| as digits / 10^scale, exactly. `value` must be finite. */
function exactDecimal(value: number): { digits: bigint; scale: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  let exponent: number;
  if (biasedExponent === 0) {
    exponent = -1074;
  } else {
    mantissa |= BIG_1 << BigInt(52);
    exponent = biasedExponent - 1075;
  }
  if (exponent >= 0) return { digits: mantissa << BigInt(exponent), scale: 0 };
  // m / 2^k = m * 5^k / 10^k
  return { digits: mantissa * bigPow(BIG_5, -exponent), scale: -exponent };
}

/** Digits of |value| rounded to `decimals` places, half away from zero, without the point. */
function roundedMagnitude(value: number, decimals: number): string {
  const { digits, scale } = exactDecimal(value);
  let scaled: bigint;
  if (scale <= decimals) {
    scaled = digits * bigPow(BIG_10, decimals - scale);
  } else {
    const divisor = bigPow(BIG_10, scale - decimals);
    scaled = digits / divisor;
    if ((digits % divisor) * BIG_2 >= divisor) scaled += BIG_1;
  }
  return scaled === BIG_0 ? '0' : scaled.toString();
}

function splitDecimals(magnitude: string, decimals: number): { integer: string; fraction: string } {
  const padded = magnitude.padStart(decimals + 1, '0');
  return {
    integer: padded.slice(0, padded.length - decimals),
    fraction: padded.slice(padded.length - decimals),
  };
}

function assertDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`decimals must be a whole number from 0 to 100, got ${decimals}`);
  }
}

/** What a figure reads when there is none to show, a NaN or an infinity included. */
export const NO_FIGURE = '—';

/**
 * Fewest digits that read back as the same double; whole values keep ".0"
 * (5 → "5.0"); exponent notation below 1e-6 and from 1e21 ("1e-7", "1e+21").
 * Negative zero is written as zero; NaN and the infinities read `NO_FIGURE`.
 */
export function formatShortest(value: number): string {
  // A decoder reads "NaN", "INF" and "-INF" as numbers; none of them is a figure for a person.
  if (!Number.isFinite(value)) return NO_FIGURE;
  if (value === 0) return '0.0';
  const text = String(value);
  const magnitude = Math.abs(value);
  if (magnitude >= PLAIN_SMALLEST && magnitude < PLAIN_LIMIT && !text.includes('.')) {
    return `${text}.0`;
  }
  return text;
}

/**
 * Exactly `decimals` digits after the point (none and no point for 0), the
 * stored value rounded half away from zero. A negative value keeps its minus
 * sign even when it rounds to zero; magnitudes from 1e21 use the shortest form.
 */
export function formatFixed(value: number, decimals: number): string {
  assertDecimals(decimals);
  if (!Number.isFinite(value) || Math.abs(value) >= PLAIN_LIMIT) return formatShortest(value);
  const { integer, fraction } = splitDecimals(roundedMagnitude(value, decimals), decimals);
  const sign = value < 0 ? '-' : '';
  return decimals === 0 ? `${sign}${integer}` : `${sign}${integer}.${fraction}`;
}

/** Inserts a space between groups of three digits, counted from the right. */
function groupDigits(integerDigits: string): string {
  const groups: string[] = [];
  for (let end = integerDigits.length; end > 0; end -= 3) {
    groups.unshift(integerDigits.slice(Math.max(0, end - 3), end));
  }
  return groups.join(' ');
}

/**
 * A grouped amount with at least `minDecimals` and at most `maxDecimals`
 * decimals (trailing zeros beyond the minimum dropped, and the point with
 * them), always at least one integer digit. Not-a-number and the infinities
 * are written in the shortest form.
 */
export function formatGrouped(value: number, minDecimals: number, maxDecimals: number): string {
  assertDecimals(maxDecimals);
  if (!Number.isFinite(value)) return formatShortest(value);
  const { integer, fraction } = splitDecimals(roundedMagnitude(value, maxDecimals), maxDecimals);
  let kept = fraction;
  while (kept.length > minDecimals && kept.endsWith('0')) kept = kept.slice(0, -1);
  const sign = value < 0 ? '-' : '';
  const decimalPart = kept.length > 0 ? `.${kept}` : '';
  return `${sign}${groupDigits(integer)}${decimalPart}`;
}

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^([+-]?)(\d+)$/;

/**
 * Reads a real number in decimal notation, optionally with an exponent, or
 * one of the shortest-form texts NaN / Infinity / -Infinity; surrounding white
 * space is ignored. Returns null for any other text.
 */
export function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === 'NaN') return NaN;
  if (trimmed === 'Infinity' || trimmed === '+Infinity') return Infinity;
  if (trimmed === '-Infinity') return -Infinity;
  return REAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Groups the digits of a whole-number text exactly, however long it is.
 * Returns null when the text is not a whole number.
 */
export function groupWholeText(text: string): string | null {
  const match = WHOLE_TEXT.exec(text.trim());
  if (!match) return null;
  const digits = match[2]!.replace(/^0+(?=\d)/, '');
  const sign = match[1] === '-' && digits !== '0' ? '-' : '';
  return `${sign}${groupDigits(digits)}`;
}

/**
 * A whole-number text (optional sign, then digits) as a number; null for any other text and for
 * values past 2^53, which a double would change.
 */
export function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? (Object.is(value, -0) ? 0 : value) : null;
}
