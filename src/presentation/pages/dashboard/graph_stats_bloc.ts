/*
 * Keeps the hashrate points and units of both coins in one state and refills them on a single
 * event. A load empties both charts, asks for BTC, folds that reply in and only then asks for LTC.
 * Failures arrive as outcomes and are folded like successes, so a failed BTC reply does not stop
 * the LTC request.
 */
import { CoinType, type UserChartDataResponse } from '@/data/models';
import type { Outcome } from '@/data/network/outcome';
import type { HashrateStatsRepository } from '@/data/repository/hashrate_stats_repository';
import { HashrateStatsRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { formatHashrates } from './format_hashrates';
import type { GraphEvent } from './graph_event';
import { GraphState, type GraphStateFields } from './graph_state';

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
    // Both charts show "no data" while they load.
    this.emitChanged({ btcHashrates: [], ltcHashrates: [] });
    this.fold(await this.repository.getUserChartData(CoinType.BTC), 'btcHashrates', 'btcHashrateUnit');
    this.fold(await this.repository.getUserChartData(CoinType.LTC), 'ltcHashrates', 'ltcHashrateUnit');
  }

  private fold(
    outcome: Outcome<UserChartDataResponse>,
    points: 'btcHashrates' | 'ltcHashrates',
    unit: 'btcHashrateUnit' | 'ltcHashrateUnit',
  ): void {
    if (outcome.ok) {
      const reply = outcome.value;
      // A successful reply without a unit overwrites the earlier unit with an empty one, unlike a
      // failure, which leaves the unit alone.
      this.emitChanged({ [points]: formatHashrates(reply.hashrates ?? []), [unit]: reply.hashrateUnit ?? '' });
    } else {
      // The error stays until another failure replaces it, since a success does not write that
      // field.
      this.emitChanged({ [points]: [], error: outcome.failure.message });
    }
  }
}

export const graphStatsBloc = defineBloc('GraphStatsBloc', (l) => new GraphStatsBloc(l.get(HashrateStatsRepositoryToken)));
