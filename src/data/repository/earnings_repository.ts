/*
 * Fetches the balance and the daily earnings for one coin, passing each reply through
 * ErrorHandler.handleResponse inside guard. An empty coin code falls back to the coin held in the
 * preferences, which is read as each request is built, so a changed coin applies from the next
 * call on.
 */
import type { PreferenceService } from '../local/preference_service';
import type { BalanceResponse, CoinType, EarningsDailyResponse } from '../models';
import { ErrorHandler, guard } from '../network/error_handler';
import type { Outcome } from '../network/outcome';
import type { EarningsService } from '../network/services/earnings_service';
import { coinOrStored } from './coin_code';

/** The user's balance and the last day's earnings. */
export class EarningsRepository {
  constructor(
    private readonly earningsService: EarningsService,
    private readonly preferences: PreferenceService,
  ) {}

  getBalance(coin: string): Promise<Outcome<BalanceResponse>> {
    return guard(async () => ErrorHandler.handleResponse(await this.earningsService.getBalance(coinOrStored(coin, this.preferences))));
  }

  /**
   * Called without an argument, type is "", so the stored coin's earnings are asked for; "ltc"
   * would override it.
   */
  getDaily({ type = '' }: { type?: string } = {}): Promise<Outcome<EarningsDailyResponse>> {
    return guard(async () =>
      ErrorHandler.handleResponse(await this.earningsService.getEarningsDaily(coinOrStored(type, this.preferences))),
    );
  }

  getCoinType(): CoinType {
    return this.preferences.seletectedCoinType;
  }
}
