import type { DashboardHashrateDetails } from '@/data/models/domain/dashboard_hashrate_details';
import { BlocStateStatus, CoinType } from '@/data/models';
import { recordState } from '@/lib/bloc';
import type { PageAnswer } from '@/lib/page_bridge';

export interface HashrateDetailsStateFields {
  /** The rows of the last BTC page fetched, not the whole list. */
  readonly btcHashrateDetails: readonly DashboardHashrateDetails[];
  readonly ltcHashrateDetails: readonly DashboardHashrateDetails[];
  /** Flipped by each clearing before a first page, so that clearing always reaches the table. */
  readonly status: BlocStateStatus;
  /** The coin of the handler that made this emission: which list is new. */
  readonly coinType: CoinType;
  /** The answer to the page request folded last, for the tables. */
  readonly pageAnswer: PageAnswer | null;
}

const defaults: HashrateDetailsStateFields = {
  btcHashrateDetails: [],
  ltcHashrateDetails: [],
  status: BlocStateStatus.SUCCESS,
  coinType: CoinType.BTC,
  pageAnswer: null,
};

export class HashrateDetailsState extends recordState('HashrateDetailsState', defaults) {
  static readonly initial = new HashrateDetailsState(defaults);

  /** The last page fetched of `coin`. */
  detailsOf(coin: CoinType): readonly DashboardHashrateDetails[] {
    return coin === CoinType.BTC ? this.btcHashrateDetails : this.ltcHashrateDetails;
  }
}
