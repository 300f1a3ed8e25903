// How long one request may take, from sending it to the end of its reply's body. Past it the
// request fails as a network failure, so no screen waits for a reply that never comes.

export const REQUEST_TIME_LIMIT_MS = 30_000;

let limitMs = REQUEST_TIME_LIMIT_MS;

/** The limit in force, read as each request goes out. */
export const requestTimeLimit = (): number => limitMs;

/** Browser tests of a build made for them shorten the limit; undefined puts the standard one back. */
export function setRequestTimeLimit(ms: number | undefined): void {
  limitMs = ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : REQUEST_TIME_LIMIT_MS;
}

/** The request got no whole reply within the limit. */
export class RequestTimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
    this.name = 'RequestTimeLimitError';
  }
}

/**
 * Runs `work` with a signal that aborts at the limit; the promise rejects with
 * `RequestTimeLimitError` then, also when `work` ignores the signal.
 */
export async function withinTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>, ms: number = requestTimeLimit()): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeLimitError(ms));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
