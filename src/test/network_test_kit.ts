// Jest wiring for tests that talk to the sandbox through the real pipeline: Node's own fetch,
// the base address from the build settings, a fresh locator and in-memory preferences per test.
import { locator } from '../lib/locator';
import { PreferenceServiceToken, SharedStoreToken } from '../data/local/store_tokens';
import { Level, Logger, type LogRecord } from '../lib/logger';
import type { SampleAccount } from '../../sandbox/fixtures';
import { normalPath } from '../../sandbox/control';
import type { LoggedRequest } from '../../sandbox/state';
import { setupSandbox } from '../../sandbox/testing';
import { PreferenceService } from '../data/local/preference_service';
import { SessionSignOutToken, TokenRefreshFlightToken } from '../data/network/network_tokens';
import { TokenRefreshFlight } from '../data/network/token_refresh_flight';
import { registerNetwork } from '../data/network/register_network';
import { MemoryStore } from './memory_store';

const EXPO_BUILTIN = Symbol.for('expo.builtin');

// The test environment replaces fetch with the native-only one of Expo and keeps Node's under
// this name (sic).
function nodeFetch(): typeof fetch {
  const candidate = (globalThis as Record<string, unknown>).originalfetch;
  if (typeof candidate === 'function' && !(EXPO_BUILTIN in candidate)) return candidate as typeof fetch;
  throw new Error("Node's fetch is not reachable in this test environment");
}

/** Puts Node's fetch in place of the platform's for the tests of the file. */
function setupNodeFetch(): void {
  let saved: typeof fetch;
  beforeAll(() => {
    saved = globalThis.fetch;
    globalThis.fetch = nodeFetch();
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}

/** Every log record while `run` runs, all levels let through. */
export async function recordLogs(run: () => Promise<unknown>): Promise<LogRecord[]> {
  const records: LogRecord[] = [];
  const root = Logger.root;
  const level = root.level;
  root.level = Level.ALL;
  const stop = root.onRecord((record) => records.push(record));
  try {
    await run();
  } finally {
    stop();
    root.level = level;
  }
  return records;
}

/** A signature-less token with that expiry; the sandbox refuses it, the client can read it. */
export function unsignedToken(exp: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: 'nobody', exp })}.c2ln`;
}

export function setupNetworkSandbox() {
  const sandbox = setupSandbox();
  setupNodeFetch();
  let preferences: PreferenceService;
  const signOut = { calls: 0 };
  const savedBase = process.env.EXPO_PUBLIC_STAGING_API_URL;

  beforeAll(() => {
    process.env.EXPO_PUBLIC_STAGING_API_URL = `${sandbox.url()}/`;
  });
  afterAll(() => {
    if (savedBase === undefined) delete process.env.EXPO_PUBLIC_STAGING_API_URL;
    else process.env.EXPO_PUBLIC_STAGING_API_URL = savedBase;
  });
  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(SharedStoreToken, new MemoryStore());
    locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
    locator.registerSingleton(TokenRefreshFlightToken, new TokenRefreshFlight());
    registerNetwork(locator);
    signOut.calls = 0;
    // As the session machine signs out: the stored session goes.
    locator.registerFactory(SessionSignOutToken, () => ({
      signedOut() {
        signOut.calls += 1;
        void locator.get(PreferenceServiceToken).clearUserInfo();
      },
    }));
    preferences = locator.get(PreferenceServiceToken);
  });

  const requests = async (): Promise<LoggedRequest[]> => (await sandbox.control('GET', 'requests')).json();
  const requestsTo = async (path: string) => (await requests()).filter((r) => normalPath(r.path) === normalPath(path));

  return {
    ...sandbox,
    preferences: () => preferences,
    signOut,
    requests,
    requestsTo,
    /** The refresh exchanges the sandbox has seen. */
    exchanges: () => requestsTo('v2/token/refresh'),
    force: (rule: Record<string, unknown>) => sandbox.control('POST', 'force', rule),
    tokenLifetime: (seconds: number) => sandbox.control('POST', 'token-lifetime', { seconds }),
    /** Signs in outside the client and stores the pair, as a sign-in would; the request log starts empty. */
    async storeSession(account?: SampleAccount) {
      const pair = await sandbox.signIn(account);
      await preferences.setToken(pair.accessToken);
      await preferences.setRefreshToken(pair.refreshToken);
      await sandbox.control('DELETE', 'requests');
      return pair;
    },
  };
}
