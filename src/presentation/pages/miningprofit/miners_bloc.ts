import { CoinType } from '../../../data/enums/CoinType';
import type { PublicInfoRepository } from '../../../data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '../../../data/repository/repository_tokens';
import { Bloc, defineBloc } from '../../../lib/bloc';
import { pageNumberOf } from '../../../lib/paging_controller';
import { formatShortest, parseReal } from '../../../util/number_text';
import { MinersEvent } from './miners_event';
import { MinersState } from './miners_state';

export type MinersRepository = Pick<PublicInfoRepository, 'getCoinPools' | 'getMiners'>;

type Of<K extends MinersEvent['kind']> = Extract<MinersEvent, { kind: K }>;

/** Pages of a coin's mining devices, with the pool figures that their daily profit is computed from. */
export class MinersBloc extends Bloc<MinersEvent, MinersState> {
  constructor(private readonly repository: MinersRepository) {
    super(MinersState.initial);
    this.on('getMiners', (event) => this._getMiners(event));
  }

  private async _getMiners({ type, page }: Of<'getMiners'>): Promise<void> {
    const pageNumber = pageNumberOf(page);
    if (pageNumber === 1) this.emit(this.state.copyWith({ miners: [], stateStatus: this.state.stateStatus.flip() }));
    const held = this.state;
    // BTC figures are loaded once; LTC ones (with DOGE beside them) before every page.
    if (held.profitability24h === '' || held.poolHashrate === 0 || held.rate === '' || type !== CoinType.BTC) {
      await this._loadStatistics(type);
    }
    const outcome = await this.repository.getMiners(pageNumber, type.value);
    if (!outcome.ok || outcome.value.miners === undefined) return;
    const electricity = outcome.value.electricity;
    this.emit(
      this.state.copyWith({
        miners: [...outcome.value.miners],
        electricityMinPrice: electricity?.minPrice ?? 0,
        electricityMaxPrice: electricity?.maxPrice ?? 0,
      }),
    );
  }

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
