import { WorkerOrder } from './WorkerAscDesc';

/**
 * Sort orders of the worker list, in the order of the sort sheet. Members come in pairs that
 * share `value` and `labelKey`, so `value` alone does not identify a member.
 */
export class WorkerOrderBy {
  static readonly WORKER_NAME_ASC = new WorkerOrderBy(0, 'WORKER_NAME_ASC', 'workername', WorkerOrder.ASC, 'WORKER_NAME');
  static readonly WORKER_NAME_DESC = new WorkerOrderBy(1, 'WORKER_NAME_DESC', 'workername', WorkerOrder.DESC, 'WORKER_NAME');
  static readonly LAST_SHARE_ASC = new WorkerOrderBy(2, 'LAST_SHARE_ASC', 'lastshare', WorkerOrder.ASC, 'P_WORKERS_LAST_SHARE_TIME');
  static readonly LAST_SHARE_DESC = new WorkerOrderBy(3, 'LAST_SHARE_DESC', 'lastshare', WorkerOrder.DESC, 'P_WORKERS_LAST_SHARE_TIME');
  static readonly HASHRATE_ASC = new WorkerOrderBy(4, 'HASHRATE_ASC', 'hashrate', WorkerOrder.ASC, 'CURRENT');
  static readonly HASHRATE_DESC = new WorkerOrderBy(5, 'HASHRATE_DESC', 'hashrate', WorkerOrder.DESC, 'CURRENT');

  static readonly values: readonly WorkerOrderBy[] = Object.freeze([
    WorkerOrderBy.WORKER_NAME_ASC,
    WorkerOrderBy.WORKER_NAME_DESC,
    WorkerOrderBy.LAST_SHARE_ASC,
    WorkerOrderBy.LAST_SHARE_DESC,
    WorkerOrderBy.HASHRATE_ASC,
    WorkerOrderBy.HASHRATE_DESC,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
    readonly order: WorkerOrder,
    readonly labelKey: 'WORKER_NAME' | 'P_WORKERS_LAST_SHARE_TIME' | 'CURRENT',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `WorkerOrderBy.${this.name}`;
  }
}
Object.freeze(WorkerOrderBy);
