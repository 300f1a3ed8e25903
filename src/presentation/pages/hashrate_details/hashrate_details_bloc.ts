import { DashboardHashrateDetails } from '@/data/models/domain/dashboard_hashrate_details';
import { CoinType } from '@/data/models';
import type { HashrateStatsRepository } from '@/data/repository/hashrate_stats_repository';
import { HashrateStatsRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { PageAnswer } from '@/lib/page_bridge';
import { pageNumberOf } from '@/lib/paging_controller';
import { HashrateDetailsEvent } from './hashrate_details_event';
import { HashrateDetailsState } from './hashrate_details_state';

export type HashrateDetailsSource = Pick<HashrateStatsRepository, 'getHashrateDetails'>;

const listField = (coin: CoinType): 'btcHashrateDetails' | 'ltcHashrateDetails' =>
  coin === CoinType.BTC ? 'btcHashrateDetails' : 'ltcHashrateDetails';

/** One page of hashrate details at a time, per coin; the table collects the pages. */
export class HashrateDetailsBloc extends Bloc<HashrateDetailsEvent, HashrateDetailsState> {
  constructor(private readonly repository: HashrateDetailsSource) {
    super(HashrateDetailsState.initial);
    this.on('getLTCHashrateDetails', (event) => this._getHashrateDetails(CoinType.LTC, event));
    this.on('getBTCHashrateDetails', (event) => this._getHashrateDetails(CoinType.BTC, event));
  }

  private async _getHashrateDetails(coin: CoinType, event: HashrateDetailsEvent): Promise<void> {
    const page = pageNumberOf(event.page);
    const field = listField(coin);
    if (page === 1) {
      // The flip makes the clearing differ from the current state even when the list is already empty.
      this.emit(this.state.copyWith({ [field]: [], coinType: coin, status: this.state.status.flip() }));
    }
    const outcome = await this.repository.getHashrateDetails(page, { type: coin.value });
    const pageAnswer = PageAnswer.of(event, outcome);
    if (outcome.ok) {
      const rows = Array.from(outcome.value.details, (row) => DashboardHashrateDetails.mapFrom(row));
      this.emit(this.state.copyWith({ [field]: rows, coinType: coin, pageAnswer }));
    } else {
      // The rows stay; the answer alone tells the table that its page failed.
      this.emit(this.state.copyWith({ coinType: coin, pageAnswer }));
    }
  }
}

export const hashrateDetailsBloc = defineBloc(
  'HashrateDetailsBloc',
  (l) => new HashrateDetailsBloc(l.get(HashrateStatsRepositoryToken)),
);
