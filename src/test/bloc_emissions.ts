// Awaited emissions of a state machine, for tests against fake repositories.
import type { StateSource } from '../lib/bloc';

export interface Emissions<S> {
  /** Every state emitted since recording began, in order. */
  readonly states: readonly S[];
  /** Resolves with all states once `count` have been emitted in total. */
  untilCount(count: number): Promise<readonly S[]>;
}

export function recordEmissions<S>(bloc: StateSource<S>): Emissions<S> {
  const states: S[] = [];
  let waiters: { count: number; resolve: (states: readonly S[]) => void }[] = [];
  bloc.listen((_previous, next) => {
    states.push(next);
    const ready = waiters.filter((waiter) => states.length >= waiter.count);
    waiters = waiters.filter((waiter) => states.length < waiter.count);
    for (const waiter of ready) waiter.resolve([...states]);
  });
  return {
    states,
    untilCount(count) {
      if (states.length >= count) return Promise.resolve([...states]);
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
  };
}

/** A promise settled from outside, to hold a fake reply back until a test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Runs every job already queued (fake replies resolve as microtasks), so a handler that emits nothing is done. */
export const settled = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
