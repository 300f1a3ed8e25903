/*
 * Defines the events that start the summary's loads; none carries data, since the handlers name
 * the coins themselves.
 */
import { defineEvents, type UnionOf } from '@/lib/bloc';

export const PaymentsInfoEvent = defineEvents('PaymentsInfoEvent', {
  getCoinType: () => ({}),
  getBalance: () => ({}),
  getDogeCoin: () => ({}),
  getTotalPayment: () => ({}),
  getAddress: () => ({}),
});
export type PaymentsInfoEvent = UnionOf<typeof PaymentsInfoEvent>;
