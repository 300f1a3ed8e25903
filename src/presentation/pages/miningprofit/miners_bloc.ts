/*
 * Answers each page request with a state that holds either the devices of that page or a failure.
 * A request first empties the list if it is for page 1, then loads the pool figures where needed,
 * and then asks for the devices. Each step copies the current state, so figures loaded earlier
 * survive a new page and the list survives a figures update. The same `miners` array is kept
 * unless a page or a clearing replaces it, and the paging code relies on that.
 */
import { CoinType } from '@/data/enums/CoinType';
import type { MinersResponse } from '@/data/models';
import type { PublicInfoRepository } from '@/data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { PageAnswer } from '@/lib/page_bridge';
import { pageNumberOf } from '@/lib/paging_controller';
import { formatShortest, parseReal } from '@/util/number_text';
import { MinersEvent } from './miners_event';
import { MinersState } from './miners_state';

/**
 * Narrowed to the two calls used, so a test can pass a plain object.
 */
export type MinersRepository = Pick<PublicInfoRepository, 'getCoinPools' | 'getMiners'>;

type Of<K extends MinersEvent['kind']> = Extract<MinersEvent, { kind: K }>;

/** Pages of a coin's mining devices, with the pool figures that their daily profit is computed from. */
export class MinersBloc extends Bloc<MinersEvent, MinersState> {
  constructor(private readonly repository: MinersRepository) {
    super(MinersState.initial);
    this.on('getMiners', (event) => this._getMiners(event));
  }

  private async _getMiners(event: Of<'getMiners'>): Promise<void> {
    const { type, page } = event;
    const pageNumber = pageNumberOf(page);
    // Emitted before the first await, so the old devices go at once and not when the reply comes.
    if (pageNumber === 1) this.emit(this.state.copyWith({ miners: [] }));
    let reply: MinersResponse | undefined;
    try {
      const held = this.state;
      // BTC figures are loaded once; LTC ones (with DOGE beside them) before every page.
      if (held.profitability24h === '' || held.poolHashrate === 0 || held.rate === '' || type !== CoinType.BTC) {
        // Awaited so that the figures are in the state before the devices that are valued with
        // them.
        await this._loadStatistics(type);
      }
      const outcome = await this.repository.getMiners(pageNumber, type.value);
      if (outcome.ok) reply = outcome.value;
    } finally {
      // Every request is answered, so the list never waits for ever; a reply without a device list
      // counts as a failed page.
      if (reply?.miners !== undefined) {
        // Carries the event itself in the answer, which ties the reply to its request.
        this.emit(
          this.state.copyWith({
            miners: [...reply.miners],
            electricityMinPrice: reply.electricity?.minPrice ?? 0,
            electricityMaxPrice: reply.electricity?.maxPrice ?? 0,
            pageAnswer: PageAnswer.of(event, { ok: true }),
          }),
        );
      } else {
        this.emit(this.state.copyWith({ pageAnswer: PageAnswer.of(event, { ok: false, failure: new Error('No devices came') }) }));
      }
    }
  }

  /**
   * A failed reply emits nothing and leaves the former figures in place. For LTC both replies are
   * awaited in turn, and the DOGE figures are emitted first.
   */
  private async _loadStatistics(type: CoinType): Promise<void> {
    const coin = await this.repository.getCoinPools(type.value);
    if (type === CoinType.LTC) {
      const doge = await this.repository.getCoinPools('doge');
      if (doge.ok) {
        this.emit(
          this.state.copyWith({
            profitability24hDoge: formatShortest(doge.value.profitability24h),
            dogeRate: formatShortest(doge.value.usdRate.rate),
          }),
        );
      }
    }
    // A pool hashrate that is absent or cannot be parsed becomes 0, which makes the next BTC page
    // load the statistics again.
    if (coin.ok) {
      this.emit(
        this.state.copyWith({
          profitability24h: formatShortest(coin.value.profitability24h),
          rate: formatShortest(coin.value.usdRate.rate),
          poolHashrate: parseReal(coin.value.poolHashrate ?? '0.0') ?? 0,
        }),
      );
    }
  }
}

export const minersBloc = defineBloc('MinersBloc', (l) => new MinersBloc(l.get(PublicInfoRepositoryToken)));
