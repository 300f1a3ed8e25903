/** @jest-environment node */
import { ErrorHandler, guard } from './error_handler';
import { setupNetworkSandbox } from '@/test/network_test_kit';
import { SERVER_MESSAGES } from '../../../sandbox/fixtures';
import { SignIn } from '@/data/models';
import { AddressServiceToken, AuthServiceToken, EarningsServiceToken, HashrateStatsServiceToken } from './network_tokens';
import { setRequestTimeLimit } from './request_time_limit';
import { locator } from '@/lib/locator';

/**
 * The tests set up the sandbox and read back what it saw through this one kit: forced replies,
 * token lifetimes, the stored session, the recorded requests and the sign-out count.
 */
const kit = setupNetworkSandbox();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stored session whose access token has already expired; tokens issued later are good. */
async function expiredSession() {
  // The negative lifetime has to be in force before the pair is issued, or the stored token would
  // still be good and no 401 would start a renewal.
  await kit.tokenLifetime(-60);
  const pair = await kit.storeSession();
  // Without this positive lifetime the renewed token would be expired too, and the repeated
  // request would end in a second 401.
  await kit.tokenLifetime(3600);
  return pair;
}

/**
 * Read afresh on each call, because the pair changes during a test. The shape is that of the
 * refresh request's body, so it can be compared with a recorded exchange or posted as it is.
 */
const stored = () => ({ accessToken: kit.preferences().token, refreshToken: kit.preferences().refreshToken });
/**
 * Each call looks the service up again and so sends through a client and authenticator of its own;
 * calls running together have only the refresh flight in common.
 */
const balance = () => locator.get(EarningsServiceToken).getBalance('btc');
const bearerOf = (request: { headers: Record<string, unknown> }) => request.headers.authorization;
/**
 * An object with an `error` member is what `handleError` can read. With a plain text body it would
 * throw, and `guard` would report "unknown" instead of "invalidCredential".
 */
const error = (message: string) => JSON.stringify({ success: false, error: { message } });
/** What a caller gets: the failure's kind, or "ok". */
const outcomeOf = async () => {
  // Both ways of failing end in one kind here: a 401 handed back becomes "invalidCredential"
  // through `handleResponse`, and a transport error thrown by the client becomes "networkFailure"
  // through `guard`.
  const outcome = await guard(async () => ErrorHandler.handleResponse(await balance()));
  return outcome.ok ? 'ok' : outcome.failure.kind;
};

