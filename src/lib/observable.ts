import { stateEquals } from './bloc/state_equals';
import { Listeners, useListenable } from './listeners';

export type ValueListener<T> = (value: T) => void;

/** A value that tells its listeners when it changes; setting an equal value tells no one. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Listeners<[T]>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (stateEquals(value, this.current)) return;
    this.current = value;
    this.listeners.notify(value);
  }

  /** Returns the function that stops listening. */
  listen(listener: ValueListener<T>): () => void {
    return this.listeners.add(listener);
  }
}

/** The current value; the component renders again whenever it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useListenable(observable, (source) => source.value);
}
