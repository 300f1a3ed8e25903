/*
 * Issues and checks the sandbox's sign-in tokens: signed JWTs for access and random strings for
 * refresh. Signing in stores a session in the shared SandboxState, and both tokens lead back to
 * its id. A request passes only if its token verifies and the state still holds the session and an
 * account belonging to its login, so dropping a session voids tokens whose signatures are still
 * good. Refreshing trades a refresh token for a new pair on the same session.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { AccountRecord } from './data/accounts';
import { SERVER_MESSAGES } from './fixtures';
import { failure } from './http';
import type { SandboxState } from './state';

// Without SANDBOX_JWT_SECRET each process signs with a fresh random key, so no key is built in.
const SECRET = process.env.SANDBOX_JWT_SECRET || randomBytes(32).toString('hex');

interface AccessClaims {
  /** The account the token acts for (a sub-account after a switch). */
  sub: string;
  /** The login that signed in. */
  login: string;
  /** The sign-in session. */
  sid: string;
  iat: number;
  /**
   * In whole seconds, like iat. With exp 1000 the token still passes at 1000000 ms and is expired
   * at 1000001 ms.
   */
  exp: number;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * Adds no claims of its own: a payload lacking an integer exp or a string sub or sid gives a token
 * that verifyJwt calls invalid.
 */
export function signJwt(payload: object): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

type Verified = { ok: true; claims: AccessClaims } | { ok: false; reason: 'invalid' | 'expired' };

/**
 * Checks shape, signature, header and claims before expiry, so "expired" is only said of a token
 * that is otherwise good.
 */
function verifyJwt(token: string, nowMs = Date.now()): Verified {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'invalid' };
  const [head, body, signature] = parts;
  // Computed over the segments as received, since encoding the parsed JSON again could give
  // different bytes.
  const expected = createHmac('sha256', SECRET).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws when the lengths differ, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'invalid' };
  let header: unknown;
  let claims: AccessClaims;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if ((header as { alg?: unknown })?.alg !== 'HS256') return { ok: false, reason: 'invalid' };
  // JSON.parse guarantees no shape, so the claims are tested here; a body of null fails at the
  // optional read of exp.
  if (!Number.isInteger(claims?.exp) || typeof claims.sub !== 'string' || typeof claims.sid !== 'string') {
    return { ok: false, reason: 'invalid' };
  }
  // The same test the client makes: expired once exp, in milliseconds, lies before now.
  if (claims.exp * 1000 < nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}

export function issueAccessToken(state: SandboxState, account: string, login: string, sid: string): string {
  // Rounded down because verifyJwt accepts only an integer exp. With a lifetime of 3600 the token
  // ends 3600 seconds after this value.
  const iat = Math.floor(Date.now() / 1000);
  return signJwt({ sub: account, login, sid, iat, exp: iat + state.tokenLifetimeSeconds });
}

/**
 * Earlier tokens of the session stay in the map, so several can lead to one session at a time.
 */
function issueRefreshToken(state: SandboxState, sid: string): string {
  const token = randomBytes(32).toString('base64url');
  state.refreshTokens.set(token, sid);
  return token;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * Checks no password; the caller must have done so. The account starts as the login itself.
 */
export function startSession(state: SandboxState, login: string): TokenPair {
  const sid = randomUUID();
  state.sessions.set(sid, { login });
  return { accessToken: issueAccessToken(state, login, login, sid), refreshToken: issueRefreshToken(state, sid) };
}

/** Single use: the presented token is spent whether or not it was the latest. */
export function rotateRefreshToken(state: SandboxState, refreshToken: string, accessToken: string): TokenPair {
  const sid = state.refreshTokens.get(refreshToken);
  const session = sid === undefined ? undefined : state.sessions.get(sid);
  // An unknown or already spent token, or one whose session is gone, stops here before the state
  // is changed.
  if (sid === undefined || session === undefined) throw failure(401, 'Unauthorized', SERVER_MESSAGES.refreshInvalid);
  state.refreshTokens.delete(refreshToken);
  // Keep the account the session had switched to, when the old access token still names one of the family.
  const previous = readClaimsIgnoringExpiry(accessToken);
  // The sid must match too, so an access token from another session cannot choose the account. In
  // any doubt the session falls back to its own login.
  const account =
    previous !== undefined && previous.sid === sid && belongsTo(state, previous.sub, session.login)
      ? previous.sub
      : session.login;
  return { accessToken: issueAccessToken(state, account, session.login, sid), refreshToken: issueRefreshToken(state, sid) };
}

function readClaimsIgnoringExpiry(token: string): AccessClaims | undefined {
  // With the clock at 0, an exp of zero or more never counts as past, while the signature and
  // claims are still checked.
  const verified = verifyJwt(token, 0);
  return verified.ok ? verified.claims : undefined;
}

/**
 * True for the login's own account and for one it owns; an unknown account gives false.
 */
export function belongsTo(state: SandboxState, account: string, login: string): boolean {
  const record = state.accounts.get(account);
  return record !== undefined && (record.username === login || record.owner === login);
}

export interface Caller {
  account: AccountRecord;
  claims: AccessClaims;
}

/** The signed-in caller of a request, or a 401. */
export function authenticate(state: SandboxState, authorization: string | undefined): Caller {
  // A missing header becomes an empty string, which fails the match and gets the "missing" reply.
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  if (!match) throw failure(401, 'Unauthorized', SERVER_MESSAGES.tokenMissing);
  const verified = verifyJwt(match[1].trim());
  if (!verified.ok) {
    throw failure(401, 'Unauthorized', verified.reason === 'expired' ? SERVER_MESSAGES.tokenExpired : SERVER_MESSAGES.tokenInvalid);
  }
  const { claims } = verified;
  const session = state.sessions.get(claims.sid);
  const account = state.accounts.get(claims.sub);
  // Looked up at each request, so a removed session or account takes effect at once, before the
  // token expires.
  if (session === undefined || account === undefined || !belongsTo(state, claims.sub, session.login)) {
    throw failure(401, 'Unauthorized', SERVER_MESSAGES.tokenInvalid);
  }
  return { account, claims };
}
