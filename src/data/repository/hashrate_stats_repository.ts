// The user's hashrate figures and workers, and the coin the workers list reads.

import type { PreferenceService } from '../local/preference_service';
import {
  AvgHashrateResponse,
  CoinType,
  DashboardHashrateDetailsResponse,
  ResponseFailure,
  UserChartDataResponse,
  type WorkerOrderBy,
  WorkersResponse,
  WorkersStatsResponse,
  type WorkerStatus,
} from '../models';
import { ErrorHandler, guard } from '../network/error_handler';
import { Outcome } from '../network/outcome';
import type { HashrateStatsService } from '../network/services/hashrate_stats_service';
import { coinOrStored } from './coin_code';

const CHART_PERIOD = '24h';

export class HashrateStatsRepository {
  constructor(
    private readonly hashrateStatsService: HashrateStatsService,
    private readonly preferences: PreferenceService,
  ) {}

  getHashrateDetails(page: number, { type = '' }: { type?: string } = {}): Promise<Outcome<DashboardHashrateDetailsResponse>> {
    return guard(async () =>
      ErrorHandler.handleResponse(await this.hashrateStatsService.getHashrateDetails(coinOrStored(type, this.preferences), page)),
    );
  }

  getUserChartData(coin: CoinType): Promise<Outcome<UserChartDataResponse>> {
    return guard(async () => ErrorHandler.handleResponse(await this.hashrateStatsService.getUserChart(coin.value, CHART_PERIOD)));
  }

  getWorkerStatsData(coin: string): Promise<Outcome<WorkersStatsResponse>> {
    return guard(async () => ErrorHandler.handleResponse(await this.hashrateStatsService.getWorkersStats(coinOrStored(coin, this.preferences))));
  }

  getAvgHash(coin: string): Promise<Outcome<AvgHashrateResponse>> {
    return guard(async () =>
      ErrorHandler.handleResponse(await this.hashrateStatsService.getAvgHashrateStats(coinOrStored(coin, this.preferences))),
    );
  }

  /**
   * One page of the stored coin's workers. Only a body whose success flag is true is a value;
   * every other reply is `unknown` with "", a failed send `unknown` with the error's text.
   */
  async getWorkers(page: number, status: WorkerStatus, orderBy: WorkerOrderBy, worker: string): Promise<Outcome<WorkersResponse>> {
    try {
      const coin = this.preferences.seletectedCoinType.value;
      const reply = await this.hashrateStatsService.getWorkers(coin, page, orderBy.order.value, orderBy.value, status.value, worker);
      return reply.body?.success === true ? Outcome.value(reply.body) : Outcome.failure(ResponseFailure.unknown(''));
    } catch (error) {
      return Outcome.failure(ResponseFailure.unknown(String(error)));
    }
  }

  /** Completes when the coin is written; a failed write reaches the caller. */
  setCoinType(coin: CoinType): Promise<void> {
    return this.preferences.setCoinType(coin);
  }

  /** The stored user name, "" when none. */
  getUserName(): string {
    return this.preferences.getUserNameData();
  }

  getCoinType(): CoinType {
    return this.preferences.seletectedCoinType;
  }
}
