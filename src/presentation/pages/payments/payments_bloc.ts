import { PaymentInfo } from '../../../data/models/domain/payment_info';
import type { EarningsRepository } from '../../../data/repository/earnings_repository';
import type { PaymentsRepository } from '../../../data/repository/payments_repository';
import { EarningsRepositoryToken, PaymentsRepositoryToken } from '../../../data/repository/repository_tokens';
import { Bloc, defineBloc } from '../../../lib/bloc';
import { PageReply } from '../../../lib/page_reply';
import { pageNumberOf } from '../../../lib/paging_controller';
import { PaymentsEvent } from './payments_event';
import { type PaymentsCoin, paymentsListField, PaymentsState } from './payments_state';

/** The user's payment history, one page per request, for BTC, LTC and DOGE side by side. */
export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  // Per coin, bumped by every first-page request: the reply of an earlier request (a refresh while
  // a later page was loading) would otherwise be taken for the restarted list's first page.
  private readonly generations: Record<PaymentsCoin, number> = { btc: 0, ltc: 0, doge: 0 };

  constructor(
    // Handed in by the locator beside the payments repository; no figure here needs it.
    _earnings: EarningsRepository | null,
    private readonly payments: Pick<PaymentsRepository, 'getPayments'>,
  ) {
    super(PaymentsState.initial);
    this.on('getPaymentsBTC', ({ page }) => this.getPage('btc', page));
    this.on('getPaymentsLTC', ({ page }) => this.getPage('ltc', page));
    this.on('getPaymentsDOGE', ({ page }) => this.getPage('doge', page));
  }

  private async getPage(coin: PaymentsCoin, key: number): Promise<void> {
    const page = pageNumberOf(key);
    const list = paymentsListField(coin);
    if (page === 1) this.generations[coin] += 1;
    // Taken before the emptying emission, whose listeners may already restart the list.
    const generation = this.generations[coin];
    if (page === 1) this.emit(this.state.copyWith({ [list]: [], status: this.state.status.flip() }));
    const outcome = await this.payments.getPayments(page, { type: coin });
    if (generation !== this.generations[coin]) return;
    const rows = outcome.ok ? (outcome.value.payments ?? []).map((payment) => PaymentInfo.mapFrom(payment)) : [];
    this.emit(this.state.copyWith({ [list]: rows, lastPage: PageReply.after(this.state.lastPage, coin, !outcome.ok) }));
  }
}

export const paymentsBloc = defineBloc(
  'PaymentsBloc',
  (l) => new PaymentsBloc(l.get(EarningsRepositoryToken), l.get(PaymentsRepositoryToken)),
);
