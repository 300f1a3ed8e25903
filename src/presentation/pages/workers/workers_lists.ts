import { CoinType, WorkerOrderBy, WorkerStatus } from '@/data/models';
import type { WorkerInfo } from '@/data/models/domain/worker_info';
import { addingTo, PageBridges } from '@/lib/page_bridge';
import { WorkersEvent } from './workers_event';
import { workersOf, type WorkersState } from './workers_state';

/** The status of each tab, in tab order. */
export const TAB_STATUSES: readonly WorkerStatus[] = [WorkerStatus.ONLINE, WorkerStatus.OFFLINE, WorkerStatus.ALL];

/**
 * The three paged lists of the workers screen and the rules that feed them from the machine's
 * states: which list restarts on a new order or coin, how a page is appended, and the search
 * text that goes with every page request.
 */
export class WorkersLists extends PageBridges<WorkerStatus, WorkerInfo> {
  private rememberedOrder = WorkerOrderBy.WORKER_NAME_ASC;
  private rememberedCoin = CoinType.BTC;
  private search = '';

  constructor(private readonly send: (event: WorkersEvent) => unknown) {
    super(TAB_STATUSES, (status) => addingTo(send, (key) => WorkersEvent.getWorkers(status, key, this.search)));
  }

  /** The search text sent with every page request, as the search button last committed it. */
  get committedSearch(): string {
    return this.search;
  }

  /** Runs once for every new state, in the order of emission. */
  onState(next: WorkersState): void {
    if (next.filter !== this.rememberedOrder || next.coinType !== this.rememberedCoin) {
      this.rememberedOrder = next.filter;
      this.rememberedCoin = next.coinType;
      this.bridgeOf(next.workerStatus).refresh();
      return;
    }
    this.take(next.pageAnswer, (status) => workersOf(next, status));
  }

  /** Commits the field's text and restarts the list of the selected tab with it. */
  commitSearch(text: string, tabIndex: number): void {
    this.search = text;
    this.refreshTab(tabIndex);
  }

  /** Pull-to-refresh: restarts the list of the selected tab and reloads the user's name and coin. */
  refresh(tabIndex: number): unknown {
    this.refreshTab(tabIndex);
    return this.send(WorkersEvent.getUserInfo());
  }

  private refreshTab(tabIndex: number): void {
    this.bridgeOf(TAB_STATUSES[tabIndex] ?? WorkerStatus.ONLINE).refresh();
  }
}
