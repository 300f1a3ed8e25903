import { seedAccounts, type AccountRecord } from './data/accounts';
import type { SubscriptionSettings } from './data/notification';
import { DEFAULT_TOKEN_LIFETIME_SECONDS } from './fixtures';

/** A reply the control interface put in place of the real one. */
export interface ForcedReply {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs: number;
  drop: boolean;
  /** Replies left before the rule lapses; absent means for good. */
  remaining?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One sign-in; the account switch keeps it, so a refresh after a switch stays in the family. */
interface Session {
  login: string;
}

export interface SandboxState {
  /** Moment the data was seeded, to the minute; every date of the data counts from it. */
  seedTime: number;
  tokenLifetimeSeconds: number;
  accounts: Map<string, AccountRecord>;
  sessions: Map<string, Session>;
  /** Refresh token to session id; a token is deleted when used. */
  refreshTokens: Map<string, string>;
  notifications: Map<string, SubscriptionSettings>;
  forced: ForcedReply[];
  requests: LoggedRequest[];
}

const MAX_LOGGED_REQUESTS = 2000;

// Fixed for the life of the process, so a reset reproduces the very same rows.
const SEED_TIME = Math.floor(Date.now() / 60_000) * 60_000;

export function createState(): SandboxState {
  return {
    seedTime: SEED_TIME,
    tokenLifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
    accounts: seedAccounts(SEED_TIME),
    sessions: new Map(),
    refreshTokens: new Map(),
    notifications: new Map(),
    forced: [],
    requests: [],
  };
}

/** Back to the seed in place, so holders of the object see the new state. */
export function resetState(state: SandboxState): void {
  Object.assign(state, createState());
}

export function logRequest(state: SandboxState, entry: LoggedRequest): void {
  state.requests.push(entry);
  if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.shift();
}

/** Ends the sessions of `login` (every one without it), as a server-side sign-out would; the number ended. */
export function revokeSessions(state: SandboxState, login?: string): number {
  let revoked = 0;
  for (const [sid, session] of state.sessions) {
    if (login !== undefined && session.login !== login) continue;
    state.sessions.delete(sid);
    revoked += 1;
  }
  for (const [token, sid] of state.refreshTokens) if (!state.sessions.has(sid)) state.refreshTokens.delete(token);
  return revoked;
}
