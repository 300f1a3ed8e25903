/*
 * Maps a payment, whose fields may be absent, to the texts of its history row.
 */
import { formatDate } from '@/util/dates';
import { formatFixed } from '@/util/number_text';
import type { Payment } from '../response/user_payments_response/payments_response';

/** One row of the payment history. */
export class PaymentInfo {
  constructor(
    readonly amount: string,
    readonly date: string,
    readonly scheme: string,
    readonly transaction: string,
  ) {}

  /**
   * The date is compared with undefined because 0 is valid and must print as 01.01.1970, 00:00.
   */
  static mapFrom(payment: Payment): PaymentInfo {
    return new PaymentInfo(
      formatFixed(payment.amount ?? 0, 8),
      payment.date === undefined ? '' : formatDate(payment.date),
      payment.scheme ?? '',
      payment.transaction ?? '',
    );
  }
}
