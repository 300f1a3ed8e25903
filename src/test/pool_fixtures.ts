// A small pool statistics reply, decoded through the app's registry as a real reply is.
import { CoinType, PoolResponse } from '../data/models';
import { PoolStats } from '../data/models/domain/pool_stats';
import { decodeJson } from '../data/network/serializers/serializers';

const rate = (code: string, value = 1) => ({ code, rate: value });

export function poolReply(fields: Record<string, unknown> = {}): PoolResponse {
  const json = {
    success: true,
    usdRate: rate('btc', 64123.456),
    usdRates: { doge: rate('doge'), ltc: rate('ltc'), bch: rate('bch'), btc: rate('btc') },
    blockHeight: 840000,
    blockReward: 3.125,
    minPayout: 0.001,
    difficulty: 2500000,
    formattedDiff: '2.5 M',
    difficultyIncrease: 1700000000,
    payoutScheme: 'FPPS',
    payoutTime: '10:00',
    profitability24h: 0.00001234,
    workerNumber: 12345,
    networkHashrate: '600 EH/s',
    nextDiff: 1,
    minerCount: 7,
    poolHashrate: '845.21',
    poolHashrateUnits: 'PH/s',
    ...fields,
  };
  return decodeJson(JSON.stringify(json), PoolResponse.serializer) as PoolResponse;
}

/** The display form of `poolReply(fields)` for `coin`, at a fixed time. */
export function poolStats(coin: CoinType, fields: Record<string, unknown> = {}): PoolStats {
  return PoolStats.mapFrom(poolReply(fields), coin, Date.UTC(2024, 0, 31, 12));
}
