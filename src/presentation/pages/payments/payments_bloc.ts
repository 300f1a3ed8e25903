/*
 * Turns a list's request for a page into one repository call and folds the reply into that coin's
 * list field of the state. The three event handlers share getPage and differ only in the coin key
 * they pass. A reply replaces the coin's rows with the page just fetched instead of appending to
 * them, so joining pages is left to the reader of the state.
 */
import { PaymentInfo } from '@/data/models/domain/payment_info';
import type { EarningsRepository } from '@/data/repository/earnings_repository';
import type { PaymentsRepository } from '@/data/repository/payments_repository';
import { EarningsRepositoryToken, PaymentsRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { PageAnswer } from '@/lib/page_bridge';
import { pageNumberOf } from '@/lib/paging_controller';
import { PaymentsEvent } from './payments_event';
import { type PaymentsCoin, paymentsListField, PaymentsState } from './payments_state';

/** The user's payment history, one page per request, for BTC, LTC and DOGE side by side. */
export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  constructor(
    // Handed in by the locator beside the payments repository; no figure here needs it.
    _earnings: EarningsRepository | null,
    private readonly payments: Pick<PaymentsRepository, 'getPayments'>,
  ) {
    super(PaymentsState.initial);
    this.on('getPaymentsBTC', (event) => this.getPage('btc', event));
    this.on('getPaymentsLTC', (event) => this.getPage('ltc', event));
    this.on('getPaymentsDOGE', (event) => this.getPage('doge', event));
  }

  private async getPage(coin: PaymentsCoin, event: PaymentsEvent): Promise<void> {
    // The event carries a count of rows, while the repository is asked for a page number that
    // starts at 1.
    const page = pageNumberOf(event.page);
    const list = paymentsListField(coin);
    // A first page empties the rows before its request goes out; a later page leaves them until
    // its reply.
    if (page === 1) this.emit(this.state.copyWith({ [list]: [], status: this.state.status.flip() }));
    const outcome = await this.payments.getPayments(page, { type: coin });
    // A failure and a reply without payments both give no rows; the outcome passed to PageAnswer
    // still tells them apart.
    const rows = outcome.ok ? (outcome.value.payments ?? []).map((payment) => PaymentInfo.mapFrom(payment)) : [];
    this.emit(this.state.copyWith({ [list]: rows, pageAnswer: PageAnswer.of(event, outcome) }));
  }
}

export const paymentsBloc = defineBloc(
  'PaymentsBloc',
  (l) => new PaymentsBloc(l.get(EarningsRepositoryToken), l.get(PaymentsRepositoryToken)),
);
