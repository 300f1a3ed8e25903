import { DashboardHashrateDetails } from '../../../data/models/domain/dashboard_hashrate_details';
import { CoinType } from '../../../data/models';
import type { HashrateStatsRepository } from '../../../data/repository/hashrate_stats_repository';
import { HashrateStatsRepositoryToken } from '../../../data/repository/repository_tokens';
import { Bloc, defineBloc } from '../../../lib/bloc';
import { pageNumberOf } from '../../../lib/paging_controller';
import { HashrateDetailsEvent } from './hashrate_details_event';
import { DetailsPageFailure, HashrateDetailsState } from './hashrate_details_state';

export type HashrateDetailsSource = Pick<HashrateStatsRepository, 'getHashrateDetails'>;

const listField = (coin: CoinType): 'btcHashrateDetails' | 'ltcHashrateDetails' =>
  coin === CoinType.BTC ? 'btcHashrateDetails' : 'ltcHashrateDetails';

/** One page of hashrate details at a time, per coin; the table collects the pages. */
export class HashrateDetailsBloc extends Bloc<HashrateDetailsEvent, HashrateDetailsState> {
  // Counts the first-page requests of each coin. A reply to a request made before the latest
  // one belongs to a table that has since been restarted, and would land in the new one.
  private readonly restarts = new Map<CoinType, number>([
    [CoinType.BTC, 0],
    [CoinType.LTC, 0],
  ]);

  constructor(private readonly repository: HashrateDetailsSource) {
    super(HashrateDetailsState.initial);
    this.on('getLTCHashrateDetails', ({ page }) => this._getHashrateDetails(CoinType.LTC, page));
    this.on('getBTCHashrateDetails', ({ page }) => this._getHashrateDetails(CoinType.BTC, page));
  }

  private async _getHashrateDetails(coin: CoinType, key: number): Promise<void> {
    const page = pageNumberOf(key);
    const field = listField(coin);
    if (page === 1) {
      this.restarts.set(coin, this.restartsOf(coin) + 1);
      // The flip makes the clearing differ from the current state even when the list is already empty.
      this.emit(this.state.copyWith({ [field]: [], coinType: coin, status: this.state.status.flip() }));
    }
    const restart = this.restartsOf(coin);
    const outcome = await this.repository.getHashrateDetails(page, { type: coin.value });
    if (restart !== this.restartsOf(coin)) return;
    if (outcome.ok) {
      const rows = Array.from(outcome.value.details, (row) => DashboardHashrateDetails.mapFrom(row));
      this.emit(this.state.copyWith({ [field]: rows, coinType: coin }));
    } else if (page > 1) {
      // A failed first page leaves the emptied table; a later one would leave it waiting for ever.
      this.emit(this.state.copyWith({ coinType: coin, pageFailure: new DetailsPageFailure(coin, outcome.failure.message) }));
    }
  }

  private restartsOf(coin: CoinType): number {
    return this.restarts.get(coin) ?? 0;
  }
}

export const hashrateDetailsBloc = defineBloc(
  'HashrateDetailsBloc',
  (l) => new HashrateDetailsBloc(l.get(HashrateStatsRepositoryToken)),
);
