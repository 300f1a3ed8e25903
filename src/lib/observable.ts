import { useCallback, useSyncExternalStore } from 'react';

import { stateEquals } from './bloc/state_equals';

export type ValueListener<T> = (value: T) => void;

/** A value that tells its listeners when it changes; setting an equal value tells no one. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (stateEquals(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(value);
    }
  }

  /** Returns the function that stops listening. */
  listen(listener: ValueListener<T>): () => void {
    const entry: ValueListener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

/** The current value; the component renders again whenever it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((onChange: () => void) => observable.listen(onChange), [observable]);
  const read = () => observable.value;
  return useSyncExternalStore(subscribe, read, read);
}
