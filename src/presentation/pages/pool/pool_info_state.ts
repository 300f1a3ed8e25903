import { CoinType } from '@/data/models';
import { PoolStats } from '@/data/models/domain/pool_stats';
import { BuiltList, BuiltMap } from '@/data/value';
import { recordState } from '@/lib/bloc';
import type { FigureLoads } from '@/lib/figure_loads';

/** What a coin page shows until that coin's first statistics arrive. */
const POOL_STATS_PLACEHOLDER = new PoolStats({
  poolHashrate: '0.0',
  workerNumber: '0',
  minPayout: '0.0',
  payoutTime: '-',
  payoutScheme: '-',
  profit24h: '0.0',
  networkHashrate: '0.0',
  blockHeight: '0.0',
  difficulty: '0.0',
  difficultyChangeDate: '-',
  usdRate: '0.0',
  halvingBlock: '',
  halvingDate: '0.0',
  halvingDaysLeft: '0.0',
  halvingBlocksLeft: '0.0',
  poolHashrateUnits: '',
  coinType: CoinType.BTC,
  hashrateList: BuiltList.empty(),
  stratum: BuiltMap.empty(),
});

export interface PoolInfoStateFields {
  readonly btcPool: PoolStats;
  readonly ltcPool: PoolStats;
  /** The DOGE figures of the LTC page. */
  readonly dogePool: PoolStats;
  /** Which coins' statistics ever loaded and which failed last: the placeholder is no figure. */
  readonly loads: FigureLoads<PoolCoin>;
}

export type PoolCoin = 'btc' | 'ltc' | 'doge';

const defaults: PoolInfoStateFields = {
  btcPool: POOL_STATS_PLACEHOLDER,
  ltcPool: POOL_STATS_PLACEHOLDER,
  dogePool: POOL_STATS_PLACEHOLDER,
  loads: {},
};

/**
 * `PoolStats` has no value equality, so every successful load is a new state, also when the
 * reply did not change.
 */
export class PoolInfoState extends recordState('PoolInfoState', defaults) {
  static readonly initial = new PoolInfoState(defaults);
}
