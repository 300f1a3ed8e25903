/** @jest-environment node */
import { ErrorHandler, guard } from './error_handler';
import { setupNetworkSandbox, unsignedToken } from '@/test/network_test_kit';
import { AddressServiceToken, EarningsServiceToken, HashrateStatsServiceToken } from './network_tokens';
import { locator } from '@/lib/locator';

const kit = setupNetworkSandbox();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stored session whose access token has already expired; tokens issued later are good. */
async function expiredSession() {
  // The order matters: the stored pair is issued with an expiry 60 seconds in the past, and the
  // lifetime is raised only afterwards, so that a renewal yields a token good for an hour.
  await kit.tokenLifetime(-60);
  const pair = await kit.storeSession();
  await kit.tokenLifetime(3600);
  return pair;
}

const stored = () => ({ accessToken: kit.preferences().token, refreshToken: kit.preferences().refreshToken });
const balance = () => locator.get(EarningsServiceToken).getBalance('btc');
const bearerOf = (request: { headers: Record<string, unknown> }) => request.headers.authorization;

test('a 401 whose token expires a second from now passes on without an exchange', async () => {
  // Expiry counts whole seconds: at 1000.4 this gives 1002, so the token has between one and two
  // seconds left. The 401 then has another cause than expiry, and a renewal that allowed a margin
  // before expiry would show up as an exchange below.
  await kit.preferences().setToken(unsignedToken(Math.ceil(Date.now() / 1000) + 1));
  const reply = await balance();
  expect(reply.status).toBe(401);
  expect(await kit.exchanges()).toHaveLength(0);
  expect(kit.signOut.calls).toBe(0);
});

test('an expired token is renewed once and the request sent again with the new one', async () => {
  const old = await expiredSession();
  const reply = await balance();

  expect(reply.status).toBe(200);
  expect(reply.body?.balance).toMatch(/^\d+\.\d{8}$/);
  const [exchange] = await kit.exchanges();
  // The exchange posts both old tokens, not the refresh token alone.
  expect(JSON.parse(exchange.body)).toEqual(old);
  expect(stored().accessToken).not.toBe(old.accessToken);
  expect(stored().refreshToken).not.toBe(old.refreshToken);
  // The order shows the first attempt with the old token and the repeat with the one now stored.
  expect((await kit.requestsTo('v2/balance')).map(bearerOf)).toEqual([`Bearer ${old.accessToken}`, `Bearer ${stored().accessToken}`]);
  expect(kit.signOut.calls).toBe(0);
});

describe('a refresh exchange that fails', () => {
  const error = (message: string) => JSON.stringify({ success: false, error: { message } });
  // Refused: the server turned the pair down. Otherwise no answer about the pair came.
  test.each<[string, Record<string, unknown>, 'signed out' | 'kept']>([
    ['400', { status: 400, body: error('Bad request') }, 'signed out'],
    ['401', { status: 401, body: error('Invalid refresh token') }, 'signed out'],
    ['403', { status: 403, body: error('Forbidden') }, 'signed out'],
    ['a 200 without a token', { status: 200, body: '{"success":true}' }, 'signed out'],
    ['a 200 that is not a success', { status: 200, body: '{"success":false,"accessToken":"","refreshToken":""}' }, 'signed out'],
    ['500', { status: 500, body: error('Internal error') }, 'kept'],
    ['503', { status: 503, body: '<html>down</html>', contentType: 'text/html' }, 'kept'],
    ['a dropped connection', { drop: true }, 'kept'],
  ])('%s: the first 401 reaches the caller and the session is %s', async (_name, forced, session) => {
    const pair = await expiredSession();
    // Limited to one use, so a second exchange would get the sandbox's normal answer and show in
    // the counts below.
    await kit.force({ path: 'v2/token/refresh', times: 1, ...forced });
    const outcome = await guard(async () => ErrorHandler.handleResponse(await balance()));

    // "Token expired" comes from the first 401. The error of the exchange itself, such as "Invalid
    // refresh token", does not reach the caller.
    expect(outcome).toMatchObject({ ok: false, failure: { kind: 'invalidCredential', message: 'Token expired' } });
    expect(await kit.exchanges()).toHaveLength(1);
    // A single request means that nothing is repeated without a new token.
    expect(await kit.requestsTo('v2/balance')).toHaveLength(1);
    expect(kit.signOut.calls).toBe(session === 'kept' ? 0 : 1);
    expect(stored()).toEqual(session === 'kept' ? pair : { accessToken: '', refreshToken: '' });
  });

  test('after a 503 the next 401 tries the exchange again, and the request then succeeds', async () => {
    await expiredSession();
    // Only the first exchange meets the 503. The session was kept, so the second call still has a
    // pair to renew, which makes two exchanges in all.
    await kit.force({ path: 'v2/token/refresh', status: 503, times: 1 });
    expect((await balance()).status).toBe(401);
    expect((await balance()).status).toBe(200);
    expect(await kit.exchanges()).toHaveLength(2);
    expect(kit.signOut.calls).toBe(0);
  });
});

