// The pool's public data: translation texts, pool statistics, news, blog posts, the
// announcement carousel and the mining device catalogue.

import type { PreferenceService } from '../local/preference_service';
import { PAGE_SIZE } from '@/lib/page_size';
import { NewsDto } from '../models/domain/news_dto';
import {
  DogeResponse,
  type LocalizationResponse,
  MinersResponse,
  PoolResponse,
  type PostsResponse,
  PublicLTCResponse,
  ResponseFailure,
  type SliderResponse,
} from '../models';
import { ErrorHandler, guard } from '../network/error_handler';
import { Outcome } from '../network/outcome';
import type { PublicApiService } from '../network/services/public_api_service';
import { coinOrStored } from './coin_code';

/** The device catalogue's coin when none is given: BTC, whatever coin is stored. */
const DEFAULT_MINERS_COIN = 'btc';

export class PublicInfoRepository {
  constructor(
    private readonly publicApiService: PublicApiService,
    private readonly preferences: PreferenceService,
  ) {}

  /** Runs at start-up, before the translations are set: a failure carries the key itself. */
  getLocalization(): Promise<Outcome<LocalizationResponse>> {
    return guard(async () => ErrorHandler.handleResponse(await this.publicApiService.getLocalization()));
  }

  /** The value only for a body whose success flag is true; anything else is `unknown`, never the server's error. */
  async getPosts({ limit = 3, page = 1 }: { limit?: number; page?: number } = {}): Promise<Outcome<PostsResponse>> {
    try {
      const reply = await this.publicApiService.getPosts(page, limit);
      return reply.body?.success === true ? Outcome.value(reply.body) : Outcome.failure(ResponseFailure.unknown(''));
    } catch (error) {
      return Outcome.failure(ResponseFailure.unknown(String(error)));
    }
  }

  /** The carousel items of a successful reply; nothing on any failure. */
  async getSliders(): Promise<SliderResponse | undefined> {
    try {
      const reply = await this.publicApiService.getSliders();
      return reply.isSuccessful ? reply.body : undefined;
    } catch {
      return undefined;
    }
  }

  /** "" is the stored coin; any other code, "doge" included, is sent as given. */
  getCoinPools(coin: string): Promise<Outcome<PoolResponse>> {
    return guard(async () => ErrorHandler.handleResponse(await this.publicApiService.getPoolStats(coinOrStored(coin, this.preferences))));
  }

  getBTCPools(): Promise<Outcome<PoolResponse>> {
    return guard(async () => ErrorHandler.handleResponse(await this.publicApiService.getBTCPoolInfo()));
  }

  getDogePools(): Promise<Outcome<DogeResponse>> {
    return guard(async () => ErrorHandler.handleResponse(await this.publicApiService.getDogePoolInfo()));
  }

  getLTCPools(): Promise<Outcome<PublicLTCResponse>> {
    return guard(async () => ErrorHandler.handleResponse(await this.publicApiService.getLTCPoolInfo()));
  }

  /**
   * One page of news in the stored language. The coin is sent as given, "" too; a successful
   * reply that did not decode is a failed page, not an empty one.
   */
  getNews(coin: string, page: number): Promise<Outcome<readonly NewsDto[]>> {
    return guard(async () => {
      const outcome = ErrorHandler.handleResponse(await this.publicApiService.getNews(coin, page, PAGE_SIZE));
      if (!outcome.ok) return outcome;
      const news = outcome.value.news ?? [];
      return Outcome.value(Array.from(news, (item) => NewsDto.mapFrom(item, this.preferences.getLanguage())));
    });
  }

  /** "" is BTC here, not the stored coin. */
  getMiners(page: number, coin: string): Promise<Outcome<MinersResponse>> {
    return guard(async () =>
      ErrorHandler.handleResponse(await this.publicApiService.getMiners(coin === '' ? DEFAULT_MINERS_COIN : coin, page, PAGE_SIZE)),
    );
  }
}
