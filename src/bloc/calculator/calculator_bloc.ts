import type { UsdRate } from '../../data/models';
import type { PublicInfoRepository } from '../../data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '../../data/repository/repository_tokens';
import { Bloc, defineBloc } from '../../lib/bloc';
import { formatShortest } from '../../util/number_text';
import { CalculatorEvent } from './calculator_event';
import { CalculatorState } from './calculator_state';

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
  // runs of this handler may be under way together.
  private async _getInfo(): Promise<void> {
    const btc = await this.repository.getBTCPools();
    if (btc.ok) {
      this.emit(
        this.state.copyWith({
          btcProfitability24h: formatShortest(btc.value.profitability24h),
          btcRate: formatShortest(btc.value.usdRate.rate),
          dogeRate: formatShortest(btc.value.usdRates.doge.rate),
        }),
      );
    }
    const ltc = await this.repository.getLTCPools();
    if (ltc.ok) {
      this.emit(
        this.state.copyWith({
          ltcProfitability24h: numberText(ltc.value.profitability24h),
          ...rateChange('ltcRate', ltc.value.usdRate),
        }),
      );
    }
    const doge = await this.repository.getDogePools();
    if (doge.ok) {
      this.emit(
        this.state.copyWith({
          dogeProfitability24h: numberText(doge.value.profitability24h),
          ...rateChange('dogeRate', doge.value.usdRate),
        }),
      );
    }
  }
}

export const calculatorBloc = defineBloc('CalculatorBloc', (l) => new CalculatorBloc(l.get(PublicInfoRepositoryToken)));
