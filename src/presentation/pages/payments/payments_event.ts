import { defineEvents, type UnionOf } from '@/lib/bloc';

/** `page` is the paging key of the list that asks: the rows it already holds (0 for its first page). */
export const PaymentsEvent = defineEvents('PaymentsEvent', {
  getPaymentsBTC: (page: number) => ({ page }),
  getPaymentsLTC: (page: number) => ({ page }),
  getPaymentsDOGE: (page: number) => ({ page }),
});
export type PaymentsEvent = UnionOf<typeof PaymentsEvent>;
