/*
 * Reuses the payout and explorer models of the general payout page and differs from it in the
 * list: a null entry keeps its place and is written back as null, so check each entry before use.
 */
import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';
import { Explorer, Payment } from '../payments_response';

/** A payout page whose list admits null entries. */
export const LtcPaymentsResponse = defineModel('LtcPaymentsResponse', {
  success: f.bool().optional(),
  explorer: f.model(() => Explorer).optional(),
  payments: f.list(el.nullable(el.model(() => Payment))).optional(),
  page: f.int().optional(),
  limit: f.int().optional(),
  total: f.int().optional(),
});
export type LtcPaymentsResponse = ValueOf<typeof LtcPaymentsResponse>;
export const LtcPaymentsResponseBuilder = LtcPaymentsResponse.Builder;
export type LtcPaymentsResponseBuilder = BuilderOf<typeof LtcPaymentsResponse>;
