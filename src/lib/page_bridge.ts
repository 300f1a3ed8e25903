import { PagingController } from './paging_controller';

/**
 * A state machine's answer to one page request, kept in its state beside the Part's own fields.
 * `request` is the very event that asked for the page, so a list can tell its own request from
 * an older one. No value equality: every answer is a new object, so an empty page or a failure
 * that leaves the rest of the state as it was still reaches the list.
 */
export class PageAnswer {
  private constructor(
    readonly request: object,
    /** Null for a page; the failure for a failed request. */
    readonly failure: unknown,
  ) {
    Object.freeze(this);
  }

  /** The answer to `request` from its outcome: a page, or the outcome's failure. */
  static of(request: object, outcome: { ok: true } | { ok: false; failure: unknown }): PageAnswer {
    return new PageAnswer(request, outcome.ok ? null : (outcome.failure ?? new Error('The page failed')));
  }

  get failed(): boolean {
    return this.failure !== null;
  }

  toString(): string {
    return `PageAnswer(request: ${String(this.request)}, failed: ${this.failed})`;
  }
}

/**
 * The `send` of a list whose pages a state machine loads: adds the event that asks for the key's
 * page, and returns it as the request that the machine's answer will name.
 */
export function addingTo<E extends object>(add: (event: E) => void, eventOf: (key: number) => E): (key: number) => E {
  return (key) => {
    const event = eventOf(key);
    add(event);
    return event;
  };
}

/** What a state that answers page requests holds. */
export interface AnswersPages {
  readonly pageAnswer: PageAnswer | null;
}

/**
 * The one way from page replies to a paged list. The list asks for a page through `request`; the
 * bridge sends it and waits for the answer to that request alone: a reply of any other request
 * (one made before a refresh, or already answered) is dropped. Every answer ends the wait: a
 * page is appended (a full one continues the list, a shorter one ends it), a failure shows the
 * list's error row with its retry. The rows live in the controller only.
 */
export class PageBridge<T> {
  readonly controller: PagingController<T>;
  private awaited: object | null = null;

  /** `send` sends the request of one key and returns it: the object its answer names. */
  constructor(
    private readonly send: (key: number) => object,
    firstKey = 0,
  ) {
    this.controller = new PagingController<T>(firstKey);
  }

  /**
   * A list whose pages a promise brings (no state machine in between). A rejected promise counts
   * as a failed page.
   */
  static fetching<T>(fetchPage: (key: number) => Promise<{ rows: readonly T[] } | { failure: unknown }>, firstKey = 0): PageBridge<T> {
    const bridge: PageBridge<T> = new PageBridge<T>((key) => {
      const request = { key };
      fetchPage(key).then(
        (reply) => ('rows' in reply ? bridge.reply(request, reply.rows) : bridge.fail(request, reply.failure)),
        (error: unknown) => bridge.fail(request, error),
      );
      return request;
    }, firstKey);
    return bridge;
  }

  /** What the shown list calls for each page it wants. */
  request(key: number): void {
    this.awaited = this.send(key);
  }

  /** The rows of `request`'s page; appended only while that request is the one awaited. */
  reply(request: object, rows: readonly T[]): void {
    if (this.answers(request)) this.append(() => rows);
  }

  /** `request` failed: the list shows its error row with a retry, below the rows it holds. */
  fail(request: object, failure: unknown): void {
    if (this.answers(request)) this.controller.setError(failure ?? new Error('The page failed'));
  }

  /** Takes a state's answer, if it is the awaited one, with the rows that state holds for this list. */
  take(answer: PageAnswer | null, rows: () => readonly T[]): void {
    if (answer === null || !this.answers(answer.request)) return;
    if (answer.failed) this.controller.setError(answer.failure);
    else this.append(rows);
  }

  /** Empties the list; it asks for its first page at once when shown, else when next shown. */
  refresh(): void {
    this.awaited = null;
    this.controller.refresh();
  }

  dispose(): void {
    this.awaited = null;
    this.controller.dispose();
  }

  private append(rows: () => readonly T[]): void {
    try {
      this.controller.appendRows(rows());
    } catch (error) {
      this.controller.setError(error);
    }
  }

  private answers(request: object): boolean {
    if (request !== this.awaited) return false;
    this.awaited = null;
    return true;
  }
}

/**
 * The paged lists of one screen under their keys (a tab's status, a coin), all fed from one
 * machine's states: each takes the answer to its own request with the rows the state holds for
 * its key.
 */
export class PageBridges<K, T> {
  private readonly bridges: ReadonlyMap<K, PageBridge<T>>;

  /** `sendOf(key)` is the `send` of the list of that key. */
  constructor(keys: readonly K[], sendOf: (key: K) => (page: number) => object) {
    this.bridges = new Map(keys.map((key) => [key, new PageBridge<T>(sendOf(key))]));
  }

  bridgeOf(key: K): PageBridge<T> {
    const bridge = this.bridges.get(key);
    if (!bridge) throw new Error(`No list of ${String(key)}`);
    return bridge;
  }

  /** Hands a state's answer to every list; only the one that awaited it takes its rows. */
  take(answer: PageAnswer | null, rowsOf: (key: K) => readonly T[]): void {
    for (const [key, bridge] of this.bridges) bridge.take(answer, () => rowsOf(key));
  }

  /** Every list restarts; a hidden one loads when shown again. */
  refreshAll(): void {
    for (const bridge of this.bridges.values()) bridge.refresh();
  }

  dispose(): void {
    for (const bridge of this.bridges.values()) bridge.dispose();
  }
}
