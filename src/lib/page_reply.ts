/**
 * Marks the page reply that a list state folded last. Each fold makes a new one, and it compares
 * by identity, so every reply reaches the lists, also an empty page or a failure that leaves the
 * state otherwise as it was; the list would wait for it for ever otherwise.
 */
export class PageReply<K> {
  private constructor(
    /** Which list the reply was for. */
    readonly list: K,
    readonly failed: boolean,
    readonly serial: number,
  ) {
    Object.freeze(this);
  }

  static after<K>(previous: PageReply<K> | null, list: K, failed: boolean): PageReply<K> {
    return new PageReply(list, failed, (previous?.serial ?? 0) + 1);
  }

  toString(): string {
    return `PageReply(list: ${String(this.list)}, failed: ${this.failed}, serial: ${this.serial})`;
  }
}
