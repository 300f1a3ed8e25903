import type { IncomingHttpHeaders } from 'node:http';

import { authenticate, type Caller } from './auth';
import { parseCoin } from './data/coins';
import type { Coin } from './fixtures';
import { failure } from './http';
import type { SandboxState } from './state';

export interface RouteContext {
  state: SandboxState;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

type Method = 'GET' | 'POST';

/** A public route, or one for a signed-in caller, which gets a 401 without a valid access token. */
export type Route =
  | { method: Method; path: string; auth: false; handle: (ctx: RouteContext) => unknown }
  | { method: Method; path: string; auth: true; handle: (ctx: RouteContext, caller: Caller) => unknown };

export const publicRoute = (method: Method, path: string, handle: (ctx: RouteContext) => unknown): Route => ({
  method,
  path,
  auth: false,
  handle,
});

export const userRoute = (
  method: Method,
  path: string,
  handle: (ctx: RouteContext, caller: Caller) => unknown,
): Route => ({ method, path, auth: true, handle });

/** ":name" matches one segment, the empty one too ("v2//news" names no coin). */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

export interface Matched {
  route: Route;
  params: Record<string, string>;
}

/** Trailing slashes are optional: the client writes some paths with one and some without. */
export function findRoute(routes: readonly Route[], method: string, path: string): Matched {
  const normal = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  let pathKnown = false;
  for (const route of routes) {
    let params: Record<string, string> | undefined;
    try {
      params = matchPath(route.path, normal);
    } catch {
      throw failure(400, 'BadRequest', 'Malformed path');
    }
    if (params === undefined) continue;
    pathKnown = true;
    if (route.method === method) return { route, params };
  }
  throw pathKnown ? failure(405, 'MethodNotAllowed', 'Method not allowed') : failure(404, 'NotFound', 'Not found');
}

export function runRoute(matched: Matched, ctx: RouteContext): unknown {
  const { route } = matched;
  if (route.auth) return route.handle(ctx, authenticate(ctx.state, headerText(ctx.headers.authorization)));
  return route.handle(ctx);
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The coin of the path, or a 404 for a coin the pool does not mine. */
export function pathCoin(ctx: RouteContext): Coin {
  const coin = parseCoin(ctx.params.coin);
  if (coin === undefined) throw failure(404, 'NotFound', 'Unknown coin');
  return coin;
}
