import type { DashboardHashrateDetails } from '../../../data/models/domain/dashboard_hashrate_details';
import { BlocStateStatus, CoinType } from '../../../data/models';
import { recordState } from '../../../lib/bloc';

/**
 * A later page of one coin that failed. No value equality: each failure is a new object, so the
 * same failure twice still reaches the table and a retry that fails again shows its error again.
 */
export class DetailsPageFailure {
  constructor(
    readonly coinType: CoinType,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `DetailsPageFailure(coinType: ${this.coinType}, message: ${this.message})`;
  }
}

export interface HashrateDetailsStateFields {
  /** The rows of the last BTC page fetched, not the whole list. */
  readonly btcHashrateDetails: readonly DashboardHashrateDetails[];
  readonly ltcHashrateDetails: readonly DashboardHashrateDetails[];
  /** Flipped by each clearing before a first page, so that clearing always reaches the table. */
  readonly status: BlocStateStatus;
  /** The coin of the handler that made this emission: which list is new. */
  readonly coinType: CoinType;
  readonly pageFailure: DetailsPageFailure | null;
}

const defaults: HashrateDetailsStateFields = {
  btcHashrateDetails: [],
  ltcHashrateDetails: [],
  status: BlocStateStatus.SUCCESS,
  coinType: CoinType.BTC,
  pageFailure: null,
};

export class HashrateDetailsState extends recordState('HashrateDetailsState', defaults) {
  static readonly initial = new HashrateDetailsState(defaults);

  /** The last page fetched of `coin`. */
  detailsOf(coin: CoinType): readonly DashboardHashrateDetails[] {
    return coin === CoinType.BTC ? this.btcHashrateDetails : this.ltcHashrateDetails;
  }
}
