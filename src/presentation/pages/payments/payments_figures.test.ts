import { CoinType } from '../../../data/models';
import { figuresOf } from './payments_figures';
import { PaymentsInfoState } from './payments_info_state';

const state = (fields: Partial<Parameters<typeof PaymentsInfoState.initial.copyWith>[0]>) => PaymentsInfoState.initial.copyWith(fields);

describe('amount lines', () => {
  it.each([
    ['a BTC balance with 8 decimals', CoinType.BTC, { btcBalance: '0.1234567891' }, 'balance', '0.12345679 BTC'],
    ['a failed LTC total', CoinType.LTC, { ltcTotal: '0.0' }, 'total', '0.00000000 LTC'],
    ['a DOGE balance grouped with 2 decimals', CoinType.LTC, { dogeBalance: '1234567.891' }, 'dogeBalance', '1 234 567.89 DOGE'],
    ['a whole DOGE total grouped', CoinType.LTC, { dogeTotal: '12345' }, 'dogeTotal', '12 345 DOGE'],
    ['a failed DOGE total', CoinType.LTC, { dogeTotal: '0.0' }, 'dogeTotal', '0.00 DOGE'],
    ['a missing balance: hidden', CoinType.BTC, { btcBalance: '' }, 'balance', ''],
    ['a balance that is not a number: hidden', CoinType.BTC, { btcBalance: '1,5' }, 'balance', ''],
    ['a DOGE total that is not a number: hidden', CoinType.LTC, { dogeTotal: 'n/a' }, 'dogeTotal', ''],
    ['an infinite amount: hidden', CoinType.LTC, { ltcBalance: 'Infinity' }, 'balance', ''],
    ['the DOGE lines on the BTC page: none', CoinType.BTC, { dogeBalance: '5.0' }, 'dogeBalance', ''],
  ] as const)('%s', (_name, coin, fields, line, expected) => {
    expect(figuresOf(state(fields), coin)[line]).toBe(expected);
  });
});

describe('the address card', () => {
  it.each([
    ['BTC with its address', CoinType.BTC, { btcAddress: 'bc1q' }, ['bc1q', null]],
    ['BTC without one', CoinType.BTC, { ltcAddress: 'ltc1q', dogeAddress: 'D1' }, [null, null]],
    ['LTC with both addresses', CoinType.LTC, { ltcAddress: 'ltc1q', dogeAddress: 'D1' }, ['ltc1q', 'D1']],
    ['LTC without the DOGE address: the whole card hidden', CoinType.LTC, { ltcAddress: 'ltc1q' }, [null, null]],
    ['LTC with only the DOGE address', CoinType.LTC, { dogeAddress: 'D1' }, [null, null]],
  ] as const)('%s', (_name, coin, fields, expected) => {
    const figures = figuresOf(state(fields), coin);
    expect([figures.address, figures.dogeAddress]).toEqual(expected);
  });
});
