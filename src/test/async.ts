// Awaitable helpers for state-machine tests: replies the test releases itself, and emissions
// awaited as they happen instead of polled for.
import type { StateSource } from '../lib/bloc';

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every promise already settled run its continuations, so a handler finishes what it can. */
export const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export interface Emissions<S> {
  /** Every state emitted since recording began, in order. */
  readonly states: readonly S[];
  /** Resolves with all states once `count` have been emitted in total. */
  until(count: number): Promise<readonly S[]>;
  stop(): void;
}

export function recordEmissions<S>(source: StateSource<S>): Emissions<S> {
  const states: S[] = [];
  const waiters: { count: number; resolve: (states: readonly S[]) => void }[] = [];
  const stop = source.listen((_previous, next) => {
    states.push(next);
    for (const waiter of [...waiters]) {
      if (states.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve([...states]);
      }
    }
  });
  return {
    states,
    until(count) {
      if (states.length >= count) return Promise.resolve([...states]);
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    stop,
  };
}
