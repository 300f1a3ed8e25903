// Declarations of REST operations, and the service classes made from them: each operation is
// one line (method, path, query, body model, reply model), its implementation is shared.

import type { JsonValue, Serializer } from '@/data/value';
import {
  modelReply,
  PLAIN_JSON_REPLY,
  type ApiReply,
  type ApiRequest,
  type BodyModel,
  type HttpMethod,
  type QueryParams,
  type ReplyType,
} from '../api_request';
import type { NetworkClient } from '../network_client';

/** Builds the request of one call from its arguments. */
export interface Operation<A extends unknown[], T> {
  readonly request: (...args: A) => ApiRequest<T>;
}

type ReplyModel<T> = { readonly modelName: string; readonly serializer: Serializer<T> };

/** A path, or a path with its separate query parameters in the order they are sent. */
type Route = string | readonly [path: string, query: QueryParams];

function request<T>(method: HttpMethod, route: Route, reply: ReplyType<T>, body?: BodyModel, secretBody = false): ApiRequest<T> {
  const [path, query] = typeof route === 'string' ? [route, {}] : route;
  return { method, path, query, headers: {}, body, reply, secretBody, isRetry: false };
}

/** GET; `route` turns the call's arguments into the path and query. */
export function get<A extends unknown[], T>(reply: ReplyModel<T>, route: (...args: A) => Route): Operation<A, T> {
  const type = modelReply(reply);
  return { request: (...args) => request('GET', route(...args), type) };
}

/** The reply stays plain JSON. */
export const plainJson = Symbol('plainJson');

type PostReply<T> = ReplyModel<T> | typeof plainJson;
type PostReplyValue<R> = R extends ReplyModel<infer T> ? T : R extends typeof plainJson ? JsonValue : never;

/** POST to a fixed path with one body model; `secretBody` keeps a body with credentials out of the logs. */
export function post<B extends BodyModel, R extends PostReply<unknown>>(
  path: string,
  _body: ReplyModel<B>,
  reply: R,
  options: { secretBody?: boolean } = {},
): Operation<[body: B], PostReplyValue<R>> {
  const type = (reply === plainJson ? PLAIN_JSON_REPLY : modelReply(reply as ReplyModel<unknown>)) as ReplyType<PostReplyValue<R>>;
  return { request: (body) => request('POST', path, type, body, options.secretBody ?? false) };
}

type Operations = Record<string, Operation<any[], any>>;

type Methods<O extends Operations> = {
  readonly [K in keyof O]: O[K] extends Operation<infer A, infer T> ? (...args: A) => Promise<ApiReply<T>> : never;
};

type ServiceOf<O extends Operations> = Methods<O> & { readonly client: NetworkClient };

export interface ServiceClass<O extends Operations> {
  new (client: NetworkClient): ServiceOf<O>;
  readonly operations: O;
}

/** The service class of `operations`; every method builds its request and sends it, nothing more. */
export function defineService<O extends Operations>(name: string, operations: O): ServiceClass<O> {
  class Service {
    static readonly operations = operations;

    constructor(readonly client: NetworkClient) {}
  }
  for (const [key, operation] of Object.entries(operations)) {
    Object.defineProperty(Service.prototype, key, {
      value(this: Service, ...args: unknown[]) {
        return this.client.send(operation.request(...args));
      },
    });
  }
  Object.defineProperty(Service, 'name', { value: `_$${name}` });
  return Service as unknown as ServiceClass<O>;
}
