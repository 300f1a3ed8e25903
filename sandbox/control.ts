/**
 * Control interface for tests, beside the API under "/__sandbox/". JSON bodies in and out.
 *
 *   POST   /__sandbox/reset           {}                 every piece of state back to the seed: accounts,
 *                                                        sessions, saved settings, token lifetime, forced
 *                                                        replies and the request log
 *   POST   /__sandbox/token-lifetime  {"seconds": 1}     lifetime of access tokens issued from now on; a
 *                                                        negative value issues tokens that have already expired
 *   POST   /__sandbox/force           {"path": "/v2/balance", "method": "GET", "status": 503,
 *                                      "body": "<html>down</html>", "contentType": "text/html",
 *                                      "delayMs": 2000, "drop": false, "times": 1}
 *          Only "path" is required (matched without query or trailing slash). No "method" means
 *          every method but preflight OPTIONS. With "status" or "body" the sandbox answers that
 *          (status 200, body "" and JSON content type by default); with "drop" it destroys the
 *          socket without a reply; with neither, "delayMs" alone holds back the real reply.
 *          "times" limits the rule to the next N matching requests. The newest matching rule wins.
 *   DELETE /__sandbox/force           the forced replies end, sessions and data stay: a fault is cleared
 *   POST   /__sandbox/revoke          {"login": "alice"} the sessions of that login end (every session without
 *                                                        "login"): their access and refresh tokens answer 401
 *   GET    /__sandbox/requests        -> [{"method", "path", "query", "headers", "body"}]: every request
 *                                        under /v2/, oldest first; "query" is the raw text after "?"
 *   DELETE /__sandbox/requests        empties the log
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isRecord, parseJson, readBody, sendJson } from './http';
import { resetState, revokeSessions, type ForcedReply, type SandboxState } from './state';

export const CONTROL_PREFIX = '/__sandbox/';

class ControlError extends Error {}

function optional<T>(body: Record<string, unknown>, name: string, check: (v: unknown) => v is T): T | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new ControlError(`"${name}" has the wrong type`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isWhole = (v: unknown): v is number => Number.isInteger(v);

export function normalPath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 && withSlash.endsWith('/') ? withSlash.slice(0, -1) : withSlash;
}

function forcedReply(body: Record<string, unknown>): ForcedReply {
  const path = optional(body, 'path', isText);
  if (path === undefined || path === '') throw new ControlError('"path" is required');
  const status = optional(body, 'status', isWhole);
  if (status !== undefined && (status < 100 || status > 599)) throw new ControlError('"status" must be 100 to 599');
  const times = optional(body, 'times', isWhole);
  if (times !== undefined && times < 1) throw new ControlError('"times" must be 1 or more');
  const delayMs = optional(body, 'delayMs', isWhole) ?? 0;
  if (delayMs < 0) throw new ControlError('"delayMs" must not be negative');
  return {
    path: normalPath(path),
    method: optional(body, 'method', isText)?.toUpperCase(),
    status,
    body: optional(body, 'body', isText),
    contentType: optional(body, 'contentType', isText),
    delayMs,
    drop: optional(body, 'drop', isBool) ?? false,
    remaining: times,
  };
}

function handle(state: SandboxState, method: string, action: string, body: Record<string, unknown>): unknown {
  switch (`${method} ${action}`) {
    case 'POST reset':
      resetState(state);
      return { ok: true };
    case 'POST token-lifetime': {
      const seconds = optional(body, 'seconds', isWhole);
      if (seconds === undefined) throw new ControlError('"seconds" must be a whole number');
      state.tokenLifetimeSeconds = seconds;
      return { ok: true };
    }
    case 'POST force':
      state.forced.push(forcedReply(body));
      return { ok: true };
    case 'POST revoke':
      return { revoked: revokeSessions(state, optional(body, 'login', isText)) };
    case 'DELETE force':
      state.forced = [];
      return { ok: true };
    case 'GET requests':
      return state.requests;
    case 'DELETE requests':
      state.requests = [];
      return { ok: true };
    default:
      return undefined;
  }
}

export async function handleControl(state: SandboxState, req: IncomingMessage, res: ServerResponse, path: string) {
  const action = path.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
  try {
    const parsed = parseJson(await readBody(req));
    if (parsed !== undefined && !isRecord(parsed)) throw new ControlError('Body must be a JSON object');
    const reply = handle(state, req.method ?? 'GET', action, parsed ?? {});
    if (reply === undefined) sendJson(res, 404, { error: `No control action ${req.method} ${action}` });
    else sendJson(res, 200, reply);
  } catch (error) {
    sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}

/** The newest rule for the request, spending one of its uses; preflights are never forced by a rule without a method. */
export function takeForcedReply(state: SandboxState, method: string, path: string): ForcedReply | undefined {
  const wanted = normalPath(path);
  for (let i = state.forced.length - 1; i >= 0; i -= 1) {
    const rule = state.forced[i];
    const methodFits = rule.method === undefined ? method !== 'OPTIONS' : rule.method === method;
    if (rule.path !== wanted || !methodFits) continue;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining === 0) state.forced.splice(i, 1);
    }
    return rule;
  }
  return undefined;
}
