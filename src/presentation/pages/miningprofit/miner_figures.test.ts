/*
 * Checks the mining profit arithmetic and the texts made from it, without rendering. Devices are
 * decoded from JSON and run through minerFigures and then minerTexts, so the card cases cover
 * calculation and formatting together. Rounding and the price slider are tested on their own with
 * plain numbers.
 */
import { CoinType } from '@/data/enums/CoinType';
import { Miner } from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import { minerFigures, minerTexts, priceSlider, roundDouble } from './miner_figures';

/**
 * Hashrate and power are texts, as the model holds them, so cases can pass unreadable ones such as
 * 'abc'; these count as 0.
 */
const device = (hashrate: string, power: string, title: object = { en: 'Rig' }): Miner =>
  decodeJson(
    JSON.stringify({ id: 1, title, coin: 'btc', hashrate, power, revenue: 0, shutdownPrice: 0, published: true }),
    Miner.serializer,
  ) as Miner;

/**
 * The DOGE figures are filled in here too, so a BTC result that wrongly added them would differ.
 */
const btcPool = { rate: '60000.0', profitability24h: '0.00001', profitability24hDoge: '0.5', dogeRate: '0.1' };
const ltcPool = { rate: '80.0', profitability24h: '0.0001', profitability24hDoge: '0.5', dogeRate: '0.1' };

describe('a device card', () => {
  // Cost is price × kilowatts × 24: 0.05 × 3 × 24 = 3.60. Break-even divides it by the main coin
  // alone, so the LTC device gives 3.60 / 0.1 = 36.00 although DOGE adds $50 to its rewards. With
  // no coin a day the division yields Infinity, or NaN when the cost is 0 as well, and both read
  // "-".
  test.each([
    // 100 TH/s at 0.00001 BTC per TH/s a day is 0.001 BTC; the DOGE figures never count for BTC.
    ['BTC device', device('100000000000000', '3000'), 0.05, CoinType.BTC, btcPool, {
      coinRate: 'BTC - $60 000.00', hashrateAndPower: '100 TH/s / 3000W', rewardsAndCost: '$60 / $3.60 ', breakEven: '3 600.00', profit: '$56.40', profitable: true,
    }],
    // 1 GH/s = 1000 MH/s: 0.1 LTC ($8) plus 500 DOGE ($50).
    ['LTC device adds its DOGE', device('1000000000', '1500'), 0.1, CoinType.LTC, ltcPool, {
      coinRate: 'LTC - $80.00', hashrateAndPower: '1 GH/s / 1500W', rewardsAndCost: '$58 / $3.60 ', breakEven: '36.00', profit: '$54.40', profitable: true,
    }],
    ['a loss shows on pink with the sign before "$"', device('1000000000000', '1000'), 0.1, CoinType.BTC, btcPool, {
      rewardsAndCost: '$0.6 / $2.40 ', breakEven: '240 000.00', profit: '-$1.80', profitable: false,
    }],
    ['no coin a day: no break-even price', device('100000000000000', '3000'), 0.05, CoinType.BTC, { ...btcPool, profitability24h: '' }, {
      rewardsAndCost: '$0 / $3.60 ', breakEven: '-', profit: '-$3.60', profitable: false,
    }],
    ['rewards equal to the cost are no loss', device('1000000000000', '250'), 0.1, CoinType.BTC, btcPool, {
      profit: '$0.00', profitable: true,
    }],
    ['a rate longer than 8 characters is cut', device('1000', '10'), 0.01, CoinType.BTC, { ...btcPool, rate: '1234.56789' }, {
      coinRate: 'BTC - $1 234.57',
    }],
    ['an empty rate shows nothing after "$"', device('1000', '10'), 0.01, CoinType.BTC, { ...btcPool, rate: '' }, {
      coinRate: 'BTC - $',
    }],
    ['no English title, a power text without a number', device('abc', 'n/a', {}), 0.05, CoinType.BTC, btcPool, {
      title: '', hashrateAndPower: '0.0 / ', rewardsAndCost: '$0 / $0.00 ', breakEven: '-', profit: '$0.00',
    }],
  ])('%s', (_name, miner, price, coin, pool, expected) => {
    // toMatchObject compares just the fields a row names, so each case lists only those it is
    // about.
    const texts = minerTexts(miner, coin, pool.rate, minerFigures(miner, price, coin, pool));
    expect(texts).toMatchObject(expected);
  });

  test('rewards above a thousand dollars read in the compact form', () => {
    // 100 000 TH/s at 0.00001 BTC each is 1 BTC a day, or $60 000.
    const miner = device('100000000000000000', '3000');
    expect(minerTexts(miner, CoinType.BTC, btcPool.rate, minerFigures(miner, 0.05, CoinType.BTC, btcPool)).rewardsAndCost).toBe('$60K / $3.60 ');
  });
});

describe('roundDouble', () => {
  // Math.round alone would take −12.5 to −12, so the negative half proves that the sign is set
  // aside before rounding.
  test.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [0.0534, 0.05],
    [0.3, 0.3],
  ])('%p → %p', (value, expected) => {
    expect(roundDouble(value)).toBe(expected);
  });
});

describe('price slider', () => {
  // Divisions are the whole part of max / min, not of the width over min: 0.01 to 0.12 makes 12
  // steps, not 11.
  test.each([
    ['the initial range has 12 divisions', 0.01, 0.12, 0.01, { min: 0.01, max: 0.12, value: 0.01, enabled: true }, 12],
    ['0.01 to 0.3 has 30 divisions', 0.01, 0.3, 0.05, { value: 0.05, enabled: true }, 30],
    ['a price below the range shows at its lower end', 0.02, 0.3, 0.01, { value: 0.02, enabled: true }, 15],
    ['a price above the range shows at its upper end', 0.01, 0.04, 0.09, { value: 0.04, enabled: true }, 4],
    ['a lower end of 0 makes one division', 0, 0.5, 0.2, { value: 0.2, enabled: true }, 1],
    ['a maximum below twice the minimum still has one division', 0.1, 0.15, 0.1, { value: 0.1, enabled: true }, 1],
    ['no range from the reply cannot be moved', 0, 0, 0.01, { min: 0, max: 0, value: 0, enabled: false }, null],
    ['a maximum below the minimum cannot be moved', 0.2, 0.1, 0.01, { min: 0.2, max: 0.2, value: 0.2, enabled: false }, null],
  ])('%s', (_name, min, max, price, expected, divisions) => {
    const slider = priceSlider(min, max, price);
    expect(slider).toMatchObject(expected);
    // A slider that cannot be moved has width 0 and step 0, and 0 / 0 is NaN, so those rows give
    // null and skip this check.
    if (divisions !== null) expect(Math.round((slider.max - slider.min) / slider.step)).toBe(divisions);
  });
});
