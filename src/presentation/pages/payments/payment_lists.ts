import { CoinType } from '../../../data/models';
import type { PaymentInfo } from '../../../data/models/domain/payment_info';
import type { PagingController } from '../../../lib/paging_controller';
import { PagingFeed } from '../../../lib/paging_feed';
import { PaymentsEvent } from './payments_event';
import { type PaymentsCoin, paymentsOf, type PaymentsState } from './payments_state';

const REQUEST_OF: Record<PaymentsCoin, (page: number) => PaymentsEvent> = {
  btc: PaymentsEvent.getPaymentsBTC,
  ltc: PaymentsEvent.getPaymentsLTC,
  doge: PaymentsEvent.getPaymentsDOGE,
};

/** The coins whose payment lists one coin page holds: BTC, or LTC with DOGE. */
export const listCoinsOf = (coin: CoinType): readonly PaymentsCoin[] => (coin === CoinType.LTC ? ['ltc', 'doge'] : ['btc']);

/**
 * The payment lists of one coin page, fed from the payment machine's states. Each list takes only
 * the states that give its own coin a new list, and loads the whole history page after page
 * while it is shown.
 */
export class PaymentLists {
  private readonly feeds: Map<PaymentsCoin, PagingFeed<PaymentInfo>>;

  constructor(
    readonly coin: CoinType,
    private readonly send: (event: PaymentsEvent) => void,
  ) {
    this.feeds = new Map(listCoinsOf(coin).map((listCoin) => [listCoin, new PagingFeed<PaymentInfo>((key) => this.send(REQUEST_OF[listCoin](key)))]));
  }

  controllerOf(listCoin: PaymentsCoin): PagingController<PaymentInfo> {
    return this.feedOf(listCoin).controller;
  }

  /** The page requests of the list of `listCoin`, made while it is shown. */
  requestPage(listCoin: PaymentsCoin, key: number): void {
    this.feedOf(listCoin).request(key);
  }

  onState(previous: PaymentsState, next: PaymentsState): void {
    for (const [listCoin, feed] of this.feeds) {
      const rows = paymentsOf(next, listCoin);
      if (rows === paymentsOf(previous, listCoin)) continue;
      const reply = next.lastPage !== previous.lastPage && next.lastPage?.list === listCoin ? next.lastPage : null;
      if (reply === null) {
        feed.cleared();
        continue;
      }
      // All rows are laid out at once, so the next page is asked for as soon as a full one is in.
      if (feed.replied(rows, reply.failed)) feed.controller.requestNextPage();
    }
  }

  /** Pull-to-refresh: every list of the page restarts; a hidden one loads when shown again. */
  refresh(): void {
    for (const feed of this.feeds.values()) feed.refresh();
  }

  dispose(): void {
    for (const feed of this.feeds.values()) feed.dispose();
  }

  private feedOf(listCoin: PaymentsCoin): PagingFeed<PaymentInfo> {
    const feed = this.feeds.get(listCoin);
    if (!feed) throw new Error(`The ${this.coin.name} page has no ${listCoin} list`);
    return feed;
  }
}