describe('the refresh outcomes, with 20 requests waiting on one exchange', () => {
  const WAITING = 20;
  // 401 to the first send of each: the server's clock says the token has run out, the device's does not.
  const serverSaysExpired = { path: 'v2/balance', status: 401, body: error(SERVER_MESSAGES.tokenExpired), times: WAITING };
  // The 200 ms hold the exchange open while the other 401s come in and join it. `reply` is spread
  // last so a row can override the defaults; with `{}` the sandbox gives its own answer, only
  // later.
  const refreshReply = (reply: Record<string, unknown>) => ({ path: 'v2/token/refresh', times: 1, delayMs: 200, ...reply });

  type Session = 'signed out' | 'kept' | 'renewed';
  type Row = [name: string, setup: () => Promise<unknown>, callers: string, signOuts: number, session: Session];
  // The refusal signs out once for all 20 callers, and each gets its original 401 back, which maps
  // to "invalidCredential".
  const refused = (name: string, reply: Record<string, unknown>): Row => [name, () => kit.force(refreshReply(reply)), 'invalidCredential', 1, 'signed out'];
  // Here the exchange says nothing about the pair, so the authenticator throws a transport error,
  // the pair stays stored and nobody is signed out.
  const kept = (name: string, reply: Record<string, unknown>): Row => [name, () => kit.force(refreshReply(reply)), 'networkFailure', 0, 'kept'];

  // The rows draw the line between a refusal and no answer. Among the 4xx statuses listed, 408 and
  // 429 keep the session like the 5xx ones; a readable 200 without usable tokens counts as a
  // refusal, while an unreadable 200 does not.
  test.each<Row>([
    ...[400, 401, 403, 404, 409, 410, 422].map((status) => refused(String(status), { status, body: error('Refused') })),
    refused('a 200 without a token', { status: 200, body: '{"success":true}' }),
    refused('a 200 that is not a success', { status: 200, body: '{"success":false,"accessToken":"","refreshToken":""}' }),
    ...[408, 429, 500, 503].map((status) => kept(String(status), { status, body: error('Later') })),
    kept('a 200 HTML page', { status: 200, body: '<html><form>Hotel Wi-Fi login</form></html>', contentType: 'text/html' }),
    kept('a 200 truncated JSON', { status: 200, body: '{"success":true,"accessToken":"a.b' }),
    kept('a dropped connection', { drop: true }),
    [
      'the time limit',
      async () => {
        // The limit of 150 ms is far below the 1000 ms delay, so the exchange is cut off. The
        // balance requests run under the same limit but are answered without a forced delay.
        setRequestTimeLimit(150);
        await kit.force({ path: 'v2/token/refresh', times: 1, delayMs: 1000 });
      },
      'networkFailure',
      0,
      'kept',
    ],
    ['a 401 with an unexpired token: renewed', () => kit.force(refreshReply({})), 'ok', 0, 'renewed'],
    ['a 401 after a refresh reaches the caller', () => kit.force({ ...serverSaysExpired, times: 2 * WAITING }), 'invalidCredential', 0, 'renewed'],
    [
      'a revoked session: the server refuses the request and its refresh',
      async () => {
        // The forced reply that follows only adds the delay, so the refusal of the exchange comes
        // from the sandbox's own check of the revoked session.
        await kit.control('POST', 'revoke', {});
        await kit.force(refreshReply({}));
      },
      'invalidCredential',
      1,
      'signed out',
    ],
  ])('%s', async (_name, setup, callers, signOuts, session) => {
    // The session comes before `setup`, because the revoking row needs one to revoke. The pair is
    // kept to compare with what was exchanged and what is stored afterwards.
    const pair = await kit.storeSession();
    // These 401s cover the 20 first sends, so a repeat meets the sandbox's real answer. The row
    // that forces 40 covers the 20 repeats as well.
    await kit.force(serverSaysExpired);
    await setup();
    try {
      // All 20 calls start before any is awaited, which is what makes them wait on the same
      // exchange.
      const outcomes = await Promise.all(Array.from({ length: WAITING }, outcomeOf));

      // The set folds equal outcomes into one, so a single caller with a different result would
      // add a second element and fail the test.
      expect(new Set(outcomes)).toEqual(new Set([callers]));
      const exchanges = await kit.exchanges();
      // Comparing with a list of one checks two things: there was exactly one exchange, and it
      // carried the stored pair.
      expect(exchanges.map((e) => JSON.parse(e.body))).toEqual([pair]);
      expect(kit.signOut.calls).toBe(signOuts);
      if (session === 'signed out') expect(stored()).toEqual({ accessToken: '', refreshToken: '' });
      if (session === 'kept') expect(stored()).toEqual(pair);
      // An empty refresh token would mean signed out and the old one would mean kept, so a renewed
      // session must show neither.
      if (session === 'renewed') expect(['', pair.refreshToken]).not.toContain(stored().refreshToken);
      // Each sent once more only when the session was renewed.
      expect(await kit.requestsTo('v2/balance')).toHaveLength(session === 'renewed' ? 2 * WAITING : WAITING);
    } finally {
      // The limit outlives the test that sets it; without the reset in `finally`, a failed
      // expectation would leave 150 ms in force for later tests.
      setRequestTimeLimit(undefined);
    }
  });

  test('401s that arrive after a refusal fail without an exchange of their own, and the sign-out runs once', async () => {
    await kit.storeSession();
    await kit.force(serverSaysExpired);
    // The 600 ms outlast the 200 ms exchange, so these 401s arrive when the refusal has already
    // emptied the store, and the authenticator stops at the empty stored token.
    await kit.force({ path: 'v2/address', status: 401, body: error(SERVER_MESSAGES.tokenExpired), delayMs: 600, times: 5 });
    await kit.force(refreshReply({ status: 401, body: error(SERVER_MESSAGES.refreshInvalid) }));
    // Started before the balance calls and not awaited yet, so that they go out with the token
    // that is about to be refused.
    const late = Array.from({ length: 5 }, () => locator.get(AddressServiceToken).getAddress('btc'));
    await Promise.all(Array.from({ length: WAITING }, outcomeOf));
    expect((await Promise.all(late)).map((r) => r.status)).toEqual(Array(5).fill(401));

    expect(await kit.exchanges()).toHaveLength(1);
    expect(kit.signOut.calls).toBe(1);
  });
});

