/*
 * Handles the worker events by calling the repository and emitting new states. A page request
 * clears its list if it asks for page 1, waits for the reply, then folds rows, counts and totals
 * into one state. Every settled reply, good or failed, also leaves a page answer in that state,
 * from which the paged lists learn what to append or that a load failed. Sort order comes from the
 * state, the search text from the event.
 */
import type { WorkersResponse } from '@/data/models';
import { WorkerInfo } from '@/data/models/domain/worker_info';
import type { HashrateStatsRepository } from '@/data/repository/hashrate_stats_repository';
import { HashrateStatsRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { afterLoad } from '@/lib/figure_loads';
import { PageAnswer } from '@/lib/page_bridge';
import { pageNumberOf } from '@/lib/paging_controller';
import { WorkersEvent } from './workers_event';
import { listFieldOf, orderFieldOf, WorkersState } from './workers_state';

type Of<K extends WorkersEvent['kind']> = Extract<WorkersEvent, { kind: K }>;

/** What the machine needs of the repository. */
export type WorkersRepository = Pick<HashrateStatsRepository, 'getWorkers' | 'setCoinType' | 'getUserName' | 'getCoinType'>;

/** The workers of the stored coin, one page at a time per status filter, and their counts. */
export class WorkersBloc extends Bloc<WorkersEvent, WorkersState> {
  constructor(private readonly repository: WorkersRepository) {
    super(WorkersState.initial);
    this.on('getWorkers', (event) => this._getWorkers(event));
    this.on('getUserInfo', () => this._getUserInfo());
    this.on('updateCoinType', (event) => this._updateCoinType(event));
    this.on('updateFilterType', (event) => this._updateFilterType(event));
  }

  private async _getWorkers(event: Of<'getWorkers'>): Promise<void> {
    const { status, page: key, workerName } = event;
    const page = pageNumberOf(key);
    const list = listFieldOf(status);
    // A first page empties its list and raises the loading flag before the wait; a later page
    // changes nothing until its reply.
    if (page === 1) {
      this.emit(this.state.copyWith({ [list]: [], isLoading: true, workerStatus: status, status: this.state.status.flip() }));
    }
    // The order is read at the moment of the call, so a request already on its way keeps the old
    // order when the user picks another.
    const outcome = await this.repository.getWorkers(page, status, this.state.filter, workerName);
    const pageAnswer = PageAnswer.of(event, outcome);
    const loads = afterLoad(this.state.loads, 'counts', outcome.ok);
    if (!outcome.ok) {
      // The counts are left out of this copy, so those of the last good reply stay in the state.
      this.emit(this.state.copyWith({ error: outcome.failure.message, workerStatus: status, [list]: [], isLoading: false, pageAnswer, loads }));
      return;
    }
    // The spread must come first: it empties all three lists, and the computed key then fills the
    // one asked for.
    this.emit(this.state.copyWith({ ...foldReply(outcome.value), workerStatus: status, [list]: rowsOf(outcome.value), pageAnswer, loads }));
  }

  private _getUserInfo(): void {
    this.emit(this.state.copyWith({ userName: this.repository.getUserName(), coinType: this.repository.getCoinType() }));
  }

  private async _updateCoinType({ type }: Of<'updateCoinType'>): Promise<void> {
    // Stored before the state names it: the next request reads the stored coin.
    await this.repository.setCoinType(type);
    this.emit(this.state.copyWith({ coinType: type }));
  }

  private _updateFilterType({ filter }: Of<'updateFilterType'>): void {
    // An emission with a changed order makes the lists restart, so choosing the order in use must
    // emit nothing.
    if (filter === this.state.filter) return;
    this.emit(this.state.copyWith({ filter, [orderFieldOf(this.state.workerStatus)]: filter }));
  }
}

/** The rows of a reply, in its order; a reply without a page part has none. */
function rowsOf(reply: WorkersResponse): WorkerInfo[] {
  return (reply.result?.workers ?? []).map((worker) => WorkerInfo.mapFrom(worker));
}

/** The counts and totals of a successful reply, each absent value as zero or "". */
function foldReply({ stats, result }: WorkersResponse) {
  return {
    total: stats?.total ?? 0,
    online: stats?.online ?? 0,
    offline: stats?.offline ?? 0,
    minerName: result?.miner ?? '',
    statsHashrate: stats?.totalHashrate ?? 0,
    workerCount: result?.count ?? 0,
    isLoading: false,
    allWorkers: [],
    onlineWorkers: [],
    offlineWorkers: [],
  };
}

export const workersBloc = defineBloc('WorkersBloc', (l) => new WorkersBloc(l.get(HashrateStatsRepositoryToken)));
