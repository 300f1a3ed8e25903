import { formatFixed, formatGrouped, formatShortest, groupWholeText, parseReal } from './number_text';

describe('formatShortest', () => {
  test.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123.456, '123.456'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [-2.5e22, '-2.5e+22'],
    [NaN, '—'],
    [Infinity, '—'],
    [-Infinity, '—'],
  ])('%p → %s', (value, text) => {
    expect(formatShortest(value)).toBe(text);
  });
});

describe('formatFixed', () => {
  // Halves are decided on the stored binary value: 1.005 and 2.675 are stored
  // just below the half, 2.5, 0.125 and 1.25 exactly on it.
  test.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [1.5, 0, '2'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.25, 1, '1.3'],
    [-1.25, 1, '-1.3'],
    [123456789.125, 2, '123456789.13'],
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [-2.675, 2, '-2.67'],
    [1.45, 1, '1.4'],
    [9.995, 2, '9.99'],
    [0.1, 8, '0.10000000'],
    [1e-7, 8, '0.00000010'],
    [5e-324, 2, '0.00'],
    [12, 2, '12.00'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [-0.001, 2, '-0.00'],
    [0.9995, 2, '1.00'],
    [1e20, 2, '100000000000000000000.00'],
    [1e21, 2, '1e+21'],
    [-1e21, 0, '-1e+21'],
    [NaN, 2, '—'],
    [Infinity, 2, '—'],
  ])('%p with %p decimals → %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });

  test.each([-1, 1.5, 101])('refuses %p decimals', (decimals) => {
    expect(() => formatFixed(1, decimals)).toThrow(RangeError);
  });
});

describe('formatGrouped', () => {
  test.each([
    // "#,##0.00"
    [1234.5, 2, 2, '1 234.50'],
    [-1234.5, 2, 2, '-1 234.50'],
    [0, 2, 2, '0.00'],
    [0.005, 2, 2, '0.01'],
    [1.005, 2, 2, '1.00'],
    [999.995, 2, 2, '1 000.00'],
    [1234567.891, 2, 2, '1 234 567.89'],
    [-0.001, 2, 2, '-0.00'],
    // "#,###.####"
    [12345.0, 0, 4, '12 345'],
    [1234.56789, 0, 4, '1 234.5679'],
    [0.5, 0, 4, '0.5'],
    [-0.5, 0, 4, '-0.5'],
    [0.99995, 0, 4, '1'],
    [1000000.1, 0, 4, '1 000 000.1'],
    [0.00004, 0, 4, '0'],
    // "#,###"
    [2500000, 0, 0, '2 500 000'],
    [-1234, 0, 0, '-1 234'],
    [999, 0, 0, '999'],
    [1000, 0, 0, '1 000'],
    [-100000, 0, 0, '-100 000'],
    [1e21, 0, 0, '1 000 000 000 000 000 000 000'],
    [NaN, 2, 2, '—'],
    [-Infinity, 0, 0, '—'],
  ])('%p (%p..%p decimals) → %s', (value, min, max, text) => {
    expect(formatGrouped(value, min, max)).toBe(text);
  });
});

describe('parseReal', () => {
  test.each([
    ['2.5', 2.5],
    [' -0.1 ', -0.1],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e-7', 1e-7],
    ['1.5E+3', 1500],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
  ])('reads %p', (text, value) => {
    // toBe compares with Object.is, so the NaN row can match.
    expect(parseReal(text)).toBe(value);
  });

  // Number() alone would read the blank texts as 0 and "0x10" as 16, so the pattern has to refuse
  // them first.
  test.each(['', ' ', 'abc', '0x10', '1_000', '1,5', '1e', '--1', 'Infinityx'])('refuses %p', (text) => {
    expect(parseReal(text)).toBeNull();
  });
});

describe('groupWholeText', () => {
  // The last row has more digits than a double can hold, so it stays exact only because the text
  // is never turned into a number.
  test.each([
    ['12345', '12 345'],
    ['-1234', '-1 234'],
    ['+999', '999'],
    ['0', '0'],
    ['-0', '0'],
    ['007', '7'],
    ['12345678901234567890', '12 345 678 901 234 567 890'],
  ])('%p → %s', (text, grouped) => {
    expect(groupWholeText(text)).toBe(grouped);
  });

  test.each(['', 'abc', '1.5', '1e5', '12 345'])('refuses %p', (text) => {
    expect(groupWholeText(text)).toBeNull();
  });
});
