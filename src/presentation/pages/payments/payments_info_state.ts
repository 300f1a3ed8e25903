import { CoinType } from '@/data/models';
import { recordState } from '@/lib/bloc';
import type { FigureLoads } from '@/lib/figure_loads';

/** Texts exactly as the API gives them; "" while a figure is missing or being reloaded. */
export interface PaymentsInfoStateFields {
  btcTotal: string;
  ltcTotal: string;
  btcBalance: string;
  ltcBalance: string;
  dogeTotal: string;
  dogeBalance: string;
  dogeAddress: string;
  btcAddress: string;
  ltcAddress: string;
  coinType: CoinType;
  /** Which figures' latest request failed: their "0.0" or "" stands for no figure, not a zero. */
  loads: FigureLoads<PaymentsFigure>;
}

/** A figure that one request loads. */
export type PaymentsFigure = Exclude<keyof PaymentsInfoStateFields, 'coinType' | 'loads'>;

const defaults: PaymentsInfoStateFields = {
  btcTotal: '',
  ltcTotal: '',
  btcBalance: '',
  ltcBalance: '',
  dogeTotal: '',
  dogeBalance: '',
  dogeAddress: '',
  btcAddress: '',
  ltcAddress: '',
  coinType: CoinType.BTC,
  loads: {},
};

export class PaymentsInfoState extends recordState('PaymentsInfoState', defaults) {
  static readonly initial = new PaymentsInfoState(defaults);
}
