import type { CoinType, WorkerOrderBy, WorkerStatus } from '@/data/models';
import { defineEvents, type UnionOf } from '@/lib/bloc';

export const WorkersEvent = defineEvents('WorkersEvent', {
  /** `page` is the paging key: the rows the list of `status` already shows (0 for its first page). */
  getWorkers: (status: WorkerStatus, page: number, workerName: string) => ({ status, page, workerName }),
  getUserInfo: () => ({}),
  updateCoinType: (type: CoinType) => ({ type }),
  updateFilterType: (filter: WorkerOrderBy) => ({ filter }),
});
export type WorkersEvent = UnionOf<typeof WorkersEvent>;
