import { pageCoinsOf } from '@/data/enums/CoinType';
import type { CoinType } from '@/data/models';
import type { PaymentInfo } from '@/data/models/domain/payment_info';
import { addingTo, PageBridge } from '@/lib/page_bridge';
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
export class PaymentLists {
  private readonly bridges: Map<PaymentsCoin, PageBridge<PaymentInfo>>;

  constructor(
    readonly coin: CoinType,
    send: (event: PaymentsEvent) => void,
  ) {
    this.bridges = new Map(
      listCoinsOf(coin).map((listCoin) => [
        listCoin,
        new PageBridge<PaymentInfo>(addingTo(send, REQUEST_OF[listCoin])),
      ]),
    );
  }

  bridgeOf(listCoin: PaymentsCoin): PageBridge<PaymentInfo> {
    const bridge = this.bridges.get(listCoin);
    if (!bridge) throw new Error(`The ${this.coin.name} page has no ${listCoin} list`);
    return bridge;
  }

  onState(next: PaymentsState): void {
    for (const [listCoin, bridge] of this.bridges) bridge.take(next.pageAnswer, () => paymentsOf(next, listCoin));
  }

  /** Pull-to-refresh: every list of the page restarts; a hidden one loads when shown again. */
  refresh(): void {
    for (const bridge of this.bridges.values()) bridge.refresh();
  }

  dispose(): void {
    for (const bridge of this.bridges.values()) bridge.dispose();
  }
}
