import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The two figures whose difference (to minus from) is the account's unpaid earnings of a coin. */
export const EarningsUnpaidResponse = defineModel('EarningsUnpaidResponse', {
  success: f.bool().optional(),
  from: f.double().optional(),
  to: f.double().optional(),
});
export type EarningsUnpaidResponse = ValueOf<typeof EarningsUnpaidResponse>;
export const EarningsUnpaidResponseBuilder = EarningsUnpaidResponse.Builder;
export type EarningsUnpaidResponseBuilder = BuilderOf<typeof EarningsUnpaidResponse>;
