// Shared by the statistics-side model tests: codec calls through the app's registry, and error helpers.
import { decodeJson, encodeJson } from '../data/network/serializers/serializers';
import { DeserializationError, type Serializer } from '../data/value';

/** Reply text to a value of `model`, as the network client decodes it. */
export function decode<T>(model: { serializer: Serializer<T> }, text: string): T {
  return decodeJson(text, model.serializer) as T;
}

/** A value as compact JSON text, as the network client encodes a body. */
export function encode(value: object): string {
  return encodeJson(value);
}

/** The error a call raises; fails when it raises none. */
export function failure(fn: () => unknown): Error {
  try {
    fn();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

/** The error at the bottom of a chain of decode errors. */
export function innermost(error: unknown): unknown {
  let e = error;
  while (e instanceof DeserializationError) e = e.inner;
  return e;
}
