// Jest wiring shared by the sandbox's own tests: one server per test file, reset before each test.
import { PLAIN_ACCOUNT, type SampleAccount } from './fixtures';
import { call, type CallOptions } from './request';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * Registers Jest hooks, so call it at the top of a test file or describe block, not inside a test.
 * The returned helpers work only once beforeAll has run.
 */
export function setupSandbox(options: SandboxOptions = {}) {
  let sandbox: RunningSandbox | undefined;
  const url = () => {
    if (sandbox === undefined) throw new Error('sandbox not started');
    return sandbox.url;
  };
  beforeAll(async () => {
    // Port 0 comes after the spread and wins over a caller's port, so test files running in
    // parallel do not collide.
    sandbox = await startSandbox({ ...options, port: 0 });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await call(url(), 'POST', '/__sandbox/reset');
  });

  const api = (method: string, path: string, callOptions?: CallOptions) => call(url(), method, path, callOptions);
  const control = (method: string, action: string, body?: unknown) =>
    call(url(), method, `/__sandbox/${action}`, body === undefined ? {} : { body });
  // Extra fields are spread last, so they can replace the defaults, such as expiresIn.
  const login = (account: SampleAccount, extra: Record<string, string> = {}) =>
    api('POST', '/v2/login/', { body: { email: account.email, password: account.password, expiresIn: '1h', ...extra } });
  // Throws on anything but 200, so a broken setup fails here; use login to examine a refused
  // sign-in.
  const signIn = async (account: SampleAccount = PLAIN_ACCOUNT, extra: Record<string, string> = {}): Promise<TokenPair> => {
    const reply = await login(account, extra);
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${reply.text}`);
    return reply.json();
  };
  return { url, api, control, login, signIn };
}

/**
 * Decodes the middle part of a token, "b" in "a.b.c", without checking the signature.
 */
export const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
