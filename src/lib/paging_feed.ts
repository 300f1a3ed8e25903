import { PagingController } from './paging_controller';

/**
 * One paged list fed by a state machine that delivers one page per state: the list's controller,
 * its page requests (made by the paged list while it is shown) and the folding of the states that
 * answer them.
 */
export class PagingFeed<T> {
  readonly controller: PagingController<T>;
  // True from a request until its answer: a reply that arrives when none is awaited belongs to
  // a request made before the list was refreshed, and would show up as the new list's rows.
  private awaiting = false;

  constructor(
    private readonly send: (key: number) => void,
    firstKey = 0,
  ) {
    this.controller = new PagingController<T>(firstKey);
  }

  /** What the shown list calls for each page it wants. */
  request(key: number): void {
    this.awaiting = true;
    this.send(key);
  }

  /** The machine emptied the list before fetching its first page: shown as an empty last page. */
  cleared(): void {
    if (this.awaiting) this.controller.appendLastPage([]);
  }

  /**
   * A page arrived (or failed). A failed later page ends the list with its error and retry; a
   * failed first page shows as an empty list. Returns whether the reply was awaited.
   */
  replied(rows: readonly T[], failed: boolean, error: unknown = new Error('The page could not be loaded')): boolean {
    if (!this.awaiting) return false;
    this.awaiting = false;
    try {
      if (failed && this.controller.state.items.length > 0) this.controller.setError(error);
      else this.controller.appendRows(rows);
    } catch (appendError) {
      this.controller.setError(appendError);
    }
    return true;
  }

  /** Empties the list; it asks for its first page at once when shown, else when next shown. */
  refresh(): void {
    this.awaiting = false;
    this.controller.refresh();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
