import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** One point of the pool's hashrate history. */
export const HashrateList = defineModel('HashrateList', {
  x: f.int(), // milliseconds since the epoch
  y: f.double(),
});
export type HashrateList = ValueOf<typeof HashrateList>;
export const HashrateListBuilder = HashrateList.Builder;
export type HashrateListBuilder = BuilderOf<typeof HashrateList>;

/** A coin's price in US dollars. */
export const UsdRate = defineModel('UsdRate', {
  code: f.string(),
  rate: f.double(),
});
export type UsdRate = ValueOf<typeof UsdRate>;
export const UsdRateBuilder = UsdRate.Builder;
export type UsdRateBuilder = BuilderOf<typeof UsdRate>;

/** The USD rates of the four coins the pool quotes. */
export const UsdRates = defineModel('UsdRates', {
  doge: f.model(() => UsdRate),
  ltc: f.model(() => UsdRate),
  bch: f.model(() => UsdRate),
  btc: f.model(() => UsdRate),
});
export type UsdRates = ValueOf<typeof UsdRates>;
export const UsdRatesBuilder = UsdRates.Builder;
export type UsdRatesBuilder = BuilderOf<typeof UsdRates>;

/** One coin's public pool statistics, as the Home tab, the dashboard and the device catalogue read them. */
export const PoolResponse = defineModel('PoolResponse', {
  success: f.bool(),
  hashrateList: f.list(el.model(() => HashrateList)).optional(),
  poolHashrate: f.string().optional(),
  poolHashrateUnits: f.string().optional(),
  usdRate: f.model(() => UsdRate),
  usdRates: f.model(() => UsdRates),
  blockHeight: f.double(),
  blockReward: f.double(),
  minPayout: f.double(),
  difficulty: f.double(),
  formattedDiff: f.string(),
  difficultyIncrease: f.double(), // Unix seconds, sent with a fraction at times
  payoutScheme: f.string(),
  payoutTime: f.string(),
  profitability24h: f.double(),
  workerNumber: f.int(),
  // Region name to addresses; the map keeps the server's region order.
  stratum: f.map(el.list(el.string)).optional(),
  networkHashrate: f.string(),
  nextDiff: f.double(),
  minerCount: f.int(),
});
export type PoolResponse = ValueOf<typeof PoolResponse>;
export const PoolResponseBuilder = PoolResponse.Builder;
export type PoolResponseBuilder = BuilderOf<typeof PoolResponse>;

/** Stratum server addresses of the four fixed regions; an absent region is an empty list. */
export const Stratum = defineModel('Stratum', {
  Russia: f.list(el.string),
  Europe: f.list(el.string),
  USA: f.list(el.string),
  China: f.list(el.string),
});
export type Stratum = ValueOf<typeof Stratum>;
export const StratumBuilder = Stratum.Builder;
export type StratumBuilder = BuilderOf<typeof Stratum>;
