import { useCallback, useSyncExternalStore } from 'react';

/**
 * The listeners of one source, told in the order they came. One that leaves while the others
 * are being told hears no more; the same function may listen twice and leave each time separately.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly entries = new Set<(...args: A) => void>();

  get size(): number {
    return this.entries.size;
  }

  /** Returns the function that stops listening. */
  add(listener: (...args: A) => void): () => void {
    const entry = (...args: A) => listener(...args);
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  notify(...args: A): void {
    this.each((listener) => listener(...args));
  }

  /** Hands each listener still listening to `call`, for a source that guards every call. */
  each(call: (listener: (...args: A) => void) => void): void {
    for (const entry of [...this.entries]) {
      if (this.entries.has(entry)) call(entry);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

/** A source that tells its listeners when it changes. */
export interface Listenable {
  listen(onChange: () => void): () => void;
}

/** `read(source)`; the component renders again whenever the source changes. */
export function useListenable<S extends Listenable, T>(source: S, read: (source: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => source.listen(() => onChange()), [source]);
  const snapshot = () => read(source);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