test('an expired token is renewed once and the request sent again with the new one', async () => {
  const old = await expiredSession();
  const reply = await balance();

  expect(reply.status).toBe(200);
  expect(reply.body?.balance).toMatch(/^\d+\.\d{8}$/);
  const [exchange] = await kit.exchanges();
  expect(JSON.parse(exchange.body)).toEqual(old);
  expect(stored().accessToken).not.toBe(old.accessToken);
  expect(stored().refreshToken).not.toBe(old.refreshToken);
  // The order matters: the first send carries the old token and the repeat the one now stored.
  expect((await kit.requestsTo('v2/balance')).map(bearerOf)).toEqual([`Bearer ${old.accessToken}`, `Bearer ${stored().accessToken}`]);
  expect(kit.signOut.calls).toBe(0);
});

describe('the device clock plays no part', () => {
  // Runs after a failed test too, so the fixed clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('a 401 whose token expires a second from now by the device clock is renewed', async () => {
    const { accessToken } = await kit.storeSession();
    // The expiry sits in the token's second dot-separated part, in seconds, while the fake clock
    // takes milliseconds: an `exp` of 5000 gives (5000 - 1) * 1000 = 4999000.
    const exp = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString()).exp as number;
    // Only the clock is fake, fixed a second before the token runs out; timers and sockets stay real.
    jest.useFakeTimers({
      now: (exp - 1) * 1000,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'hrtime', 'performance'],
    });
    await kit.force({ path: 'v2/balance', status: 401, body: error(SERVER_MESSAGES.tokenExpired), times: 1 });

    expect((await balance()).status).toBe(200);
    expect(await kit.exchanges()).toHaveLength(1);
    expect(kit.signOut.calls).toBe(0);
  });
});

test('after a 503 the next 401 tries the exchange again, and the request then succeeds', async () => {
  await expiredSession();
  // Forced once only, so the second exchange gets the sandbox's real answer.
  await kit.force({ path: 'v2/token/refresh', status: 503, times: 1 });
  expect(await outcomeOf()).toBe('networkFailure');
  expect((await balance()).status).toBe(200);
  // One exchange failed with the 503 and one succeeded: a failure must not be remembered by the
  // shared flight.
  expect(await kit.exchanges()).toHaveLength(2);
  expect(kit.signOut.calls).toBe(0);
});

test('without a stored token a 401 passes on: no sign-out, no exchange of an empty pair', async () => {
  const reply = await balance();
  expect(reply.status).toBe(401);
  expect(await kit.exchanges()).toHaveLength(0);
  expect(kit.signOut.calls).toBe(0);
});

test('a token the device cannot read is renewed like any other', async () => {
  const { refreshToken } = await kit.storeSession();
  // Only the access token is replaced. The refresh token stays valid, so the exchange can succeed
  // although the access token cannot be parsed.
  await kit.preferences().setToken('not-a-token');
  expect((await balance()).status).toBe(200);

  const [exchange] = await kit.exchanges();
  expect(JSON.parse(exchange.body)).toEqual({ accessToken: 'not-a-token', refreshToken });
  expect(kit.signOut.calls).toBe(0);
});

