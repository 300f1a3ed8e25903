import { BlocStateStatus } from '@/data/models';
import type { PaymentInfo } from '@/data/models/domain/payment_info';
import { recordState } from '@/lib/bloc';
import type { PageAnswer } from '@/lib/page_bridge';

/** The coin code of a payment list: "btc", "ltc" or "doge". */
export type PaymentsCoin = 'btc' | 'ltc' | 'doge';

export interface PaymentsStateFields {
  /** Flipped by every request for a first page, so that emission always reaches the lists. */
  status: BlocStateStatus;
  /** Per coin only the page that arrived last; the lists on screen add the pages up. */
  btcPayments: readonly PaymentInfo[];
  ltcPayments: readonly PaymentInfo[];
  dogePayments: readonly PaymentInfo[];
  /** The answer to the page request folded last, for the lists on screen. */
  pageAnswer: PageAnswer | null;
}

const defaults: PaymentsStateFields = {
  status: BlocStateStatus.SUCCESS,
  btcPayments: [],
  ltcPayments: [],
  dogePayments: [],
  pageAnswer: null,
};

export class PaymentsState extends recordState('PaymentsState', defaults) {
  static readonly initial = new PaymentsState(defaults);
}

type ListField = 'btcPayments' | 'ltcPayments' | 'dogePayments';

const LIST_OF: Record<PaymentsCoin, ListField> = { btc: 'btcPayments', ltc: 'ltcPayments', doge: 'dogePayments' };

export const paymentsListField = (coin: PaymentsCoin): ListField => LIST_OF[coin];
export const paymentsOf = (state: PaymentsState, coin: PaymentsCoin): readonly PaymentInfo[] => state[LIST_OF[coin]];
