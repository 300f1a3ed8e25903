import { pageCoinsOf } from '@/data/enums/CoinType';
import type { CoinType } from '@/data/models';
import type { PaymentInfo } from '@/data/models/domain/payment_info';
import { addingTo, PageBridges } from '@/lib/page_bridge';
import { PaymentsEvent } from './payments_event';
import { type PaymentsCoin, paymentsOf, type PaymentsState } from './payments_state';

const REQUEST_OF: Record<PaymentsCoin, (page: number) => PaymentsEvent> = {
  btc: PaymentsEvent.getPaymentsBTC,
  ltc: PaymentsEvent.getPaymentsLTC,
  doge: PaymentsEvent.getPaymentsDOGE,
};

/** The coins whose payment lists one coin page holds: BTC, or LTC with DOGE. */
export const listCoinsOf = (coin: CoinType): readonly PaymentsCoin[] => pageCoinsOf(coin);

/**
 * The payment lists of one coin page, fed from the payment machine's states. Each list takes only
 * the answers to its own requests; while shown, it loads the whole history page after page.
 */
export class PaymentLists extends PageBridges<PaymentsCoin, PaymentInfo> {
  constructor(
    readonly coin: CoinType,
    send: (event: PaymentsEvent) => void,
  ) {
    super(listCoinsOf(coin), (listCoin) => addingTo(send, REQUEST_OF[listCoin]));
  }

  onState(next: PaymentsState): void {
    this.take(next.pageAnswer, (listCoin) => paymentsOf(next, listCoin));
  }

  /** Pull-to-refresh: every list of the page restarts; a hidden one loads when shown again. */
  refresh(): void {
    this.refreshAll();
  }
}