test.each([
  [403, '{"success":false,"error":{"message":"Forbidden"}}'],
  [500, '{"success":false}'],
  [200, '{"success":true,"balance":"1.0"}'],
])('a %s reply with an expired token starts nothing', async (status, body) => {
  // The expired token shows that the status alone decides: even the 200 row passes without a
  // renewal, as nothing checks the expiry beforehand.
  await expiredSession();
  await kit.force({ path: 'v2/balance', status, body });
  expect((await balance()).status).toBe(status);
  expect(await kit.exchanges()).toHaveLength(0);
});

test('a 401 to a sign-in with a session stored starts nothing', async () => {
  // With a session stored the sign-in carries a token, so it is the request's path that stops the
  // renewal and not an empty token.
  await kit.storeSession();
  await kit.force({ path: 'v2/login', status: 401, body: error('Unauthorized') });
  const reply = await locator.get(AuthServiceToken).login(
    SignIn.create((b) => {
      b.email = 'a@b.c';
      b.password = 'x';
    }),
  );
  expect(reply.status).toBe(401);
  expect(await kit.exchanges()).toHaveLength(0);
});

test('a request is sent again at most once: a server that never takes the token cannot make it loop', async () => {
  // Every token the sandbox issues has expired, the renewed one too.
  await kit.tokenLifetime(-60);
  await kit.storeSession();
  const reply = await balance();
  expect(reply.status).toBe(401);
  expect(await kit.exchanges()).toHaveLength(1);
  // The first send and one repeat. The repeat is marked `isRetry`, so its 401 goes to the caller.
  expect(await kit.requestsTo('v2/balance')).toHaveLength(2);
});

test('a refresh that completes after a sign-out stores nothing', async () => {
  await expiredSession();
  await kit.force({ path: 'v2/token/refresh', delayMs: 150, times: 1 });
  const pending = balance();
  // The sign-out at about 50 ms falls inside the exchange, which is held for 150 ms. When the
  // exchange ends, the store is empty and the request is not repeated.
  await sleep(50);
  await kit.preferences().clearUserInfo();

  expect((await pending).status).toBe(401);
  expect(await kit.exchanges()).toHaveLength(1);
  expect(await kit.requestsTo('v2/balance')).toHaveLength(1);
  expect(stored()).toEqual({ accessToken: '', refreshToken: '' });
  expect(kit.signOut.calls).toBe(0);
});

describe('401s that meet share one exchange', () => {
  // What opening the dashboard sends at once, each through its own client and authenticator.
  const dashboard = () => [
    locator.get(EarningsServiceToken).getBalance('btc'),
    locator.get(EarningsServiceToken).getBalance('ltc'),
    locator.get(HashrateStatsServiceToken).getWorkersStats('btc'),
    locator.get(HashrateStatsServiceToken).getUserChart('btc', '24h'),
    locator.get(AddressServiceToken).getAddress('btc'),
  ];

  test('five requests meeting 401 at once: one exchange, five successful repeats, one stored pair', async () => {
    await expiredSession();
    const replies = await Promise.all(dashboard());

    expect(replies.map((r) => [r.status, r.body !== undefined])).toEqual(Array(5).fill([200, true]));
    expect(await kit.exchanges()).toHaveLength(1);
    // Repeats wait for the exchange, so once the refresh is filtered out the first five requests
    // are the original sends and the rest are the repeats.
    const repeats = (await kit.requests()).filter((r) => !r.path.includes('token/refresh')).slice(5);
    expect(repeats.map(bearerOf)).toEqual(Array(5).fill(`Bearer ${stored().accessToken}`));
    expect(kit.signOut.calls).toBe(0);
    // The stored refresh token is the one issued with the stored access token: the server takes it.
    expect((await kit.api('POST', '/v2/token/refresh/', { body: stored() })).status).toBe(200);
  });

  test('a 401 that arrives after the exchange is sent again with the new token, without a second one', async () => {
    await expiredSession();
    // The delay brings this 401 in after the others have renewed the session. The authenticator
    // then finds a stored token other than the one sent and uses it directly.
    await kit.force({ path: 'v2/address', delayMs: 300, times: 1 });
    const replies = await Promise.all(dashboard());

    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    expect(await kit.exchanges()).toHaveLength(1);
  });
});
