// Pages of hashrate details, decoded through the app's registry as real replies are.
import { DashboardHashrateDetailsResponse } from '../data/models';
import { decodeJson } from '../data/network/serializers/serializers';

const DAY_S = 86_400;
// 1 January 2024, 00:00 UTC.
const FIRST_DAY_S = 1_704_067_200;

export interface DetailsRow {
  readonly date?: number;
  readonly hashrate?: string;
  readonly amount?: number;
}

export function detailsPage(rows: readonly DetailsRow[]): DashboardHashrateDetailsResponse {
  const details = rows.map((row, i) => ({
    date: row.date ?? FIRST_DAY_S - i * DAY_S,
    acceptHashrate: 1,
    hashrate: row.hashrate ?? `${i} TH/s`,
    validShares: 1,
    unacceptedShares: 0,
    unacceptedSharesPercent: 0,
    staleShares: 0,
    staleSharesPercent: 0,
    invalidShares: 0,
    invalidSharesPercent: 0,
    amount: row.amount ?? 0.001,
    bonus: 0,
    profitability: 1,
  }));
  const json = { success: true, unit: 'TH/s', details, page: 1, limit: 20, total: rows.length };
  return decodeJson(JSON.stringify(json), DashboardHashrateDetailsResponse.serializer) as DashboardHashrateDetailsResponse;
}

/**
 * Page `page` (from 1, 20 rows each) of a history of `total` days; each row's hashrate text
 * names its place in the history ("row 0" is the newest day).
 */
export function historyPage(total: number, page: number): DashboardHashrateDetailsResponse {
  const first = (page - 1) * 20;
  const count = Math.max(0, Math.min(20, total - first));
  return detailsPage(Array.from({ length: count }, (_, i) => ({ date: FIRST_DAY_S - (first + i) * DAY_S, hashrate: `row ${first + i}` })));
}
