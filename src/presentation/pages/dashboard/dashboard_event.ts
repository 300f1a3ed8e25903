import { defineEvents, type UnionOf } from '@/lib/bloc';

/** Each case loads one group of the account's figures, coin after coin. */
export const DashboardEvent = defineEvents('DashboardEvent', {
  getPaymentInfo: () => ({}),
  getAvgHashrate: () => ({}),
  getWorkerStats: () => ({}),
  getDailyEarning: () => ({}),
  getTotalBalance: () => ({}),
  getDogeCoin: () => ({}),
});
export type DashboardEvent = UnionOf<typeof DashboardEvent>;
