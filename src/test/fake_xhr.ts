/** A reply as a server sends it. */
export interface FakeXhrReply {
  readonly status: number;
  /**
   * Keys must be in lower case: getResponseHeader lowers the name it is given before the lookup,
   * so a "Content-Type" key would come back as null.
   */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * Puts in place of the missing XMLHttpRequest (Node has none) one that answers every request
 * with `reply`, the way a phone's does: ready-state changes, then `onload`. Returns the undo.
 */
export function installFakeXhr(reply: FakeXhrReply): () => void {
  class FakeXhr {
    static readonly UNSENT = 0;
    static readonly OPENED = 1;
    static readonly HEADERS_RECEIVED = 2;
    static readonly LOADING = 3;
    static readonly DONE = 4;
    readyState = FakeXhr.UNSENT;
    status = 0;
    statusText = '';
    response = '';
    responseText = '';
    responseURL = '';
    timeout = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private url = '';
    private readonly changes: (() => void)[] = [];

    open(_method: string, url: string): void {
      this.url = url;
      this.readyState = FakeXhr.OPENED;
    }

    setRequestHeader(): void {}

    addEventListener(type: string, listener: () => void): void {
      // Listeners for other event types are dropped; completion is reported through the `onload`
      // property alone.
      if (type === 'readystatechange') this.changes.push(listener);
    }

    getResponseHeader(name: string): string | null {
      return reply.headers[name.toLowerCase()] ?? null;
    }

    getAllResponseHeaders(): string {
      return Object.entries(reply.headers)
        .map(([name, value]) => `${name}: ${value}`)
        .join('\r\n');
    }

    send(): void {
      // The timer lets send() return first, so handlers attached later in the same turn still hear
      // the reply.
      setTimeout(() => {
        this.status = reply.status;
        this.responseURL = this.url;
        // Status and URL are set before this change, so its listeners can read them while the body
        // is still empty.
        this.moveTo(FakeXhr.HEADERS_RECEIVED);
        this.response = this.responseText = reply.body;
        // Goes from 2 straight to 4, with the body already in place for whoever reads it at DONE.
        this.moveTo(FakeXhr.DONE);
        // An error status such as 500 ends here too.
        this.onload?.();
      }, 0);
    }

    private moveTo(state: number): void {
      this.readyState = state;
      for (const change of this.changes) change.call(this);
    }
  }
  const global = globalThis as { XMLHttpRequest?: unknown };
  global.XMLHttpRequest = FakeXhr;
  return () => {
    delete global.XMLHttpRequest;
  };
}
