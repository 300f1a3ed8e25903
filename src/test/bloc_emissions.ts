// Awaiting a state machine's emissions in tests, without polling or sleeps.
import type { StateSource } from '../lib/bloc';

export interface Emissions<S> {
  /** Every state emitted since recording began, in order. */
  readonly states: readonly S[];
  /** Resolves with all states once `count` have been emitted in all. */
  reach(count: number): Promise<readonly S[]>;
}

export function recordEmissions<S>(bloc: StateSource<S>): Emissions<S> {
  const states: S[] = [];
  let waiters: { count: number; resolve: (states: readonly S[]) => void }[] = [];
  bloc.listen((_previous, next) => {
    states.push(next);
    const due = waiters.filter((waiter) => states.length >= waiter.count);
    waiters = waiters.filter((waiter) => states.length < waiter.count);
    for (const waiter of due) waiter.resolve([...states]);
  });
  return {
    states,
    reach: (count) =>
      states.length >= count ? Promise.resolve([...states]) : new Promise((resolve) => waiters.push({ count, resolve })),
  };
}

/**
 * Resolves after every continuation of promises settled so far has run: a handler whose fakes
 * answer at once has then finished, whether it emitted or not.
 */
export const drained = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** A promise with its resolve function, to let a test decide when a fake answers. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
