/*
 * Pairs the selected coin with a status marker and supplies the starting value, BTC with UPDATED.
 */
import { BlocStateStatus, CoinType } from '@/data/models';
import { recordState } from '@/lib/bloc';

export interface CoinStateFields {
  /** The coin announced last. */
  readonly coinType: CoinType;
  /**
   * Flipped by CoinBloc on each emission, from UPDATED at the start.
   */
  readonly status: BlocStateStatus;
}

const defaults: CoinStateFields = { coinType: CoinType.BTC, status: BlocStateStatus.UPDATED };

export class CoinState extends recordState('CoinState', defaults) {
  static readonly initial = new CoinState(defaults);
}
