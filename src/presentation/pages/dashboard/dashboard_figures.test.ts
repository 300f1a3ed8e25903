/*
 * Checks the balance texts for loaded figures, including exponent form and texts that are not
 * numbers.
 */
import { CoinType } from '@/data/models';
import { balanceLine, dogeBalanceLine } from './dashboard_figures';

describe('balance card texts', () => {
  it.each([
    ['0.00123456789', '0.00123457 BTC', CoinType.BTC],
    ['0.0', '0.00000000 LTC', CoinType.LTC],
    ['5e-7', '0.00000050 BTC', CoinType.BTC],
    ['', ' BTC', CoinType.BTC],
    ['abc', ' LTC', CoinType.LTC],
  ])('balance %p shows %p', (balance, line, coin) => {
    expect(balanceLine(balance, coin)).toBe(line);
  });

  // Decimals appear only if the input has them. An empty balance hides the line, while 'abc'
  // leaves the unit alone.
  it.each([
    ['12345.678', '12 345.68 DOGE'],
    ['0.0', '0.00 DOGE'],
    ['12345', '12 345 DOGE'],
    ['abc', ' DOGE'],
    ['', null],
  ])('DOGE balance %p shows %p', (balance, line) => {
    expect(dogeBalanceLine(balance)).toBe(line);
  });
});
