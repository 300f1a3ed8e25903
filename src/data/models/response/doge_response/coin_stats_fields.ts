import { el, f } from '@/data/value';
import { HashrateList, Stratum, UsdRate, UsdRates } from '../pool';

/**
 * The all-optional reading of a coin's statistics reply that the calculator uses. The DOGE and
 * LTC models declare the same fields, and stay two models with two wire names.
 */
export const coinStatsFields = {
  success: f.bool().optional(),
  hashrateList: f.list(el.model(() => HashrateList)).optional(),
  poolHashrate: f.string().optional(),
  poolHashrateUnits: f.string().optional(),
  usdRate: f.model(() => UsdRate).optional(),
  usdRates: f.model(() => UsdRates).optional(),
  blockHeight: f.double().optional(),
  blockReward: f.double().optional(),
  minPayout: f.double().optional(),
  difficulty: f.double().optional(),
  formattedDiff: f.string().optional(),
  difficultyIncrease: f.int().optional(), // an integer here, a double in PoolResponse
  payoutScheme: f.string().optional(),
  payoutTime: f.string().optional(),
  profitability24h: f.double().optional(),
  workerNumber: f.int().optional(),
  stratum: f.model(() => Stratum).optional(),
  networkHashrate: f.string().optional(),
  nextDiff: f.int().optional(), // an integer here, a double in PoolResponse
  minerCount: f.int().optional(),
};
