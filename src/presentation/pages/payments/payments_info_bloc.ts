import type { AddressRepository } from '@/data/repository/address_repository';
import type { EarningsRepository } from '@/data/repository/earnings_repository';
import type { PaymentsRepository } from '@/data/repository/payments_repository';
import {
  AddressRepositoryToken,
  EarningsRepositoryToken,
  PaymentsRepositoryToken,
} from '@/data/repository/repository_tokens';
import type { Outcome } from '@/data/network/outcome';
import { Bloc, defineBloc } from '@/lib/bloc';
import { afterLoad } from '@/lib/figure_loads';
import { PaymentsInfoEvent } from './payments_info_event';
import { type PaymentsFigure as Field, PaymentsInfoState } from './payments_info_state';

/**
 * The text a failed request or a reply without the figure leaves in the state: "0.0" for amounts,
 * "" for addresses. The tab shows a failed figure as "—" by its load mark, never as this text.
 */
const AMOUNT_MISSING = '0.0';
/**
 * With no failure mark beside it, an empty address hides its block on the card.
 */
const ADDRESS_MISSING = '';

/**
 * Asking only for the methods used lets a test pass plain objects instead of whole repositories.
 */
type EarningsPart = Pick<EarningsRepository, 'getBalance' | 'getCoinType'>;
type PaymentsPart = Pick<PaymentsRepository, 'getTotalPayments'>;
type AddressPart = Pick<AddressRepository, 'getAddress'>;

/** Balances, totals paid and payout addresses of BTC, LTC and DOGE, for the Payments tab's cards. */
export class PaymentsInfoBloc extends Bloc<PaymentsInfoEvent, PaymentsInfoState> {
  constructor(
    private readonly earnings: EarningsPart,
    private readonly payments: PaymentsPart,
    private readonly addresses: AddressPart,
  ) {
    super(PaymentsInfoState.initial);
    this.on('getCoinType', () => this._getCoinType());
    this.on('getBalance', () => this._getBalance());
    this.on('getDogeCoin', () => this._getDogeCoin());
    this.on('getTotalPayment', () => this._getPaymentsInfo());
    this.on('getAddress', () => this._getAddress());
  }

  private _getCoinType(): void {
    this.emit(this.state.copyWith({ coinType: this.earnings.getCoinType() }));
  }

  private async _getBalance(): Promise<void> {
    this.empty('btcBalance', 'ltcBalance');
    // The request goes out as the argument is evaluated, then load waits for it. The LTC request
    // starts only after this reply is stored, so one load has a single balance request in flight.
    await this.load('btcBalance', this.balanceOf('btc'));
    await this.load('ltcBalance', this.balanceOf('ltc'));
  }

  private async _getDogeCoin(): Promise<void> {
    this.empty('dogeTotal', 'dogeBalance', 'dogeAddress');
    // A failed DOGE balance is marked failed, as a failed BTC or LTC balance is.
    await this.load('dogeBalance', this.balanceOf('doge'));
    await this.load('dogeTotal', this.totalOf('doge'));
    await this.load('dogeAddress', this.addressOf('doge'));
  }

  private async _getPaymentsInfo(): Promise<void> {
    this.empty('btcTotal', 'ltcTotal');
    await this.load('btcTotal', this.totalOf('btc'));
    await this.load('ltcTotal', this.totalOf('ltc'));
  }

  private async _getAddress(): Promise<void> {
    // The DOGE address comes last in the DOGE group instead, so the LTC page's address card
    // depends on both groups.
    this.empty('btcAddress', 'ltcAddress');
    await this.load('btcAddress', this.addressOf('btc'));
    await this.load('ltcAddress', this.addressOf('ltc'));
  }

  private balanceOf(coin: string): Promise<Loaded> {
    return this.earnings.getBalance(coin).then((outcome) => textOf(outcome, (reply) => reply.balance, AMOUNT_MISSING));
  }

  private totalOf(coin: string): Promise<Loaded> {
    return this.payments.getTotalPayments(coin).then((outcome) => textOf(outcome, (reply) => reply.total, AMOUNT_MISSING));
  }

  private addressOf(coin: string): Promise<Loaded> {
    return this.addresses.getAddress({ type: coin }).then((outcome) => textOf(outcome, (reply) => reply.address, ADDRESS_MISSING));
  }

  /**
   * Clears the texts in one emission, so the old figures go together. The marks in loads stay, and
   * a figure that failed before keeps its dash until its new reply.
   */
  private empty(...fields: Field[]): void {
    this.emit(this.state.copyWith(Object.fromEntries(fields.map((field) => [field, '']))));
  }

  // The failure is marked beside the placeholder text, which the tab must not show as a figure.
  private async load(field: Field, loaded: Promise<Loaded>): Promise<void> {
    const { text, ok } = await loaded;
    // The state is read after the await because other groups may have emitted meanwhile; a copy
    // taken earlier would undo their figures. Text and mark go out together, so "0.0" from a
    // failure does not appear without its mark.
    this.emit(this.state.copyWith({ [field]: text, loads: afterLoad(this.state.loads, field, ok) }));
  }
}

/**
 * ok follows the request, not the text: a reply without a balance gives "0.0" with true, a failure
 * "0.0" with false.
 */
interface Loaded {
  readonly text: string;
  readonly ok: boolean;
}

/**
 * Only a null or undefined figure is replaced; an empty text from the API is kept.
 */
function textOf<T>(outcome: Outcome<T>, read: (value: T) => string | undefined, missing: string): Loaded {
  return { text: outcome.ok ? (read(outcome.value) ?? missing) : missing, ok: outcome.ok };
}

export const paymentsInfoBloc = defineBloc(
  'PaymentsInfoBloc',
  (l) => new PaymentsInfoBloc(l.get(EarningsRepositoryToken), l.get(PaymentsRepositoryToken), l.get(AddressRepositoryToken)),
);
