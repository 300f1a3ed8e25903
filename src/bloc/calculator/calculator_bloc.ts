import type { UsdRate } from '@/data/models';
import type { Outcome } from '@/data/network/outcome';
import type { PublicInfoRepository } from '@/data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { afterLoad } from '@/lib/figure_loads';
import { formatShortest } from '@/util/number_text';
import { CalculatorEvent } from './calculator_event';
import { type CalculatorStateFields, type CalculatorStats, CalculatorState } from './calculator_state';

export type CalculatorRepository = Pick<PublicInfoRepository, 'getBTCPools' | 'getLTCPools' | 'getDogePools'>;

// A figure the reply lacks is stored as "", which the page reads as no number.
const numberText = (value: number | undefined): string => (value === undefined ? '' : formatShortest(value));

/** The rate field only when the reply has a rate, so a reply without one keeps the rate held. */
const rateChange = <K extends string>(field: K, rate: UsdRate | undefined): Partial<Record<K, string>> =>
  rate === undefined ? {} : ({ [field]: formatShortest(rate.rate) } as Record<K, string>);

/** The pool's current figures of BTC, LTC and DOGE, from which the calculator estimates a day's income. */
export class CalculatorBloc extends Bloc<CalculatorEvent, CalculatorState> {
  constructor(private readonly repository: CalculatorRepository) {
    super(CalculatorState.initial);
    this.on('getInfo', () => this._getInfo());
  }

  // One load after another; each emission copies the state current at that moment, because two
  // runs of this handler may be under way together. A failure changes no figure, only marks the coin.
  private async _getInfo(): Promise<void> {
    this.fold('btc', await this.repository.getBTCPools(), (btc) => ({
      btcProfitability24h: formatShortest(btc.profitability24h),
      btcRate: formatShortest(btc.usdRate.rate),
      dogeRate: formatShortest(btc.usdRates.doge.rate),
    }));
    // A closed calculator asks nothing more: its screen is gone.
    if (this.isClosed) return;
    this.fold('ltc', await this.repository.getLTCPools(), (ltc) => ({
      ltcProfitability24h: numberText(ltc.profitability24h),
      ...rateChange('ltcRate', ltc.usdRate),
    }));
    if (this.isClosed) return;
    this.fold('doge', await this.repository.getDogePools(), (doge) => ({
      dogeProfitability24h: numberText(doge.profitability24h),
      ...rateChange('dogeRate', doge.usdRate),
    }));
  }

  private fold<T>(coin: CalculatorStats, outcome: Outcome<T>, changes: (reply: T) => Partial<CalculatorStateFields>): void {
    const loads = afterLoad(this.state.loads, coin, outcome.ok);
    this.emit(this.state.copyWith({ ...(outcome.ok ? changes(outcome.value) : undefined), loads }));
  }
}

export const calculatorBloc = defineBloc('CalculatorBloc', (l) => new CalculatorBloc(l.get(PublicInfoRepositoryToken)));
