/*
 * Turns a decoded hashrate-details reply row into the texts its table shows.
 */
import { formatDateWithoutTime } from '@/util/dates';
import { formatFixed } from '@/util/number_text';
import type { HashrateDetailsResponse } from '../response/dashboard_response/dashboard_hashrate_details_response';

/** One row of the hashrate-details table. */
export class DashboardHashrateDetails {
  constructor(
    readonly date: string,
    readonly hashrate: string,
    readonly amount: string,
  ) {}

  /**
   * The amount gets exactly eight decimals, so 0.5 becomes 0.50000000; the hashrate text passes
   * through unchanged.
   */
  static mapFrom(row: HashrateDetailsResponse): DashboardHashrateDetails {
    // The row's date counts seconds.
    return new DashboardHashrateDetails(formatDateWithoutTime(row.date * 1000), row.hashrate, formatFixed(row.amount, 8));
  }
}
