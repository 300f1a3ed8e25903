import { CoinType } from '../../../data/models';
import { DashboardState } from '../dashboard/dashboard_state';
import { earningsFigures } from './earnings_figures';

const { BTC, LTC } = CoinType;

describe('earningsFigures', () => {
  it.each<[string, Partial<DashboardState>, CoinType, object]>([
    ['before the first reply', {}, BTC, { earning: ' BTC', dogeEarning: null, avgHashrate: '' }],
    ['LTC with eight decimals', { ltcLast24HEarning: '0.5', btcLast24HEarning: '9.0' }, LTC, { earning: '0.50000000 LTC' }],
    ['a tiny amount held in exponent form', { btcLast24HEarning: '5e-7' }, BTC, { earning: '0.00000050 BTC' }],
    ['the DOGE line on the LTC page', { dogeLast24HEarning: '12345.678' }, LTC, { dogeEarning: '12 345.68 DOGE' }],
    ['no DOGE line on the BTC page, even when set', { dogeLast24HEarning: '12.5' }, BTC, { dogeEarning: null }],
    ['no DOGE line while none has arrived', { dogeLast24HEarning: '' }, LTC, { dogeEarning: null }],
    ['the average of the page coin, as delivered', { btcAvgHashrate: '1.2 TH/s', ltcAvgHashrate: '3 GH/s' }, LTC, { avgHashrate: '3 GH/s' }],
  ])('%s', (_name, fields, coin, expected) => {
    expect(earningsFigures(DashboardState.initial.copyWith(fields), coin)).toMatchObject(expected);
  });
});
