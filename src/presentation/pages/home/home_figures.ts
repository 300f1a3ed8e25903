import { pageCoinsOf } from '@/data/enums/CoinType';
import { PoolStats } from '@/data/models/domain/pool_stats';
import { anyFailed, hasLoaded } from '@/lib/figure_loads';
import { NO_FIGURE } from '@/presentation/widgets/failed_figures';
import type { PoolCoin, PoolInfoState } from '../pool/pool_info_state';

const TEXT_FIELDS = [
  'poolHashrate', 'workerNumber', 'minPayout', 'payoutTime', 'payoutScheme', 'profit24h', 'networkHashrate',
  'blockHeight', 'difficulty', 'difficultyChangeDate', 'usdRate', 'halvingBlock', 'halvingDate',
  'halvingDaysLeft', 'halvingBlocksLeft',
] as const;

const dashed = new WeakMap<PoolStats, PoolStats>();

/** The statistics as a page draws them: before a coin's first load, "—" in place of every placeholder figure. */
export function shownPool(state: PoolInfoState, coin: PoolCoin): PoolStats {
  const pool = coin === 'btc' ? state.btcPool : coin === 'ltc' ? state.ltcPool : state.dogePool;
  if (hasLoaded(state.loads, coin)) return pool;
  // One dashed copy per placeholder, so an unchanged page is not drawn anew.
  let copy = dashed.get(pool);
  if (copy === undefined) {
    copy = new PoolStats({ ...pool, ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, NO_FIGURE])), poolHashrateUnits: '' });
    dashed.set(pool, copy);
  }
  return copy;
}

/** The latest load of a page's statistics failed: BTC on the BTC page, LTC or DOGE on the LTC page. */
export const poolPageFailed = (state: PoolInfoState, coin: 'btc' | 'ltc'): boolean =>
  anyFailed(state.loads, pageCoinsOf(coin));
