import { Listeners } from '../listeners';
import { describeError, Logger } from '../logger';
import { stateEquals } from './state_equals';

export type StateListener<S> = (previous: S, next: S) => void;

/** What the React bindings need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  listen(listener: StateListener<S>): () => void;
}

type AnyEvent = { readonly kind: string };
type Handler<E> = (event: E) => void | Promise<void>;

const log = Logger.get('bloc');

/**
 * An event-driven state machine.
 *
 * The subclass constructor registers one handler per event kind with `on`. `add` starts the
 * handler at once, so its code up to the first `await` runs before `add` returns. Handlers are
 * never queued: runs of different events, and two runs of the same event, proceed side by side.
 * That is why a handler reads `this.state` afresh after every `await` and emits a copy of it:
 * the fields another run set in the meantime then survive.
 *
 * An emission equal to the current state (`stateEquals`) is dropped, except the very first
 * emission of the instance, which is always delivered. After `close` nothing is emitted:
 * runs still awaiting have their later emissions ignored.
 */
export abstract class Bloc<E extends AnyEvent, S> implements StateSource<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly handlers = new Map<string, Handler<E>>();
  private readonly listeners = new Listeners<[previous: S, next: S]>();
  // Emissions made while listeners are being told wait here, so every listener sees every
  // (previous, next) pair in the order of emission.
  private readonly pending: [S, S][] = [];
  private delivering = false;

  protected constructor(
    initialState: S,
    private readonly blocName: string = new.target.name,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<K extends E['kind']>(kind: K, handler: (event: Extract<E, { kind: K }>) => void | Promise<void>): void {
    if (this.handlers.has(kind)) throw new Error(`${this.blocName}: a handler for ${kind} is already registered`);
    this.handlers.set(kind, handler as Handler<E>);
  }

  /** Sends an event. Ignored once closed; an event without a handler is a programming error. */
  add(event: E): void {
    void this.run(event);
  }

  /**
   * Sends an event as `add` does, and settles when this run of its handler has ended, however it
   * ended (it never rejects): a pull-to-refresh stays up until its loads have answered.
   */
  run(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.handlers.get(event.kind);
    if (!handler) throw new Error(`${this.blocName}: no handler for ${event.kind}`);
    try {
      const run = handler.call(this, event);
      if (run) return run.catch((error: unknown) => this.handlerFailed(event, error));
    } catch (error) {
      this.handlerFailed(event, error);
    }
    return Promise.resolve();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && stateEquals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.emitted = true;
    this.pending.push([previous, state]);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let pair = this.pending.shift(); pair; pair = this.pending.shift()) {
        const [previous, next] = pair;
        // One that unsubscribed (or a close) during this round hears no more.
        this.listeners.each((listener) => this.tell(listener, previous, next));
      }
    } finally {
      this.delivering = false;
    }
  }

  /** Receives every (previous, next) pair from now on, in order; returns the unsubscribe. */
  listen(listener: StateListener<S>): () => void {
    return this.listeners.add(listener);
  }

  /** Stops the machine for good; calling it again does nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.pending.length = 0;
  }

  private tell(listener: StateListener<S>, previous: S, next: S): void {
    // The emitting handler and the other listeners must not suffer from one listener's fault.
    try {
      listener(previous, next);
    } catch (error) {
      log.severe(`${this.blocName}: a state listener failed: ${describeError(error)}`, error);
    }
  }

  private handlerFailed(event: E, error: unknown): void {
    // Only the kind: an event's fields may hold what a log must not (a password, a code).
    log.severe(`${this.blocName}: the handler of ${event.kind} failed: ${describeError(error)}`, error);
  }
}
