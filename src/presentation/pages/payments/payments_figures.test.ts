/*
 * Checks how figuresOf turns the summary state into card texts, with one table of cases each for
 * the amount lines, the failure flag and the address card. A case starts from the initial state
 * and sets only the fields it needs, so the remaining figures stay empty and unmarked. Failures
 * are marked through afterLoad, as the bloc does it, so the cases need not know how a mark is
 * stored.
 */
import { CoinType } from '@/data/models';
import { figuresOf } from './payments_figures';
import { afterLoad } from '@/lib/figure_loads';
import { type PaymentsFigure, PaymentsInfoState } from './payments_info_state';

/**
 * The marks left when this one figure's request has failed and no other has been answered.
 */
const failedOf = (field: PaymentsFigure) => afterLoad({}, field, false);

/**
 * coinType keeps its initial value here, which does not matter: figuresOf takes the coin as an
 * argument.
 */
const state = (fields: Partial<Parameters<typeof PaymentsInfoState.initial.copyWith>[0]>) => PaymentsInfoState.initial.copyWith(fields);

// Two formats are pinned here. BTC and LTC get 8 fixed decimals, so 0.1234567891 rounds to
// 0.12345679; DOGE gets grouped thousands and 2 decimals, though the text 12345 gets none. "0.0"
// is a real zero unless its load is marked failed.
describe('amount lines', () => {
  it.each([
    ['a BTC balance with 8 decimals', CoinType.BTC, { btcBalance: '0.1234567891' }, 'balance', '0.12345679 BTC'],
    ['a real zero LTC total', CoinType.LTC, { ltcTotal: '0.0' }, 'total', '0.00000000 LTC'],
    ['a failed LTC total: no zero', CoinType.LTC, { ltcTotal: '0.0', loads: failedOf('ltcTotal') }, 'total', '— LTC'],
    ['a failed DOGE balance: no zero', CoinType.LTC, { dogeBalance: '0.0', loads: failedOf('dogeBalance') }, 'dogeBalance', '— DOGE'],
    ['a DOGE balance grouped with 2 decimals', CoinType.LTC, { dogeBalance: '1234567.891' }, 'dogeBalance', '1 234 567.89 DOGE'],
    ['a whole DOGE total grouped', CoinType.LTC, { dogeTotal: '12345' }, 'dogeTotal', '12 345 DOGE'],
    ['a real zero DOGE total', CoinType.LTC, { dogeTotal: '0.0' }, 'dogeTotal', '0.00 DOGE'],
    ['a balance on its way', CoinType.BTC, { btcBalance: '' }, 'balance', '— BTC'],
    ['a balance that is not a number', CoinType.BTC, { btcBalance: '1,5' }, 'balance', '— BTC'],
    ['a DOGE total that is not a number', CoinType.LTC, { dogeTotal: 'n/a' }, 'dogeTotal', '— DOGE'],
    ['an infinite amount', CoinType.LTC, { ltcBalance: 'Infinity' }, 'balance', '— LTC'],
    ['the DOGE lines on the BTC page: none', CoinType.BTC, { dogeBalance: '5.0' }, 'dogeBalance', ''],
  ] as const)('%s', (_name, coin, fields, line, expected) => {
    expect(figuresOf(state(fields), coin)[line]).toBe(expected);
  });
});

// Only the page's own figures count, and DOGE's belong to the LTC page. The last case fails
// btcBalance and then loads it, so the flag has to follow the latest request.
describe('the failure message', () => {
  it.each([
    ['no failure', CoinType.BTC, {}, false],
    ['a failed figure of the page', CoinType.BTC, failedOf('btcTotal'), true],
    ['a failed DOGE figure on the LTC page', CoinType.LTC, failedOf('dogeAddress'), true],
    ['a failed figure of the other page', CoinType.BTC, failedOf('ltcBalance'), false],
    ['a failure since answered by a success', CoinType.BTC, afterLoad(failedOf('btcBalance'), 'btcBalance', true), false],
  ] as const)('%s', (_name, coin, loads, failed) => {
    expect(figuresOf(state({ loads }), coin).failed).toBe(failed);
  });
});

// On the LTC page the two addresses show together or not at all: an empty one hides both, while a
// failed one counts as present and shows as a dash.
describe('the address card', () => {
  it.each([
    ['BTC with its address', CoinType.BTC, { btcAddress: 'bc1q' }, ['bc1q', null]],
    ['BTC without one', CoinType.BTC, { ltcAddress: 'ltc1q', dogeAddress: 'D1' }, [null, null]],
    ['LTC with both addresses', CoinType.LTC, { ltcAddress: 'ltc1q', dogeAddress: 'D1' }, ['ltc1q', 'D1']],
    ['LTC without the DOGE address: the whole card hidden', CoinType.LTC, { ltcAddress: 'ltc1q' }, [null, null]],
    ['LTC with only the DOGE address', CoinType.LTC, { dogeAddress: 'D1' }, [null, null]],
    ['BTC whose address failed', CoinType.BTC, { loads: failedOf('btcAddress') }, ['—', null]],
    ['LTC whose DOGE address failed', CoinType.LTC, { ltcAddress: 'ltc1q', loads: failedOf('dogeAddress') }, ['ltc1q', '—']],
  ] as const)('%s', (_name, coin, fields, expected) => {
    const figures = figuresOf(state(fields), coin);
    expect([figures.address, figures.dogeAddress]).toEqual(expected);
  });
});
