// Errors of the request pipeline. Only `NetworkTransportError` counts as a network failure:
// every other thrown error maps to an unexpected one.

/** The platform's fetch failed: no connection, a dropped socket, a reply that broke off. */
export class NetworkTransportError extends Error {
  constructor(override readonly cause: unknown) {
    super(transportMessage(cause));
    this.name = 'NetworkTransportError';
  }
}

const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

// Node's fetch says only "fetch failed" and keeps the socket error as its cause. Errors of
// another realm fail `instanceof Error`, so they are read by shape.
function transportMessage(error: unknown): string {
  const outer = messageOf(error) ?? String(error);
  const inner = messageOf((error as { cause?: unknown } | null)?.cause);
  return inner === undefined ? outer : `${outer}: ${inner}`;
}

/** A successful reply whose body did not decode, or that had none, where a model was expected. */
export class MissingReplyBodyError extends Error {
  constructor(readonly status: number) {
    super(`The successful reply (${status}) has no body`);
    this.name = 'MissingReplyBodyError';
  }
}

/** A JSON list came back where one model was expected. */
export class UnexpectedListReplyError extends Error {
  constructor(readonly modelName: string) {
    super(`Expected one ${modelName}, got a list`);
    this.name = 'UnexpectedListReplyError';
  }
}

/** The error body is not a JSON object of the API's error shape. */
export class UnreadableErrorBodyError extends Error {
  constructor(reason: string) {
    super(`The error body cannot be read: ${reason}`);
    this.name = 'UnreadableErrorBodyError';
  }
}
