// Waiting in tests. Each helper has one meaning; none of them sleeps for a fixed time.
import { act } from '@testing-library/react-native';

import type { StateSource } from '../lib/bloc';

/** A promise and the hands that settle it: a reply the test gives when it chooses. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run (no rendering involved): fakes that answer at once are done after it. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets a rendered tree take in what pending promise callbacks change, inside `act`. */
export const settle = () => act(async () => {});

/**
 * Records every state `source` emits from now on. `next(count)` resolves once `count` states
 * have been recorded in all, and fails if the source goes quiet first (after the pending callbacks
 * and `timeout` ms of real time: a request to the sandbox may take a moment).
 */
export function recordStates<S>(source: StateSource<S>, timeout = 2000) {
  const states: S[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const stop = source.listen((_previous, next) => {
    states.push(next);
    for (const waiter of [...waiters]) {
      if (states.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  });
  async function next(count: number): Promise<S[]> {
    if (states.length < count) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          reject(new Error(`expected ${count} states, got ${states.length}`));
        }, timeout);
        const waiter = {
          count,
          resolve: () => {
            clearTimeout(timer);
            resolve();
          },
        };
        waiters.push(waiter);
      });
    }
    return states.slice(0, count);
  }
  return { states, next, stop };
}

/** The first state of `source`, current or emitted later, that `accept`s; fails after `timeout` ms without one. */
export function stateWhere<S>(source: StateSource<S>, accept: (state: S) => boolean, timeout = 2000): Promise<S> {
  if (accept(source.state)) return Promise.resolve(source.state);
  return new Promise<S>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error('no accepted state was emitted'));
    }, timeout);
    const stop = source.listen((_previous, next) => {
      if (!accept(next)) return;
      clearTimeout(timer);
      stop();
      resolve(next);
    });
  });
}
