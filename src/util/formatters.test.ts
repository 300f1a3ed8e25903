import { formatCompact } from './compact_number';
import { Hashto, IntExtensions, RemoveAllHtmlTags, RoundTo, StringExtension } from './formatters';

describe('amount patterns', () => {
  test.each([
    ['RoundTo.formatAmount', RoundTo.formatAmount, 1234.5, '1 234.50'],
    ['RoundTo.formatAmount', RoundTo.formatAmount, -2.675, '-2.67'],
    ['RoundTo.formatAmount', RoundTo.formatAmount, 0.125, '0.13'],
    ['RoundTo.formatAmountWithoutFixedValue', RoundTo.formatAmountWithoutFixedValue, 12345.0, '12 345'],
    ['RoundTo.formatAmountWithoutFixedValue', RoundTo.formatAmountWithoutFixedValue, 1234.56789, '1 234.5679'],
    ['RoundTo.formatAmountWithoutFixedValue', RoundTo.formatAmountWithoutFixedValue, 0.5, '0.5'],
    ['IntExtensions.formatAmount', IntExtensions.formatAmount, 2500000, '2 500 000'],
    ['IntExtensions.formatAmount', IntExtensions.formatAmount, 0, '0'],
    ['IntExtensions.formatAmount', IntExtensions.formatAmount, -1234, '-1 234'],
    ['IntExtensions.formatAmount', IntExtensions.formatAmount, 999, '999'],
  ])('%s(%p) → %s', (_name, format, value, text) => {
    // The formatters are called here without their object, so they must not depend on "this".
    expect(format(value)).toBe(text);
  });
});

describe('Hashto.formatHashrate', () => {
  test.each([
    [999, undefined, '999.0'],
    [0, undefined, '0.0'],
    [-5000, undefined, '-5000.0'],
    [NaN, undefined, '—'],
    [1000, undefined, '1.00 kH/s'],
    [999999, undefined, '1000.00 kH/s'],
    [1000000, undefined, '1.00 MH/s'],
    [999999999, undefined, '1000.00 MH/s'],
    [1e9, undefined, '1.00 GH/s'],
    [999999999999, undefined, '1000.00 GH/s'],
    [1e12, undefined, '1.00 TH/s'],
    [999999999999999, undefined, '1000.00 TH/s'],
    [1e15, undefined, '1.00 PH/s'],
    [1e18, undefined, '1000.00 PH/s'],
    [1e18 + 128, undefined, '1.00 EH/s'],
    [1.5e18, 0, '2 EH/s'],
    [1234567, 3, '1.235 MH/s'],
    [2500, 0, '3 kH/s'],
  ])('%p with %p decimals → %s', (value, decimals, text) => {
    expect(Hashto.formatHashrate(value, decimals)).toBe(text);
  });
});

describe('Hashto.generateNumberCount', () => {
  test.each([
    [500, '500.0'],
    [999, '999.0'],
    [NaN, '—'],
    [1000, '1.0 K'],
    [99999, '100.0 K'],
    [100000, '100 K'],
    [999999, '1000 K'],
    [1000000, '1.0 M'],
    [2500000, '2.5 M'],
    [999999999, '1000.0 M'],
    [1e9, '1.0 B'],
    [999999999999, '1000.0 B'],
    [1e12, '1.0 T'],
    [1.25e13, '12.5 T'],
  ])('%p → %s', (value, text) => {
    expect(Hashto.generateNumberCount(value)).toBe(text);
  });
});

describe('StringExtension.showFixedValue', () => {
  // The empty text returns early, and a text that does not parse comes back as it was. Surrounding
  // spaces are dropped only when the text parses, since the result is then built from the number.
  test.each([
    ['', undefined, ''],
    ['0.1', undefined, '0.10000000'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['1.005', 2, '1.00'],
    ['1e-7', 8, '0.00000010'],
    ['12', 2, '12.00'],
    ['0.000012345', 4, '0.0000'],
    [' 3.14159 ', 2, '3.14'],
    ['abc', 2, 'abc'],
  ])('%p with %p decimals → %p', (text, decimals, shown) => {
    expect(StringExtension.showFixedValue(text, decimals)).toBe(shown);
  });
});

describe('StringExtension.maskAddress', () => {
  test.each([
    ['', ''],
    ['abcdefghijk', ''],
    // the sixth character shows twice at length 12
    ['abcdefghijkl', 'abcdef*****fghijkl'],
    ['ltc1qw508d6qejxtdg4y5r3zarvary0c5xw7kgmn4n9', 'ltc1qw*****kgmn4n9'],
  ])('%p → %p', (address, masked) => {
    expect(StringExtension.maskAddress(address)).toBe(masked);
  });
});

test.each([
  ['', 'Bearer '],
  ['abc.def.ghi', 'Bearer abc.def.ghi'],
])('toBearerToken(%p) → %p', (token, header) => {
  expect(StringExtension.toBearerToken(token)).toBe(header);
});

describe('RemoveAllHtmlTags.removeAllHtmlTags', () => {
  // A tag is whatever lies between "<" and the next ">", line breaks included. In "a < b and 1 >
  // 0" that removes "< b and 1 >" and leaves the two spaces around it; without a ">" nothing is
  // removed.
  test.each([
    ['<p>Hello <b>miners</b></p>', 'Hello miners'],
    ['<a\nhref="https://example.com">link</a> more', 'link more'],
    ['Read on [&hellip;]', 'Read on [...]'],
    ['a < b and 1 > 0', 'a  0'],
    ['a < b', 'a < b'],
    ['plain', 'plain'],
  ])('%p → %p', (html, text) => {
    expect(RemoveAllHtmlTags.removeAllHtmlTags(html)).toBe(text);
  });
});

describe('a figure that is no number reads "—", a real zero stays a zero', () => {
  const helpers: [string, (value: number) => string, string][] = [
    ['RoundTo.formatAmount', RoundTo.formatAmount, '0.00'],
    ['RoundTo.formatAmountWithoutFixedValue', RoundTo.formatAmountWithoutFixedValue, '0'],
    ['IntExtensions.formatAmount', IntExtensions.formatAmount, '0'],
    ['Hashto.formatHashrate', (value) => Hashto.formatHashrate(value), '0.0'],
    ['Hashto.generateNumberCount', Hashto.generateNumberCount, '0.0'],
    ['StringExtension.showFixedValue', (value) => StringExtension.showFixedValue(String(value), 2), '0.00'],
    ['formatCompact', formatCompact, '0'],
  ];
  test.each(helpers.flatMap(([name, format, zero]) => [NaN, Infinity, -Infinity, 0].map((value) => [name, value, format, value === 0 ? zero : '—'] as const)))(
    '%s(%p)',
    (_name, value, format, text) => {
      expect(format(value)).toBe(text);
    },
  );
});
