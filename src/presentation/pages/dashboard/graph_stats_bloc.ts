import { CoinType, type UserChartDataResponse } from '@/data/models';
import type { Outcome } from '@/data/network/outcome';
import type { HashrateStatsRepository } from '@/data/repository/hashrate_stats_repository';
import { HashrateStatsRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { afterLoad } from '@/lib/figure_loads';
import { formatHashrates } from './format_hashrates';
import type { GraphEvent } from './graph_event';
import { type ChartCoin, GraphState, type GraphStateFields } from './graph_state';

/**
 * Narrowed to the one method the bloc calls, so a plain object with that method is enough to build
 * it.
 */
export type ChartSource = Pick<HashrateStatsRepository, 'getUserChartData'>;

/** The account's 24-hour hashrate points of both coins, BTC first. */
export class GraphStatsBloc extends Bloc<GraphEvent, GraphState> {
  constructor(private readonly repository: ChartSource) {
    super(GraphState.initial);
    this.on('getHashrateChart', () => this._onHashrateLoaded());
  }

  /** Every emission flips the status, so each reaches the charts. */
  private emitChanged(changes: Partial<GraphStateFields>): void {
    // The status stands after the spread, so the flip wins even if the changes carry a status of
    // their own.
    this.emit(this.state.copyWith({ ...changes, status: this.state.status.flip() }));
  }

  private async _onHashrateLoaded(): Promise<void> {
    // The points shown stay until the reply that replaces them: a reload is no empty chart.
    this.fold('btc', await this.repository.getUserChartData(CoinType.BTC), 'btcHashrates', 'btcHashrateUnit');
    // Closed while the BTC reply was out: the LTC request would serve no one.
    if (this.isClosed) return;
    this.fold('ltc', await this.repository.getUserChartData(CoinType.LTC), 'ltcHashrates', 'ltcHashrateUnit');
  }

  private fold(
    coin: ChartCoin,
    outcome: Outcome<UserChartDataResponse>,
    points: 'btcHashrates' | 'ltcHashrates',
    unit: 'btcHashrateUnit' | 'ltcHashrateUnit',
  ): void {
    const loads = afterLoad(this.state.loads, coin, outcome.ok);
    if (outcome.ok) {
      const reply = outcome.value;
      this.emitChanged({ [points]: formatHashrates(reply.hashrates ?? []), [unit]: reply.hashrateUnit ?? '', loads });
    } else {
      this.emitChanged({ [points]: [], error: outcome.failure.message, loads });
    }
  }
}

export const graphStatsBloc = defineBloc('GraphStatsBloc', (l) => new GraphStatsBloc(l.get(HashrateStatsRepositoryToken)));
