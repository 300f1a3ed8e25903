/*
 * Checks how a pool reply, a coin and a given current time become the display texts of the pool
 * statistics. Each test overrides a few fields of one complete reply, decodes it through the real
 * serializer and compares the mapped result. The halving table covers the values that are computed
 * from the block height instead of being read from the reply.
 */
import { decodeJson } from '@/data/network/serializers/serializers';
import { CoinType } from '@/data/enums/CoinType';
import { PoolResponse } from '../response/pool';
import { PoolStats } from './pool_stats';

/**
 * Half an hour before midnight, so adding even an hour of block time would change the date.
 */
const NOW = Date.UTC(2024, 0, 31, 23, 30);
const rate = (code: string) => ({ code, rate: 1 });

/**
 * The defaults leave out the hashrate, its units, the chart points and the servers, so tests can
 * see them missing. Overrides come last and win.
 */
function reply(fields: Record<string, unknown> = {}): PoolResponse {
  const json = {
    success: true,
    usdRate: { code: 'btc', rate: 64123.456 },
    usdRates: { doge: rate('doge'), ltc: rate('ltc'), bch: rate('bch'), btc: rate('btc') },
    blockHeight: 840000.9,
    blockReward: 3.125,
    minPayout: 0.001,
    difficulty: 2500000,
    formattedDiff: '2.5 M',
    difficultyIncrease: 1700000000.9,
    payoutScheme: 'FPPS',
    payoutTime: '10:00 UTC',
    profitability24h: 0.00001234,
    workerNumber: 12345,
    networkHashrate: '600 EH/s',
    nextDiff: 1,
    minerCount: 7,
    ...fields,
  };
  return decodeJson(JSON.stringify(json), PoolResponse.serializer) as PoolResponse;
}

test('the display texts of a reply', () => {
  // The fraction of the height 840000.9 is cut, not rounded. The dollar rate comes from usdRate,
  // as the btc entry of usdRates is 1.
  const stats = PoolStats.mapFrom(reply({ poolHashrate: '12.5', poolHashrateUnits: 'PH/s' }), CoinType.BTC, NOW);
  expect(stats).toMatchObject({
    poolHashrate: '12.5',
    poolHashrateUnits: 'PH/s',
    workerNumber: '12 345',
    minPayout: '0.001',
    payoutTime: '10:00 UTC',
    payoutScheme: 'FPPS',
    profit24h: '0.00001234',
    networkHashrate: '600 EH/s',
    blockHeight: '840 000',
    difficulty: '2.5 M',
    // 1700000000 s, the fraction cut off.
    difficultyChangeDate: '14.11.2023',
    usdRate: '64 123.46',
    coinType: CoinType.BTC,
  });
});

// The difficulty text is built from the number: 500 gives "500.0" although formattedDiff still
// says "2.5 M". An increase of 0.5 s is cut to 0 and still prints a date.
test.each<[string, Record<string, unknown>, Partial<Record<keyof PoolStats, string>>]>([
  ['a whole minimum payout keeps ".0"', { minPayout: 1 }, { minPayout: '1.0' }],
  ['a profit whose shortest form has an exponent', { profitability24h: 1e-7 }, { profit24h: '0.00000010' }],
  ['a profit rounded to 8 decimals', { profitability24h: 0.123456789 }, { profit24h: '0.12345679' }],
  ['a difficulty below a thousand', { difficulty: 500 }, { difficulty: '500.0' }],
  ['the epoch as the next difficulty change', { difficultyIncrease: 0.5 }, { difficultyChangeDate: '01.01.1970' }],
])('%s', (_name, fields, expected) => {
  expect(PoolStats.mapFrom(reply(fields), CoinType.BTC, NOW)).toMatchObject(expected);
});

test('a reply without hashrate, units, chart points or servers gives "", "", and empty collections', () => {
  const stats = PoolStats.mapFrom(reply(), CoinType.LTC, NOW);
  expect([stats.poolHashrate, stats.poolHashrateUnits, stats.hashrateList.length, stats.stratum.size]).toEqual(['', '', 0, 0]);
});

test('chart points and servers pass through in reply order', () => {
  // The points are out of x order on purpose, to show that nothing sorts them.
  const stats = PoolStats.mapFrom(
    reply({ hashrateList: [{ x: 2, y: 1.5 }, { x: 1, y: 2 }], stratum: { USA: ['us1:3333'], Europe: ['eu1:3333', 'eu2:3333'] } }),
    CoinType.BTC,
    NOW,
  );
  expect(stats.hashrateList.toArray().map((point) => [point.x, point.y])).toEqual([
    [2, 1.5],
    [1, 2],
  ]);
  expect([...stats.stratum.keys()]).toEqual(['USA', 'Europe']);
  expect(stats.stratum.get('Europe')?.toArray()).toEqual(['eu1:3333', 'eu2:3333']);
});

describe('halving countdown', () => {
  // The expected values follow from a halving every 210 000 blocks at 144 a day for BTC, and every
  // 840 000 at 576 a day for LTC. So 20 000 LTC blocks are 34.72 days, rounded to 35, and 35 days
  // after 31 January 2024 is 6 March. The date uses the rounded days: five BTC blocks take 50
  // minutes, past midnight from NOW, yet the date stays 31.01.2024.
  test.each<[string, CoinType, number, string, string, string, string]>([
    // coin, height, next halving block, blocks left, days left, halving date
    ['BTC on a halving block: its own next halving, today', CoinType.BTC, 840000, '840 000', '0', '0', '31.01.2024'],
    ['LTC at 2 500 000: 34.72 days round to 35', CoinType.LTC, 2500000, '2 520 000', '20 000', '35', '06.03.2024'],
    ['BTC at height 1', CoinType.BTC, 1, '210 000', '209 999', '1 458', '28.01.2028'],
    ['BTC half a day of blocks away rounds up', CoinType.BTC, 839928, '840 000', '72', '1', '01.02.2024'],
    ['LTC half a day of blocks away rounds up', CoinType.LTC, 2519712, '2 520 000', '288', '1', '01.02.2024'],
    ['a fractional height leaves a fraction of a block', CoinType.BTC, 839999.5, '840 000', '0.5', '0', '31.01.2024'],
    ['a shortest form with ".00" is cut to whole blocks', CoinType.BTC, 209994.999, '210 000', '5', '0', '31.01.2024'],
  ])('%s', (_name, coin, blockHeight, halvingBlock, halvingBlocksLeft, halvingDaysLeft, halvingDate) => {
    expect(PoolStats.mapFrom(reply({ blockHeight }), coin, NOW)).toMatchObject({
      halvingBlock,
      halvingBlocksLeft,
      halvingDaysLeft,
      halvingDate,
    });
  });
});
