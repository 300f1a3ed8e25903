/*
 * Checks the texts of a payment row, including those for absent fields.
 */
import { Payment } from '../response/user_payments_response/payments_response';
import { PaymentInfo } from './payment_info';

const payment = (fields: { amount?: number; date?: number; scheme?: string; transaction?: string }) =>
  Payment.create((b) => Object.assign(b, fields));

// Date 0 is a real instant and prints as the epoch; only a missing date gives an empty text. A
// missing amount still prints as zero with eight decimals.
test.each<[string, Parameters<typeof payment>[0], [string, string, string, string]]>([
  ['a full payment', { amount: 0.1, date: 0, scheme: 'PPS', transaction: 'ab12' }, ['0.10000000', '01.01.1970, 00:00', 'PPS', 'ab12']],
  ['nine decimals round to eight', { amount: 1.123456789, date: Date.UTC(2024, 1, 29, 23, 59) }, ['1.12345679', '29.02.2024, 23:59', '', '']],
  ['no amount and no date', {}, ['0.00000000', '', '', '']],
])('%s', (_name, fields, expected) => {
  const info = PaymentInfo.mapFrom(payment(fields));
  expect([info.amount, info.date, info.scheme, info.transaction]).toEqual(expected);
});
