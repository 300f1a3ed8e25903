import { CoinType, WorkerOrderBy, WorkerStatus } from '../../../data/models';
import type { WorkerInfo } from '../../../data/models/domain/worker_info';
import { PagingController } from '../../../lib/paging_controller';
import { WorkersEvent } from './workers_event';
import { workersOf, type WorkersState } from './workers_state';

/** The status of each tab, in tab order. */
export const TAB_STATUSES: readonly WorkerStatus[] = [WorkerStatus.ONLINE, WorkerStatus.OFFLINE, WorkerStatus.ALL];

/**
 * The three paged lists of the workers screen and the rules that feed them from the machine's
 * states: which list restarts on a new order or coin, how a page is appended, and the search
 * text that goes with every page request.
 */
export class WorkersLists {
  private readonly controllers = new Map<WorkerStatus, PagingController<WorkerInfo>>(
    TAB_STATUSES.map((status) => [status, new PagingController<WorkerInfo>(0)]),
  );
  private rememberedOrder = WorkerOrderBy.WORKER_NAME_ASC;
  private rememberedCoin = CoinType.BTC;
  private search = '';

  constructor(private readonly send: (event: WorkersEvent) => void) {}

  controllerOf(status: WorkerStatus): PagingController<WorkerInfo> {
    return this.controllers.get(status) as PagingController<WorkerInfo>;
  }

  /** The search text sent with every page request, as the search button last committed it. */
  get committedSearch(): string {
    return this.search;
  }

  /**
   * Lets the list of `status` ask for pages while it is shown; a list that is not shown asks
   * when it is shown next. Returns the detach.
   */
  attach(status: WorkerStatus): () => void {
    const controller = this.controllerOf(status);
    const detach = controller.onPageRequest((key) => this.send(WorkersEvent.getWorkers(status, key, this.search)));
    const { items, nextKey, loading, error } = controller.state;
    if (items.length === 0 && nextKey !== null && !loading && error == null) controller.requestNextPage();
    return detach;
  }

  /** Runs once for every new state, in the order of emission. */
  onState(previous: WorkersState, next: WorkersState): void {
    const status = next.workerStatus;
    const controller = this.controllerOf(status);
    if (next.filter !== this.rememberedOrder || next.coinType !== this.rememberedCoin) {
      this.rememberedOrder = next.filter;
      this.rememberedCoin = next.coinType;
      controller.refresh();
      return;
    }
    const reply = next.lastPage !== previous.lastPage ? next.lastPage : null;
    const loadingFirstPage = next.status !== previous.status;
    // Other states (the user name, say) carry the page already appended: appending it again would show it twice.
    if (reply === null && !loadingFirstPage) return;
    try {
      if (reply?.failed && controller.state.items.length > 0) {
        // A later page failed: the list ends with its retry row instead of looking complete.
        controller.setError(new Error(next.error === '' ? 'The page was refused' : next.error));
      } else {
        controller.appendRows(workersOf(next, status));
      }
    } catch (error) {
      controller.setError(error);
    }
  }

  /** Commits the field's text and restarts the list of the selected tab with it. */
  commitSearch(text: string, tabIndex: number): void {
    this.search = text;
    this.refreshTab(tabIndex);
  }

  /** Pull-to-refresh: restarts the list of the selected tab and reloads the user's name and coin. */
  refresh(tabIndex: number): void {
    this.refreshTab(tabIndex);
    this.send(WorkersEvent.getUserInfo());
  }

  dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose();
  }

  private refreshTab(tabIndex: number): void {
    this.controllerOf(TAB_STATUSES[tabIndex] ?? WorkerStatus.ONLINE).refresh();
  }
}
