import type { CoinType } from '@/data/enums/CoinType';
import { defineEvents, type UnionOf } from '@/lib/bloc';

export const MinersEvent = defineEvents('MinersEvent', {
  /** One page of the catalogue of `type`; `page` is the paging key (devices shown), not a page number. */
  getMiners: (type: CoinType, page: number) => ({ type, page }),
});
export type MinersEvent = UnionOf<typeof MinersEvent>;