test('with no token stored: sign-out, an exchange of two empty tokens, sign-out again, and the 401', async () => {
  const reply = await balance();
  expect(reply.status).toBe(401);
  const exchanges = await kit.exchanges();
  expect(exchanges.map((e) => JSON.parse(e.body))).toEqual([{ accessToken: '', refreshToken: '' }]);
  // One sign-out comes before the exchange and one after the empty pair has been turned down.
  expect(kit.signOut.calls).toBe(2);
});

// The stored token has expired in each row, so the status alone decides: only a 401 leads to a
// renewal.
test.each([
  [403, '{"success":false,"error":{"message":"Forbidden"}}'],
  [500, '{"success":false}'],
  [200, '{"success":true,"balance":"1.0"}'],
])('a %s reply with an expired token starts nothing', async (status, body) => {
  await expiredSession();
  await kit.force({ path: 'v2/balance', status, body });
  expect((await balance()).status).toBe(status);
  expect(await kit.exchanges()).toHaveLength(0);
});

test('a request is sent again at most once: a clock running ahead cannot make it loop', async () => {
  // Every token the sandbox issues has expired, the renewed one too.
  await kit.tokenLifetime(-60);
  await kit.storeSession();
  const reply = await balance();
  expect(reply.status).toBe(401);
  expect(await kit.exchanges()).toHaveLength(1);
  // The original and one repeat. The repeat also meets a 401, as the renewed token has expired
  // too, and that reply goes to the caller instead of starting a second exchange.
  expect(await kit.requestsTo('v2/balance')).toHaveLength(2);
});

describe('a refresh that completes after a sign-out stores nothing', () => {
  test('sign-out while the exchange is out', async () => {
    await expiredSession();
    // The exchange is held for 150 ms and the sign-out comes after about 50 ms, so it falls while
    // the answer is still due. The first 401 has to arrive within those 50 ms.
    await kit.force({ path: 'v2/token/refresh', delayMs: 150, times: 1 });
    const pending = balance();
    await sleep(50);
    await kit.preferences().clearUserInfo();

    expect((await pending).status).toBe(401);
    expect(await kit.exchanges()).toHaveLength(1);
    expect(await kit.requestsTo('v2/balance')).toHaveLength(1);
    // The pair that the late answer brought must not be written over the cleared session, or the
    // user would be signed in again.
    expect(stored()).toEqual({ accessToken: '', refreshToken: '' });
  });

  test('an unreadable token: the exchange posts the stored pair, then the sign-out clears it for good', async () => {
    const { refreshToken } = await kit.storeSession();
    // Only the access token is replaced. The refresh token stays valid, so the exchange has a real
    // one to post.
    await kit.preferences().setToken('not-a-token');
    expect((await balance()).status).toBe(401);

    const [exchange] = await kit.exchanges();
    // The body still holds both tokens, so the pair was read before the sign-out cleared it.
    expect(JSON.parse(exchange.body)).toEqual({ accessToken: 'not-a-token', refreshToken });
    expect(stored()).toEqual({ accessToken: '', refreshToken: '' });
    expect(kit.signOut.calls).toBe(2);
  });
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
    // All five start before any reply is awaited, so their 401s overlap.
    const replies = await Promise.all(dashboard());

    expect(replies.map((r) => [r.status, r.body !== undefined])).toEqual(Array(5).fill([200, true]));
    expect(await kit.exchanges()).toHaveLength(1);
    // With the exchange filtered out, the first five requests are the originals and the rest are
    // repeats. This relies on all the originals arriving before the first repeat.
    const repeats = (await kit.requests()).filter((r) => !r.path.includes('token/refresh')).slice(5);
    expect(repeats.map(bearerOf)).toEqual(Array(5).fill(`Bearer ${stored().accessToken}`));
    expect(kit.signOut.calls).toBe(0);
    // The stored refresh token is the one issued with the stored access token: the server takes it.
    expect((await kit.api('POST', '/v2/token/refresh/', { body: stored() })).status).toBe(200);
  });

  test('a 401 that arrives after the exchange is sent again with the new token, without a second one', async () => {
    await expiredSession();
    // Holds back one address reply for 300 ms, long enough for the others to finish the renewal.
    // Its 401 then belongs to a token that is no longer the stored one. The repeat is not delayed,
    // as the rule applies once.
    await kit.force({ path: 'v2/address', delayMs: 300, times: 1 });
    const replies = await Promise.all(dashboard());

    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    // A second exchange here would mean that the late 401 had renewed a session that was already
    // new.
    expect(await kit.exchanges()).toHaveLength(1);
  });
});
