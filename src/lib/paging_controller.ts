import { Listeners, useListenable } from './listeners';
import { PAGE_SIZE } from './page_size';

/** The page number to request for a paging key (the rows already shown): 1 below 20, else key / 20 + 1. */
export function pageNumberOf(key: number): number {
  return key < PAGE_SIZE ? 1 : Math.floor(key / PAGE_SIZE) + 1;
}

export interface PagingState<T> {
  readonly items: readonly T[];
  /** The key of the next page to request; null once the last page is in. */
  readonly nextKey: number | null;
  readonly error: unknown;
  /** A page has been requested and has neither arrived nor failed. */
  readonly loading: boolean;
}

export type PagingListener<T> = (state: PagingState<T>) => void;
export type PageRequestHandler = (key: number) => void;

/**
 * The rows of one paged list and the key of its next page. The list asks for pages through
 * `requestNextPage` (when shown and when scrolled to its end); the page-request handlers send
 * the request, and the reply comes back through `appendPage`, `appendLastPage` or `setError`.
 */
export class PagingController<T> {
  private current: PagingState<T>;
  private readonly listeners = new Listeners<[PagingState<T>]>();
  private readonly pageRequests = new Listeners<[key: number]>();

  constructor(readonly firstKey = 0) {
    this.current = this.initial();
  }

  get state(): PagingState<T> {
    return this.current;
  }

  listen(listener: PagingListener<T>): () => void {
    return this.listeners.add(listener);
  }

  onPageRequest(handler: PageRequestHandler): () => void {
    return this.pageRequests.add(handler);
  }

  /** Asks for the next page unless one is on its way, the last failed, or the list has ended. */
  requestNextPage(): void {
    const { nextKey, loading, error } = this.current;
    if (nextKey === null || loading || error != null || this.pageRequests.size === 0) return;
    this.update({ loading: true });
    this.pageRequests.notify(nextKey);
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.update({ items: [...this.current.items, ...items], nextKey, error: null, loading: false });
  }

  appendLastPage(items: readonly T[]): void {
    this.update({ items: [...this.current.items, ...items], nextKey: null, error: null, loading: false });
  }

  /**
   * Appends a page as it arrived: a full page continues the list at the current key (0 when the
   * list had ended) plus its length; a shorter one ends the list.
   */
  appendRows(items: readonly T[]): void {
    if (items.length >= PAGE_SIZE) this.appendPage(items, (this.current.nextKey ?? 0) + items.length);
    else this.appendLastPage(items);
  }

  setError(error: unknown): void {
    this.update({ error, loading: false });
  }

  /** Clears the error and asks for the page that failed. */
  retry(): void {
    this.update({ error: null });
    this.requestNextPage();
  }

  /** Settles once no page is on its way: at once when none is, else at that page's answer. */
  idle(): Promise<void> {
    if (!this.current.loading) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.listen((state) => {
        if (state.loading) return;
        stop();
        resolve();
      });
    });
  }

  /** Empties the list and asks for its first page again. */
  refresh(): void {
    this.current = this.initial();
    this.notify();
    this.requestNextPage();
  }

  dispose(): void {
    this.listeners.clear();
    this.pageRequests.clear();
  }

  private initial(): PagingState<T> {
    return { items: [], nextKey: this.firstKey, error: null, loading: false };
  }

  private update(change: Partial<PagingState<T>>): void {
    this.current = { ...this.current, ...change };
    this.notify();
  }

  private notify(): void {
    this.listeners.notify(this.current);
  }
}

/** Whether the list shows its failed look; the component renders again only when that changes. */
export function useListFailed<T>(controller: PagingController<T>): boolean {
  return useListenable(controller, (source) => source.state.error != null);
}

/** The controller's state; the component renders again on every change. */
export function usePagingState<T>(controller: PagingController<T>): PagingState<T> {
  return useListenable(controller, (source) => source.state);
}
