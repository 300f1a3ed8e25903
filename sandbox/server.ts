/*
 * Runs a local HTTP server that imitates the app's API and can also serve a built web app.
 * startSandbox creates one SandboxState and passes it with each request to handle, which picks a
 * branch by path prefix: control, API, outside pages, then everything else. Control requests and
 * API calls work on that same state, so a forced reply set through the first shows up in the
 * second. Errors thrown in a branch end in replyToError.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_PREFIX, handleControl, takeForcedReply } from './control';
import { ApiError, parseJson, readBody, sendJson, sendText } from './http';
import { findRoute, runRoute, type Route } from './router';
import { authRoutes } from './routes/auth';
import { publicRoutes } from './routes/public';
import { statsRoutes } from './routes/stats';
import { userRoutes } from './routes/user';
import { createState, logRequest, type SandboxState } from './state';
import { OUTSIDE_PREFIX, serveOutsidePage } from './outside_pages';
import { serveStatic } from './static';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** A built web app to serve from the same origin as the API. */
  webRoot?: string;
}

export interface RunningSandbox {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:8787". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const ROUTES: readonly Route[] = [...authRoutes, ...userRoutes, ...publicRoutes, ...statsRoutes];

// The Expo dev server serves the app from another origin.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};
const ALLOWED_HEADERS = ['Authorization', 'lang', 'Content-Type'];

/** The app's own headers, plus whatever else a preflight asks for (tracing headers of a dev build). */
function allowedHeaders(req: IncomingMessage): string {
  // Names are compared without case, so a preflight asking for "authorization, x-trace" adds only
  // x-trace to the fixed three.
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && !ALLOWED_HEADERS.some((known) => known.toLowerCase() === name.toLowerCase()));
  return [...ALLOWED_HEADERS, ...asked].join(', ');
}

/**
 * The slash in the prefix test keeps a path such as "/v2x" out of the API.
 */
const isApiPath = (path: string) => path === '/v2' || path.startsWith('/v2/');

/** Split by hand: URL parsing would read a path such as "//x" as a host. */
function splitTarget(target: string): { path: string; query: string } {
  // Only the first question mark splits: "/v2/a?x=1?y" gives path "/v2/a" and query "x=1?y".
  const mark = target.indexOf('?');
  return mark < 0 ? { path: target, query: '' } : { path: target.slice(0, mark), query: target.slice(mark + 1) };
}

/**
 * With unref, a delay still pending does not keep the process alive.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/** Plays a forced reply; false when it only delayed the real one. */
async function playForced(state: SandboxState, req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  const rule = takeForcedReply(state, req.method ?? 'GET', path);
  if (rule === undefined) return false;
  if (rule.delayMs > 0) await pause(rule.delayMs);
  if (rule.drop) {
    // Cuts the connection without an HTTP reply, so the client sees a network failure. True tells
    // the caller to write nothing more.
    req.socket.destroy();
    return true;
  }
  // A rule with only a delay falls through to the real reply. A status alone gets an empty body,
  // and a body alone goes out with 200.
  if (rule.status === undefined && rule.body === undefined) return false;
  sendText(res, rule.status ?? 200, rule.body ?? '', rule.contentType ?? 'application/json; charset=utf-8');
  return true;
}

async function handleApi(state: SandboxState, req: IncomingMessage, res: ServerResponse, path: string, query: string) {
  // Set before anything can throw, so error replies carry them too; a browser would otherwise hide
  // those from an app on another origin.
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders(req));
  const method = req.method ?? 'GET';
  let text = '';
  try {
    text = await readBody(req);
  } finally {
    // In finally, so a request whose body could not be read is still logged, with an empty body.
    logRequest(state, { method, path, query, headers: { ...req.headers }, body: text });
  }
  // Answered ahead of playForced, so a preflight does not use up a forced reply meant for the real
  // call.
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  // Comes before the route lookup, so a rule can also answer a path that has no route.
  if (await playForced(state, req, res, path)) return;
  const matched = findRoute(ROUTES, method, path);
  const ctx = { state, params: matched.params, query: new URLSearchParams(query), headers: req.headers, body: parseJson(text) };
  sendJson(res, 200, await runRoute(matched, ctx));
}

async function handle(state: SandboxState, webRoot: string | undefined, req: IncomingMessage, res: ServerResponse) {
  const { path, query } = splitTarget(req.url ?? '/');
  // Tested first, so no forced reply can block the control interface that sets and resets them.
  if (path.startsWith(CONTROL_PREFIX)) return handleControl(state, req, res, path);
  if (isApiPath(path)) return handleApi(state, req, res, path, query);
  if (path.startsWith(OUTSIDE_PREFIX)) return serveOutsidePage(path, query, req.method ?? 'GET', res);
  if (await playForced(state, req, res, path)) return;
  if (webRoot !== undefined) return serveStatic(webRoot, path, req.method ?? 'GET', res, req.headers);
  sendText(res, 404, 'Not found', 'text/plain; charset=utf-8');
}

function replyToError(res: ServerResponse, error: unknown): void {
  // The status line is already out and cannot be changed; breaking the connection is the only way
  // left to signal failure.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof ApiError) {
    sendJson(res, error.status, error.body);
    return;
  }
  console.error('sandbox: request failed', error);
  sendJson(res, 500, { success: false, error: { message: 'Internal server error', type: 'InternalError' } });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const state = createState();
  const server = http.createServer((req, res) => {
    handle(state, options.webRoot, req, res).catch((error: unknown) => replyToError(res, error));
  });
  await new Promise<void>((resolve, reject) => {
    // listen reports a taken port through this event rather than by throwing, so it has to be
    // turned into a rejection.
    server.once('error', reject);
    // Loopback only, whatever the caller asks: the sandbox has built-in accounts.
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Known only once listening; with port 0 this is where the port actually chosen comes from.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but waits for open ones, so those are then ended to let the
        // callback run without waiting on keep-alive clients.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
