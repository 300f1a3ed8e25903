import { CoinType, WorkerOrderBy, WorkerStatus } from '../../../data/models';
import type { WorkerInfo } from '../../../data/models/domain/worker_info';
import type { PagingController } from '../../../lib/paging_controller';
import { PagingFeed } from '../../../lib/paging_feed';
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
  private readonly feeds = new Map<WorkerStatus, PagingFeed<WorkerInfo>>(TAB_STATUSES.map((status) => [
      status,
      new PagingFeed<WorkerInfo>((key) => this.send(WorkersEvent.getWorkers(status, key, this.search))),
    ]));
  private rememberedOrder = WorkerOrderBy.WORKER_NAME_ASC;
  private rememberedCoin = CoinType.BTC;
  private search = '';

  constructor(private readonly send: (event: WorkersEvent) => void) {}

  controllerOf(status: WorkerStatus): PagingController<WorkerInfo> {
    return this.feedOf(status).controller;
  }

  /** The search text sent with every page request, as the search button last committed it. */
  get committedSearch(): string {
    return this.search;
  }

  /** The page requests of the list of `status`, made while it is shown. */
  requestPage(status: WorkerStatus, key: number): void {
    this.feedOf(status).request(key);
  }

  /** Runs once for every new state, in the order of emission. */
  onState(previous: WorkersState, next: WorkersState): void {
    const status = next.workerStatus;
    const feed = this.feedOf(status);
    if (next.filter !== this.rememberedOrder || next.coinType !== this.rememberedCoin) {
      this.rememberedOrder = next.filter;
      this.rememberedCoin = next.coinType;
      feed.refresh();
      return;
    }
    // Other states (the user name, say) carry the page already appended: appending it again would show it twice.
    if (next.lastPage !== previous.lastPage) {
      feed.replied(workersOf(next, status), next.lastPage?.failed ?? false, new Error(next.error || 'The page was refused'));
    } else if (next.status !== previous.status) {
      feed.cleared();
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
    for (const feed of this.feeds.values()) feed.dispose();
  }

  private feedOf(status: WorkerStatus): PagingFeed<WorkerInfo> {
    return this.feeds.get(status) as PagingFeed<WorkerInfo>;
  }

  private refreshTab(tabIndex: number): void {
    this.feedOf(TAB_STATUSES[tabIndex] ?? WorkerStatus.ONLINE).refresh();
  }
}
