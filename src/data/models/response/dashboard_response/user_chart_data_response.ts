import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** One point of the account's hashrate chart. */
export const Hashrates = defineModel('Hashrates', {
  x: f.int().optional(), // Unix seconds
  y: f.double().optional(),
});
export type Hashrates = ValueOf<typeof Hashrates>;
export const HashratesBuilder = Hashrates.Builder;
export type HashratesBuilder = BuilderOf<typeof Hashrates>;

/** One point of the shares series; its y is an integer, unlike the hashrate's. */
export const Shares = defineModel('Shares', {
  x: f.int().optional(),
  y: f.int().optional(),
});
export type Shares = ValueOf<typeof Shares>;
export const SharesBuilder = Shares.Builder;
export type SharesBuilder = BuilderOf<typeof Shares>;

/** The account's 24-hour hashrate and shares series. */
export const UserChartDataResponse = defineModel('UserChartDataResponse', {
  success: f.bool().optional(),
  hashrates: f.list(el.model(() => Hashrates)).optional(),
  hashrateUnit: f.string().optional(),
  shares: f.list(el.model(() => Shares)).optional(),
});
export type UserChartDataResponse = ValueOf<typeof UserChartDataResponse>;
export const UserChartDataResponseBuilder = UserChartDataResponse.Builder;
export type UserChartDataResponseBuilder = BuilderOf<typeof UserChartDataResponse>;
