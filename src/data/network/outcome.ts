// The result of a repository call: the compiler makes every caller handle both sides.

import type { ResponseFailure } from '../models/response_failure';

/**
 * Checking "ok" narrows the union: "value" can be read only after true, "failure" only after
 * false.
 */
export type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: ResponseFailure };

interface OutcomeHandlers<T, R> {
  onFailure(failure: ResponseFailure): R;
  onValue(value: T): R;
}

/**
 * Shares its name with the type, so one import brings both.
 */
export const Outcome = Object.freeze({
  value<T>(value: T): Outcome<T> {
    return { ok: true, value };
  },

  failure<T = never>(failure: ResponseFailure): Outcome<T> {
    return { ok: false, failure };
  },

  fold<T, R>(outcome: Outcome<T>, handlers: OutcomeHandlers<T, R>): R {
    return outcome.ok ? handlers.onValue(outcome.value) : handlers.onFailure(outcome.failure);
  },

  // A failure is returned as the same object and transform does not run; an error thrown by
  // transform reaches the caller.
  map<T, U>(outcome: Outcome<T>, transform: (value: T) => U): Outcome<U> {
    return outcome.ok ? { ok: true, value: transform(outcome.value) } : outcome;
  },
});
