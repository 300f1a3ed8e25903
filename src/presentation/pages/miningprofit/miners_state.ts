import type { Miner } from '@/data/models';
import { recordState } from '@/lib/bloc';
import type { PageAnswer } from '@/lib/page_bridge';

export interface MinersStateFields {
  /** The devices of the page loaded last; the whole list lives in the screen's paging controller. */
  readonly miners: readonly Miner[];
  /** The coin's profitability a day (per TH/s for BTC, per MH/s for LTC), shortest text. */
  readonly profitability24h: string;
  /** DOGE's profitability a day per MH/s (LTC only). */
  readonly profitability24hDoge: string;
  /** US dollars per DOGE (LTC only). */
  readonly dogeRate: string;
  readonly poolHashrate: number;
  /** US dollars per coin. */
  readonly rate: string;
  /** The electricity price range in US dollars per kWh. */
  readonly electricityMinPrice: number;
  readonly electricityMaxPrice: number;
  /** The answer to the page request folded last, for the screen's list. */
  readonly pageAnswer: PageAnswer | null;
}

const defaults: MinersStateFields = {
  miners: [],
  profitability24h: '',
  profitability24hDoge: '',
  dogeRate: '',
  poolHashrate: 0,
  rate: '',
  electricityMinPrice: 0.01,
  electricityMaxPrice: 0.12,
  pageAnswer: null,
};

export class MinersState extends recordState('MinersState', defaults) {
  static readonly initial = new MinersState(defaults);
}
