import { defineEvents, type UnionOf } from '@/lib/bloc';

/** `page` is the paging key: the rows the table already shows for that coin. */
export const HashrateDetailsEvent = defineEvents('HashrateDetailsEvent', {
  getBTCHashrateDetails: (page: number) => ({ page }),
  getLTCHashrateDetails: (page: number) => ({ page }),
});
export type HashrateDetailsEvent = UnionOf<typeof HashrateDetailsEvent>;
