/*
 * Models the total earnings as a number, so 2 decodes and is written back as 2.0, unlike the
 * balance, which stays text.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The account's total earnings of a coin. */
export const EarningsTotalResponse = defineModel('EarningsTotalResponse', {
  success: f.bool().optional(),
  total: f.double().optional(),
});
export type EarningsTotalResponse = ValueOf<typeof EarningsTotalResponse>;
export const EarningsTotalResponseBuilder = EarningsTotalResponse.Builder;
export type EarningsTotalResponseBuilder = BuilderOf<typeof EarningsTotalResponse>;
