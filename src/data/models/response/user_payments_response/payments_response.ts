/*
 * Builds a payout page from the payouts, the explorer references and the paging numbers; the LTC
 * page reuses the first two models. Every field is optional, so a payout written as an empty
 * object decodes, but a null in the list fails the page because its elements are not nullable.
 * Page and limit are integers here, unlike the texts of the device catalogue.
 */
import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The server's block-explorer references for a coin. */
export const Explorer = defineModel('Explorer', {
  block: f.string().optional(),
  tx: f.string().optional(),
});
export type Explorer = ValueOf<typeof Explorer>;
export const ExplorerBuilder = Explorer.Builder;
export type ExplorerBuilder = BuilderOf<typeof Explorer>;

/** One payout. */
export const Payment = defineModel('Payment', {
  date: f.int().optional(), // milliseconds since the epoch
  amount: f.double().optional(),
  transaction: f.string().optional(),
  type: f.string().optional(),
  diff: f.double().optional(),
  scheme: f.string().optional(),
});
export type Payment = ValueOf<typeof Payment>;
export const PaymentBuilder = Payment.Builder;
export type PaymentBuilder = BuilderOf<typeof Payment>;

/** One page of a coin's payout history. */
export const PaymentsResponse = defineModel('PaymentsResponse', {
  success: f.bool().optional(),
  explorer: f.model(() => Explorer).optional(),
  payments: f.list(el.model(() => Payment)).optional(),
  page: f.int().optional(),
  limit: f.int().optional(),
  total: f.int().optional(),
});
export type PaymentsResponse = ValueOf<typeof PaymentsResponse>;
export const PaymentsResponseBuilder = PaymentsResponse.Builder;
export type PaymentsResponseBuilder = BuilderOf<typeof PaymentsResponse>;
