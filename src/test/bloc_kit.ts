// Replies that a state-machine test releases when it chooses (awaited emissions are in ./async).
/**
 * Calls that wait until the test answers them, so a test fixes the order in which replies
 * arrive. A call is named by a key ("balance:btc"); runs that overlap queue under one key.
 */
export class HeldReplies<R> {
  private readonly pending = new Map<string, ((reply: R) => void)[]>();
  private readonly arrivals = new Map<string, (() => void)[]>();

  call(key: string): Promise<R> {
    return new Promise<R>((resolve) => {
      this.queue(key).push(resolve);
      const waiting = this.arrivals.get(key) ?? [];
      this.arrivals.delete(key);
      waiting.forEach((wake) => wake());
    });
  }

  /** Waits for the call if it is not out yet, then answers it; `newest` answers the later of two runs. */
  async answer(key: string, reply: R, which: 'oldest' | 'newest' = 'oldest'): Promise<void> {
    while (this.queue(key).length === 0) {
      await new Promise<void>((resolve) => this.arrivals.set(key, [...(this.arrivals.get(key) ?? []), resolve]));
    }
    const queue = this.queue(key);
    const resolve = which === 'oldest' ? queue.shift() : queue.pop();
    resolve?.(reply);
  }

  /** Keys of the calls still waiting for an answer. */
  get waiting(): string[] {
    return [...this.pending.entries()].flatMap(([key, queue]) => queue.map(() => key));
  }

  private queue(key: string): ((reply: R) => void)[] {
    let queue = this.pending.get(key);
    if (!queue) this.pending.set(key, (queue = []));
    return queue;
  }
}
