import { defineEvents, type UnionOf } from '@/lib/bloc';

export const PoolInfoEvent = defineEvents('PoolInfoEvent', {
  getBtcPoolInfo: () => ({}),
  /** The LTC statistics, then the DOGE figures shown beside them. */
  getLtcPoolInfo: () => ({}),
});
export type PoolInfoEvent = UnionOf<typeof PoolInfoEvent>;
