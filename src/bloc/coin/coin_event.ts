import type { CoinType } from '@/data/models';
import { defineEvents, type UnionOf } from '@/lib/bloc';

export const CoinEvent = defineEvents('CoinEvent', {
  /** Announces the coin a tab bar has just stored. */
  updateSelectedCoinType: (type: CoinType) => ({ type }),
});
export type CoinEvent = UnionOf<typeof CoinEvent>;
