import { CoinType } from '@/data/models';
import { recordState } from '@/lib/bloc';
import type { FigureLoads } from '@/lib/figure_loads';

/** One step of a load: a coin's group of figures. */
export type DashboardFigure =
  | `${'btc' | 'ltc' | 'doge'}${'Balance' | 'Workers' | 'AvgHashrate' | 'Last24HEarning'}`
  | 'totalPayment'
  | 'dogePool'
  | 'dogeAddress';

export interface DashboardStateFields {
  /** The account's current hashrate with its unit, from the worker statistics. */
  readonly btcNetworkHashrate: string;
  readonly ltcNetworkHashrate: string;
  readonly totalPayment: number;
  readonly btcOnlineWorkerCount: number;
  readonly btcOfflineWorkerCount: number;
  readonly ltcOnlineWorkerCount: number;
  readonly ltcOfflineWorkerCount: number;
  readonly btcAvgHashrate: string;
  readonly ltcAvgHashrate: string;
  readonly btcLast24HEarning: string;
  readonly ltcLast24HEarning: string;
  readonly btcBalance: string;
  readonly ltcBalance: string;
  readonly dogeNetworkHashrate: string;
  readonly dogeDifficulty: string;
  readonly dogeBlockHeight: string;
  readonly dogeBlockReward: string;
  readonly dogeRateCode: string;
  readonly dogeProfit24H: string;
  readonly dogeRate: string;
  readonly dogeAddress: string;
  readonly dogeOnlineWorkerCount: number;
  readonly dogeOfflineWorkerCount: number;
  readonly dogeAvgHashrate: string;
  readonly dogeLast24HEarning: string;
  readonly dogeBalance: string;
  /** The last failed load of the DOGE pool statistics; never cleared. */
  readonly error: string;
  /** The coin whose total paid is loaded; nothing changes it. */
  readonly coinType: CoinType;
  /** Which steps have ever answered and which failed last: a figure that never loaded is no zero. */
  readonly loads: FigureLoads<DashboardFigure>;
}

const defaults: DashboardStateFields = {
  btcNetworkHashrate: '',
  ltcNetworkHashrate: '',
  totalPayment: 0,
  btcOnlineWorkerCount: 0,
  btcOfflineWorkerCount: 0,
  ltcOnlineWorkerCount: 0,
  ltcOfflineWorkerCount: 0,
  btcAvgHashrate: '',
  ltcAvgHashrate: '',
  btcLast24HEarning: '',
  ltcLast24HEarning: '',
  btcBalance: '',
  ltcBalance: '',
  dogeNetworkHashrate: '',
  dogeDifficulty: '',
  dogeBlockHeight: '',
  dogeBlockReward: '',
  dogeRateCode: '',
  dogeProfit24H: '',
  dogeRate: '',
  dogeAddress: '',
  dogeOnlineWorkerCount: 0,
  dogeOfflineWorkerCount: 0,
  dogeAvgHashrate: '',
  dogeLast24HEarning: '',
  dogeBalance: '',
  error: '',
  coinType: CoinType.BTC,
  loads: {},
};

/** The account's own figures; they only accumulate, a failed reload leaves each as it was. */
export class DashboardState extends recordState('DashboardState', defaults) {
  static readonly initial = new DashboardState(defaults);
}
