import { CoinType } from '../../../data/models';
import { recordState } from '../../../lib/bloc';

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
}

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
};

export class PaymentsInfoState extends recordState('PaymentsInfoState', defaults) {
  static readonly initial = new PaymentsInfoState(defaults);
}
