// The codec module, not the registry module: the registry imports this model.
import { encodeJson } from '@/data/network/serializers/json_codec';
import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** One row of the account's hashrate history. */
export const HashrateDetailsResponse = defineModel(
  'HashrateDetailsResponse',
  {
    date: f.int(), // Unix seconds
    acceptHashrate: f.double(),
    hashrate: f.string(),
    // Share counts come as doubles on the wire, like the percentages.
    validShares: f.double(),
    unacceptedShares: f.double(),
    unacceptedSharesPercent: f.double(),
    staleShares: f.double(),
    staleSharesPercent: f.double(),
    invalidShares: f.double(),
    invalidSharesPercent: f.double(),
    amount: f.double(),
    bonus: f.double(),
    profitability: f.double(),
  },
  {
    /** Compact JSON text of this row, through the shared registry. */
    toJson(): string {
      return encodeJson(this);
    },
  },
);
export type HashrateDetailsResponse = ValueOf<typeof HashrateDetailsResponse>;
export const HashrateDetailsResponseBuilder = HashrateDetailsResponse.Builder;
export type HashrateDetailsResponseBuilder = BuilderOf<typeof HashrateDetailsResponse>;

/** One page of the account's hashrate history. */
export const DashboardHashrateDetailsResponse = defineModel(
  'DashboardHashrateDetailsResponse',
  {
    success: f.bool(),
    unit: f.string(),
    details: f.list(el.model(() => HashrateDetailsResponse)),
    page: f.int(),
    limit: f.int(),
    total: f.int(),
  },
  {
    /** Compact JSON text of this page, through the shared registry. */
    toJson(): string {
      return encodeJson(this);
    },
  },
);
export type DashboardHashrateDetailsResponse = ValueOf<typeof DashboardHashrateDetailsResponse>;
export const DashboardHashrateDetailsResponseBuilder = DashboardHashrateDetailsResponse.Builder;
export type DashboardHashrateDetailsResponseBuilder = BuilderOf<typeof DashboardHashrateDetailsResponse>;
