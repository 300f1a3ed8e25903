/*
 * Checks, as a table of cases, how the dashboard state becomes the texts of the Earnings page for
 * one coin. Each case lays a few fields over a state in which all five steps the page uses have
 * loaded, and it names only the figures it is about.
 */
import { CoinType } from '@/data/models';
import { afterLoad, type FigureLoads } from '@/lib/figure_loads';
import { type DashboardFigure, DashboardState } from '../dashboard/dashboard_state';
import { earningsFigures } from './earnings_figures';

const { BTC, LTC } = CoinType;

const ALL_LOADED: DashboardFigure[] = ['btcLast24HEarning', 'ltcLast24HEarning', 'dogeLast24HEarning', 'btcAvgHashrate', 'ltcAvgHashrate'];
/**
 * Records the same result for several steps, one after another. Passing earlier loads adds a
 * failure on top of a success; starting from the empty default gives steps that failed without
 * ever having answered.
 */
const answered = (steps: DashboardFigure[], ok = true, loads: FigureLoads<DashboardFigure> = {}) =>
  steps.reduce((held, step) => afterLoad(held, step, ok), loads);
const loaded = answered(ALL_LOADED);

describe('earningsFigures', () => {
  // Each row holds a name, the fields to override, the page's coin and the expected part of the
  // result. Coin earnings are written with eight decimals, so 5e-7 becomes 0.00000050, while the
  // DOGE line has two decimals and grouped thousands, so 12345.678 becomes 12 345.68.
  it.each<[string, Partial<DashboardState>, CoinType, object]>([
    ['before the first reply', { loads: {} }, LTC, { earning: '— LTC', dogeEarning: '— DOGE', avgHashrate: '—', failed: false }],
    ['LTC with eight decimals', { ltcLast24HEarning: '0.5', btcLast24HEarning: '9.0' }, LTC, { earning: '0.50000000 LTC' }],
    ['a real zero', { btcLast24HEarning: '0.0' }, BTC, { earning: '0.00000000 BTC', failed: false }],
    ['a tiny amount held in exponent form', { btcLast24HEarning: '5e-7' }, BTC, { earning: '0.00000050 BTC' }],
    ['the DOGE line on the LTC page', { dogeLast24HEarning: '12345.678' }, LTC, { dogeEarning: '12 345.68 DOGE' }],
    ['no DOGE line on the BTC page, even when set', { dogeLast24HEarning: '12.5' }, BTC, { dogeEarning: null }],
    ['no DOGE line for a loaded empty figure', { dogeLast24HEarning: '' }, LTC, { dogeEarning: null }],
    ['the average of the page coin, as delivered', { btcAvgHashrate: '1.2 TH/s', ltcAvgHashrate: '3 GH/s' }, LTC, { avgHashrate: '3 GH/s' }],
    ['an average reply that held none', { btcAvgHashrate: '' }, BTC, { avgHashrate: '—' }],
    ['loads that failed before any success', { loads: answered(ALL_LOADED, false) }, BTC, { earning: '— BTC', avgHashrate: '—', failed: true }],
    ['a failed reload keeps the figure and tells of the failure', {
      btcLast24HEarning: '2.0', loads: answered(['btcLast24HEarning'], false, loaded),
    }, BTC, { earning: '2.00000000 BTC', failed: true }],
    ['a failure of the other coin', { loads: answered(['ltcAvgHashrate'], false, loaded) }, BTC, { failed: false }],
    ['a failed DOGE load on the LTC page', { loads: answered(['dogeLast24HEarning'], false, loaded) }, LTC, { failed: true }],
  ])('%s', (_name, fields, coin, expected) => {
    // The row's fields are spread last, so its own loads replace the fully loaded ones. Keys that
    // a row does not expect are not compared, which lets most rows leave out the failed flag.
    expect(earningsFigures(DashboardState.initial.copyWith({ loads: loaded, ...fields }), coin)).toMatchObject(expected);
  });
});
