import { CoinType } from '../../../data/models';
import { PoolStats } from '../../../data/models/domain/pool_stats';
import type { PublicInfoRepository } from '../../../data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '../../../data/repository/repository_tokens';
import { Bloc, defineBloc } from '../../../lib/bloc';
import { PoolInfoEvent } from './pool_info_event';
import { PoolInfoState } from './pool_info_state';

export type PoolStatsSource = Pick<PublicInfoRepository, 'getCoinPools'>;

/**
 * The pool's public statistics of both coins and the DOGE figures of the LTC page. Failures are
 * dropped: a page keeps what it showed and the next pull-to-refresh asks again.
 */
export class PoolInfoBloc extends Bloc<PoolInfoEvent, PoolInfoState> {
  constructor(private readonly repository: PoolStatsSource) {
    super(PoolInfoState.initial);
    this.on('getBtcPoolInfo', () => this._getBtcPoolInfo());
    this.on('getLtcPoolInfo', () => this._getLtcPoolInfo());
  }

  private async _getBtcPoolInfo(): Promise<void> {
    const btc = await this.repository.getCoinPools(CoinType.BTC.value);
    if (btc.ok) this.emit(this.state.copyWith({ btcPool: PoolStats.mapFrom(btc.value, CoinType.BTC) }));
  }

  private async _getLtcPoolInfo(): Promise<void> {
    const ltc = await this.repository.getCoinPools(CoinType.LTC.value);
    const doge = await this.repository.getCoinPools('doge');
    if (ltc.ok) this.emit(this.state.copyWith({ ltcPool: PoolStats.mapFrom(ltc.value, CoinType.LTC) }));
    // No coin type of its own: the DOGE figures are laid out as LTC.
    if (doge.ok) this.emit(this.state.copyWith({ dogePool: PoolStats.mapFrom(doge.value, CoinType.LTC) }));
  }
}

export const poolInfoBloc = defineBloc('PoolInfoBloc', (l) => new PoolInfoBloc(l.get(PublicInfoRepositoryToken)));
