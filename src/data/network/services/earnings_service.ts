/*
 * Reads a coin's balance and daily earnings; the balance route takes the coin as a query
 * parameter, the daily one as a path segment.
 */
import { BalanceResponse, EarningsDailyResponse } from '@/data/models';
import { defineService, get } from './endpoint';

export const EarningsService = defineService('EarningsService', {
  getBalance: get(BalanceResponse, (coin: string) => ['v2/balance', { coin }]),
  getEarningsDaily: get(EarningsDailyResponse, (coin: string) => `v2/${coin}/earnings/daily`),
});
export type EarningsService = InstanceType<typeof EarningsService>;
