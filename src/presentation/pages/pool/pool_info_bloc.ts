import { CoinType } from '@/data/models';
import { PoolStats } from '@/data/models/domain/pool_stats';
import type { PublicInfoRepository } from '@/data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { afterLoad } from '@/lib/figure_loads';
import { PoolInfoEvent } from './pool_info_event';
import { PoolInfoState } from './pool_info_state';

export type PoolStatsSource = Pick<PublicInfoRepository, 'getCoinPools'>;

/**
 * The pool's public statistics of both coins and the DOGE figures of the LTC page. A failure
 * keeps the figures a page showed and only marks that coin's load failed; the next
 * pull-to-refresh asks again.
 */
export class PoolInfoBloc extends Bloc<PoolInfoEvent, PoolInfoState> {
  constructor(private readonly repository: PoolStatsSource) {
    super(PoolInfoState.initial);
    this.on('getBtcPoolInfo', () => this._getBtcPoolInfo());
    this.on('getLtcPoolInfo', () => this._getLtcPoolInfo());
  }

  private async _getBtcPoolInfo(): Promise<void> {
    const btc = await this.repository.getCoinPools(CoinType.BTC.value);
    const loads = afterLoad(this.state.loads, 'btc', btc.ok);
    this.emit(this.state.copyWith(btc.ok ? { btcPool: PoolStats.mapFrom(btc.value, CoinType.BTC), loads } : { loads }));
  }

  private async _getLtcPoolInfo(): Promise<void> {
    const ltc = await this.repository.getCoinPools(CoinType.LTC.value);
    const doge = await this.repository.getCoinPools('doge');
    const ltcLoads = afterLoad(this.state.loads, 'ltc', ltc.ok);
    this.emit(this.state.copyWith(ltc.ok ? { ltcPool: PoolStats.mapFrom(ltc.value, CoinType.LTC), loads: ltcLoads } : { loads: ltcLoads }));
    // No coin type of its own: the DOGE figures are laid out as LTC.
    const dogeLoads = afterLoad(this.state.loads, 'doge', doge.ok);
    this.emit(this.state.copyWith(doge.ok ? { dogePool: PoolStats.mapFrom(doge.value, CoinType.LTC), loads: dogeLoads } : { loads: dogeLoads }));
  }
}

export const poolInfoBloc = defineBloc('PoolInfoBloc', (l) => new PoolInfoBloc(l.get(PublicInfoRepositoryToken)));
