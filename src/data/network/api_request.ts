// What a service operation hands to the network client, and what comes back.

import type { JsonValue, Serializer } from '../value';

export type HttpMethod = 'GET' | 'POST';

export type HeaderMap = Readonly<Record<string, string>>;

/** An absent value (undefined or null) leaves the parameter out; "" is sent as "name=". */
type QueryValue = string | number | boolean | null | undefined;

/** Sent in the order of the keys as declared. */
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A value model: its class carries the name under which the registry knows it. */
export type BodyModel = object;

/** How a successful reply's text becomes its body. */
export type ReplyType<T> =
  | { readonly kind: 'model'; readonly name: string; readonly serializer: Serializer<T> }
  | { readonly kind: 'json'; readonly name: 'JsonValue' };

/** The reply is decoded into this model. */
export function modelReply<T>(model: { readonly modelName: string; readonly serializer: Serializer<T> }): ReplyType<T> {
  return { kind: 'model', name: model.modelName, serializer: model.serializer };
}

/** The reply stays plain decoded JSON (or the text, when it is not JSON). */
export const PLAIN_JSON_REPLY: ReplyType<JsonValue> = Object.freeze({ kind: 'json', name: 'JsonValue' });

export interface ApiRequest<T> {
  readonly method: HttpMethod;
  /** Relative to the API base address; may carry a query of its own, which is sent as written. */
  readonly path: string;
  readonly query: QueryParams;
  readonly headers: HeaderMap;
  readonly body?: BodyModel;
  readonly reply: ReplyType<T>;
  /** The body holds a password or a token: the curl log leaves it out. */
  readonly secretBody: boolean;
  /** The one repeat of a request after the session was renewed. */
  readonly isRetry: boolean;
}

/** The reply a service call returns to its repository. */
export interface ApiReply<T> {
  readonly status: number;
  /** 200 to 299. */
  readonly isSuccessful: boolean;
  /** Successful replies only: the decoded model, absent when there was nothing to decode. */
  readonly body?: T;
  /** Unsuccessful replies only: the body as plain JSON; text that is not JSON stays text, no body is "". */
  readonly error?: JsonValue;
  /** Names in lower case. */
  readonly headers: HeaderMap;
}

/** A reply as it came off the wire, before conversion; what the authenticator judges. */
export interface RawReply {
  readonly status: number;
  readonly headers: HeaderMap;
  readonly text: string;
  /** The access token the request went out with ("" for none). */
  readonly sentToken: string;
}

export const isSuccessfulStatus = (status: number): boolean => status >= 200 && status <= 299;

/** The headers with `name` set to `value`, replacing any header of that name in any letter case. */
export function withHeader(headers: HeaderMap, name: string, value: string): HeaderMap {
  const lower = name.toLowerCase();
  const out: Record<string, string> = {};
  for (const [key, existing] of Object.entries(headers)) {
    if (key.toLowerCase() !== lower) out[key] = existing;
  }
  out[name] = value;
  return out;
}

export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === lower) return value;
  return undefined;
}

/**
 * The full address: the base without its trailing "/", then "/", then the path without its
 * leading "/"; separate parameters follow, percent-encoded, after the path's own query if any.
 */
export function buildUrl(baseUrl: string, path: string, query: QueryParams): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  const address = `${base}/${relative}`;
  if (pairs.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
