/*
 * Checks that `parseJson` gives the same double as Number() for a number text, while keeping the
 * text itself and whether it was written as an integer. Fixed cases cover signs, exponents and
 * long digit runs; generated texts then compare values alone.
 */
import { JsonNumber, parseJson } from './json';

const read = (text: string) => parseJson(text) as JsonNumber;

describe('number reading', () => {
  // Each must read as exactly the double Number() gives for the text, lexeme and kind kept.
  test.each([
    ['0', true],
    ['-0', true],
    ['-0.0', false],
    ['7', true],
    ['1440', true],
    ['9007199254740993', true],
    ['123456789012345678901234567890', true],
    ['0.1', false],
    ['0.3', false],
    ['2.5e-3', false],
    ['110000000000001.5', false],
    ['0.00123456', false],
    ['0.000000000000000000000001', false],
    ['1.7976931348623157e308', false],
    ['1e400', false],
    ['-1e-400', false],
    ['4.35', false],
    ['9.999999999999999e22', false],
    ['1E+2', false],
    ['123456789012345.6', false],
    ['1234567890123456.7', false],
  ])('%s', (text, integral) => {
    const number = read(text);
    // Object.is tells -0 from 0, so "-0" has to keep its sign.
    expect(Object.is(number.value, Number(text))).toBe(true);
    expect([number.integral, number.lexeme]).toEqual([integral, text]);
  });

  test('random decimals of up to 17 digits and exponents read as Number() reads them', () => {
    let seed = 12345;
    const next = (n: number) => {
      // The fixed seed makes each run try the same texts, so a miss can be repeated.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const digits = (n: number) => Array.from({ length: n }, () => String(next(10))).join('');
    const misses: string[] = [];
    for (let i = 0; i < 5000; i++) {
      // JSON forbids leading zeros, so "007" becomes "7" and "000" becomes "0".
      const whole = String(next(2) ? next(100000) : digits(1 + next(17))).replace(/^0+(?=\d)/, '');
      const fraction = next(3) ? `.${digits(1 + next(17))}` : '';
      const exponent = next(4) === 0 ? `e${next(2) ? '-' : ''}${next(30)}` : '';
      const text = `${next(2) ? '-' : ''}${whole}${fraction}${exponent}`;
      if (!Object.is(read(text).value, Number(text))) misses.push(text);
    }
    expect(misses).toEqual([]);
  });
});
