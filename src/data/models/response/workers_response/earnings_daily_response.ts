import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** What the account earned in a coin over the last 24 hours. */
export const EarningsDailyResponse = defineModel('EarningsDailyResponse', {
  success: f.bool().optional(),
  amount: f.double().optional(),
});
export type EarningsDailyResponse = ValueOf<typeof EarningsDailyResponse>;
export const EarningsDailyResponseBuilder = EarningsDailyResponse.Builder;
export type EarningsDailyResponseBuilder = BuilderOf<typeof EarningsDailyResponse>;

/** The account's balance of a coin. */
export const BalanceResponse = defineModel('BalanceResponse', {
  success: f.bool().optional(),
  balance: f.string().optional(), // decimal text, kept exactly as received
});
export type BalanceResponse = ValueOf<typeof BalanceResponse>;
export const BalanceResponseBuilder = BalanceResponse.Builder;
export type BalanceResponseBuilder = BuilderOf<typeof BalanceResponse>;
