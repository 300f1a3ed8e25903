import { defineEnum, type EnumMember } from '@/lib/bloc/define_enum';
import { WorkerOrder } from './WorkerAscDesc';

type SortLabelKey = 'WORKER_NAME' | 'P_WORKERS_LAST_SHARE_TIME' | 'CURRENT';
const by = (value: string, order: WorkerOrder, labelKey: SortLabelKey) => ({ value, order, labelKey });

/**
 * Sort orders of the worker list, in the order of the sort sheet. Members come in pairs that
 * share `value` and `labelKey`, so `value` alone does not identify a member.
 */
export const WorkerOrderBy = defineEnum('WorkerOrderBy', {
  WORKER_NAME_ASC: by('workername', WorkerOrder.ASC, 'WORKER_NAME'),
  WORKER_NAME_DESC: by('workername', WorkerOrder.DESC, 'WORKER_NAME'),
  LAST_SHARE_ASC: by('lastshare', WorkerOrder.ASC, 'P_WORKERS_LAST_SHARE_TIME'),
  LAST_SHARE_DESC: by('lastshare', WorkerOrder.DESC, 'P_WORKERS_LAST_SHARE_TIME'),
  HASHRATE_ASC: by('hashrate', WorkerOrder.ASC, 'CURRENT'),
  HASHRATE_DESC: by('hashrate', WorkerOrder.DESC, 'CURRENT'),
});
export type WorkerOrderBy = EnumMember<typeof WorkerOrderBy>;
