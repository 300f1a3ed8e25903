import { recordState } from '@/lib/bloc';
import type { FigureLoads } from '@/lib/figure_loads';

export type CalculatorStats = 'btc' | 'ltc' | 'doge';

/** The pool figures the calculator needs, each as its shortest decimal text; "" until loaded. */
export interface CalculatorStateFields {
  /** BTC a day per TH/s. */
  readonly btcProfitability24h: string;
  /** US dollars per BTC. */
  readonly btcRate: string;
  /** LTC a day per MH/s. */
  readonly ltcProfitability24h: string;
  /** DOGE a day per MH/s. */
  readonly dogeProfitability24h: string;
  /** US dollars per DOGE. */
  readonly dogeRate: string;
  /** US dollars per LTC. */
  readonly ltcRate: string;
  /** Which coins' statistics ever loaded and which failed last: a "" is then no figure of 0. */
  readonly loads: FigureLoads<CalculatorStats>;
}

const defaults: CalculatorStateFields = {
  btcProfitability24h: '',
  btcRate: '',
  ltcProfitability24h: '',
  dogeProfitability24h: '',
  dogeRate: '',
  ltcRate: '',
  loads: {},
};

export class CalculatorState extends recordState('CalculatorState', defaults) {
  static readonly initial = new CalculatorState(defaults);
}
