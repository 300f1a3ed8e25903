import type { CoinType } from '@/data/enums/CoinType';
import { defineEvents, type UnionOf } from '@/lib/bloc';

export const NewsEvent = defineEvents('NewsEvent', {
  /** One page of the news of `coinType`; `page` is the paging key, not a page number. */
  getNews: (coinType: CoinType, page: number) => ({ coinType, page }),
});
export type NewsEvent = UnionOf<typeof NewsEvent>;
