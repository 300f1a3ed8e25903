import type { CoinType } from '@/data/models';
import { defineEvents, type UnionOf } from '@/lib/bloc';

export const GraphEvent = defineEvents('GraphEvent', {
  /** Loads the charts of both coins, whichever coin is named. */
  getHashrateChart: (coinType: CoinType) => ({ coinType }),
});
export type GraphEvent = UnionOf<typeof GraphEvent>;
