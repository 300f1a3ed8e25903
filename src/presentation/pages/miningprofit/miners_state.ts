import { BlocStateStatus } from '../../../data/enums/bloc_state_status';
import type { Miner } from '../../../data/models';
import { recordState } from '../../../lib/bloc';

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
  /** Flipped by the clearing before a first page, so that it reaches the list even when the list is already empty. */
  readonly stateStatus: BlocStateStatus;
  /** First pages asked for and not yet answered: the cleared list is then loading, not empty. */
  readonly firstPagesPending: number;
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
  stateStatus: BlocStateStatus.SUCCESS,
  firstPagesPending: 0,
};

export class MinersState extends recordState('MinersState', defaults) {
  static readonly initial = new MinersState(defaults);
}
