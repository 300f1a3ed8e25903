/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { PARENT_ACCOUNT, PLAIN_ACCOUNT } from './fixtures';
import { call } from './request';
import { setupSandbox } from './testing';

// A web root with a secret beside it, which no request may reach.
const outside = mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
const webRoot = path.join(outside, 'web');
// The recursive option creates the web root along with its assets folder, so this must come before
// the files are written.
mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
writeFileSync(path.join(webRoot, 'assets', 'logo.svg'), '<svg/>');
writeFileSync(path.join(webRoot, 'assets', 'font.woff2'), 'wOF2');
writeFileSync(path.join(outside, 'secret.txt'), 'secret');
// Removes the parent folder, and with it both the web root and the secret.
afterAll(() => rmSync(outside, { recursive: true, force: true }));

const { url, api, control, login, signIn } = setupSandbox({ webRoot });

describe('forced replies', () => {
  // With "times" at 2 the rule's remaining count goes from 2 to 1 to 0 and the rule is removed, so
  // the third request gets the real reply.
  test('a forced status, body and type answer the next N requests only', async () => {
    const force = { path: '/v2/btc/stats', status: 502, body: '<html>bad gateway</html>', contentType: 'text/html', times: 2 };
    expect((await control('POST', 'force', force)).status).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      const reply = await api('GET', '/v2/btc/stats');
      expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([502, 'text/html', force.body]);
      // A browser hides a reply without this header from the app, so a forced failure must carry
      // it to be seen as a status.
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    }
    expect((await api('GET', '/v2/btc/stats')).status).toBe(200);
  });

  test('a rule matches its path and method only, and comes before the token check', async () => {
    // Written untidily on purpose: the path is stored as "/v2/user/me" and the method as "GET".
    await control('POST', 'force', { path: 'v2/user/me/', method: 'get', status: 500 });
    // Sent without a token, so a 401 here would mean that the token check ran before the rule.
    expect((await api('GET', '/v2/user/me')).status).toBe(500);
    // The request's path loses its trailing slash as well before it is compared.
    expect((await api('GET', '/v2/user/me/')).status).toBe(500);
    expect((await api('POST', '/v2/user/me')).status).toBe(405);
    expect((await api('GET', '/v2/user/accounts')).status).toBe(401);
  });

  // Rules are searched from the last added. The 418 is found first, spends its only use and is
  // removed; the older 500 has no limit and answers from then on.
  test('the newest rule wins', async () => {
    await control('POST', 'force', { path: '/v2/posts', status: 500 });
    await control('POST', 'force', { path: '/v2/posts', status: 418, times: 1 });
    expect((await api('GET', '/v2/posts')).status).toBe(418);
    expect((await api('GET', '/v2/posts')).status).toBe(500);
  });

  test('a delay alone holds back the real reply', async () => {
    await control('POST', 'force', { path: '/v2/btc/stats', delayMs: 300, times: 1 });
    const started = Date.now();
    const reply = await api('GET', '/v2/btc/stats');
    // Leaves 10 ms of slack, since a timer and the clock need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json().success).toBe(true);
  });

  // Neither rule has "times", so both would go on answering. Clearing empties only the list of
  // rules, which is why the token issued before still works; a reset would end the session too.
  test('clearing the forced replies ends every rule and keeps the session', async () => {
    const { accessToken: token } = await signIn(PLAIN_ACCOUNT);
    await control('POST', 'force', { path: '/v2/balance', status: 500 });
    await control('POST', 'force', { path: '/v2/btc/stats', drop: true });
    expect((await control('DELETE', 'force')).status).toBe(200);
    expect((await api('GET', '/v2/btc/stats')).status).toBe(200);
    expect((await api('GET', '/v2/balance?coin=btc', { token })).status).toBe(200);
  });

  test('a dropped connection gives no reply at all', async () => {
    await control('POST', 'force', { path: '/v2/login', drop: true, times: 1 });
    // The message depends on how the client notices the closed socket, so either one is accepted.
    await expect(login(PLAIN_ACCOUNT)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The single use was spent on the dropped attempt, so a retry reaches the real login.
    expect((await login(PLAIN_ACCOUNT)).status).toBe(200);
  });

  // Each body fails a different check while the rule is built. The text "5" is not converted to a
  // number: only whole JSON numbers pass.
  test.each([
    ['no path', { status: 500 }],
    ['a status out of range', { path: '/v2/posts', status: 99 }],
    ['zero times', { path: '/v2/posts', times: 0 }],
    ['a text delay', { path: '/v2/posts', delayMs: '5' }],
  ])('%s is refused', async (_case, body) => {
    expect((await control('POST', 'force', body)).status).toBe(400);
    // A rule is added only once all its fields have passed, so a refused one must leave the real
    // reply in place.
    expect((await api('GET', '/v2/posts')).status).toBe(200);
  });
});

describe('request log', () => {
  test('records method, path, raw query, headers and body of API requests only', async () => {
    // Starts from an empty log, so that the count below covers only this test's requests.
    await control('DELETE', 'requests');
    // The log keeps what was sent, not what was accepted: "abc" is no token the sandbox issued,
    // and "%20" must stay undecoded.
    await api('GET', '/v2/balance?coin=btc&x=%20', { token: 'abc', headers: { lang: 'es' } });
    await login(PLAIN_ACCOUNT);
    // Lies outside /v2/, so three requests leave two entries.
    await api('GET', '/index.html');
    const log = (await control('GET', 'requests')).json();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ method: 'GET', path: '/v2/balance', query: 'coin=btc&x=%20', body: '' });
    expect(log[0].headers).toMatchObject({ authorization: 'Bearer abc', lang: 'es' });
    expect(log[1]).toMatchObject({ method: 'POST', path: '/v2/login/', query: '' });
    expect(JSON.parse(log[1].body)).toEqual({ email: PLAIN_ACCOUNT.email, password: PLAIN_ACCOUNT.password, expiresIn: '1h' });
    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).json()).toEqual([]);
  });
});

describe('revoke', () => {
  // Gives the status of a request with the access token, then that of a refresh with the pair:
  // [401, 401] means that neither works any more.
  const works = async ({ accessToken, refreshToken }: { accessToken: string; refreshToken: string }) => [
    (await api('GET', '/v2/user/me', { token: accessToken })).status,
    (await api('POST', '/v2/token/refresh/', { body: { accessToken, refreshToken } })).status,
  ];

  test('ends the sessions of one login, unexpired tokens and refresh tokens alike, or every session', async () => {
    const alice = await signIn(PLAIN_ACCOUNT);
    const carol = await signIn(PARENT_ACCOUNT);
    expect((await control('POST', 'revoke', { login: PLAIN_ACCOUNT.username })).json()).toEqual({ revoked: 1 });
    expect(await works(alice)).toEqual([401, 401]);
    // Carol can still renew her session, so revoking by login left the others alone.
    const renewed = (await api('POST', '/v2/token/refresh/', { body: carol })).json();
    expect((await api('GET', '/v2/user/me', { token: renewed.accessToken })).status).toBe(200);

    // Without a login every session ends. The count is 1 because Alice's is already gone and
    // Carol's renewal carried on her session instead of adding a second.
    expect((await control('POST', 'revoke')).json()).toEqual({ revoked: 1 });
    expect(await works(renewed)).toEqual([401, 401]);
    // A new sign-in is a new session.
    expect((await works(await signIn(PLAIN_ACCOUNT)))[0]).toBe(200);
  });
});

describe('reset', () => {
  // Changes one thing of each kind first: the token lifetime, an account, a session and a saved
  // setting. Each is then checked after the reset.
  test('brings accounts, sessions, settings and lifetime back to the seed', async () => {
    await control('POST', 'token-lifetime', { seconds: 5 });
    const dave = { email: 'dave@sandbox.test', username: 'dave', password: 'Dave12345' };
    await api('POST', '/v2/signup/', { body: { ...dave, passwordConfirm: dave.password } });
    const { accessToken, refreshToken } = await signIn();
    await api('POST', '/v2/notification/subscribe', { token: accessToken, body: { emailNotification: false } });
    await control('POST', 'reset');
    // The account made by the sign-up is gone, so its login is refused.
    expect((await login(dave)).status).toBe(422);
    expect((await api('GET', '/v2/user/me', { token: accessToken })).status).toBe(401);
    expect((await api('POST', '/v2/token/refresh/', { body: { accessToken, refreshToken } })).status).toBe(401);
    const fresh = await signIn();
    // The middle part of a JWT is its payload, JSON in base64url; "exp" and "iat" are in seconds.
    const { exp, iat } = JSON.parse(Buffer.from(fresh.accessToken.split('.')[1], 'base64url').toString());
    // The seed's lifetime, not the 5 seconds set above.
    expect(exp - iat).toBe(3600);
    const settings = (await api('GET', '/v2/notification', { token: fresh.accessToken })).json();
    expect(settings.subscriptionSettings.emailNotification).toBe(true);
  });
});

describe('CORS', () => {
  test("a preflight allows any origin, the app's headers and those it asks for", async () => {
    const reply = await api('OPTIONS', '/v2/balance?coin=btc', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,lang,sentry-trace' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    // An exact list: "authorization" and "lang" are asked for but already allowed, so they appear
    // once, and only "sentry-trace" is added at the end.
    expect(allowed).toEqual(['authorization', 'lang', 'content-type', 'sentry-trace']);
  });

  test('error replies carry the header too', async () => {
    // No token is sent, so this is the API's own 401. Without the header a browser app would see a
    // network error instead of the status.
    const reply = await api('GET', '/v2/user/me', { headers: { Origin: 'http://localhost:8081' } });
    expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([401, '*']);
  });
});

describe('static files', () => {
  // Rows without a type check only the status and that the secret stays out. A path without an
  // extension, such as /workers/list, gets index.html so that the app can route it, while a
  // missing file with one is a 404. The last row ends in a cut-off percent escape, which cannot be
  // decoded.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/bundle.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/workers/list?tab=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/missing.js', 404, undefined, undefined],
    ['/../secret.txt', 403, undefined, undefined],
    ['/%2e%2e/secret.txt', 403, undefined, undefined],
    ['/assets/..%2f..%2fsecret.txt', 403, undefined, undefined],
    ['/%E0%A4%A', 400, undefined, undefined],
  ])('GET %s gives %i', async (target, status, type, body) => {
    // The target must reach the server as written: a client that resolved "/../" first would ask
    // for "/secret.txt" and the climb would go untested.
    const reply = await call(url(), 'GET', target);
    expect(reply.status).toBe(status);
    expect(reply.text).not.toContain('secret');
    if (type !== undefined) expect([reply.headers['content-type'], reply.text]).toEqual([type, body]);
  });

  // The third column is the expected encoding, undefined for a plain reply. Only gzip is ever
  // expected: a client that prefers br but takes gzip gets gzip, one that takes br alone gets
  // plain text, and "q=0" rules gzip out. A woff2 font is compressed already and goes out as it
  // is.
  test.each([
    ['/bundle.js', 'gzip, deflate, br', 'gzip', 'console.log(1)'],
    ['/', 'br;q=1, gzip;q=0.5', 'gzip', '<html>app</html>'],
    ['/assets/logo.svg', '*', 'gzip', '<svg/>'],
    ['/bundle.js', 'gzip;q=0', undefined, 'console.log(1)'],
    ['/bundle.js', 'br', undefined, 'console.log(1)'],
    ['/bundle.js', undefined, undefined, 'console.log(1)'],
    ['/assets/font.woff2', 'gzip', undefined, 'wOF2'],
  ])('GET %s with Accept-Encoding %s is sent with encoding %s', async (target, accepted, encoding, text) => {
    // With no value the header is left out altogether, which is a case of its own.
    const reply = await call(url(), 'GET', target, { headers: accepted === undefined ? {} : { 'Accept-Encoding': accepted } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The length must count the bytes sent, so for a gzip reply the compressed size.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(encoding === 'gzip' ? gunzipSync(reply.body).toString('utf8') : reply.text).toBe(text);
  });

  test('a rebuilt file is compressed anew', async () => {
    const file = path.join(webRoot, 'rebuilt.js');
    // Unpacking throws on a plain reply, so this also proves that the file came compressed.
    const fetchText = async () => gunzipSync((await call(url(), 'GET', '/rebuilt.js', { headers: { 'Accept-Encoding': 'gzip' } })).body).toString('utf8');
    writeFileSync(file, 'first()');
    expect(await fetchText()).toBe('first()');
    // Same path, new content: a compressed copy kept by path alone would still give "first()".
    writeFileSync(file, 'second build()');
    expect(await fetchText()).toBe('second build()');
  });

  test('API paths are never served from the web root', async () => {
    // An unknown API path must not fall back to index.html as /workers/list does, or the app would
    // get a page with status 200 where it expects an error.
    expect((await call(url(), 'GET', '/v2/nothing-here')).status).toBe(404);
    expect((await call(url(), 'GET', '/v2/btc/stats')).headers['content-type']).toBe('application/json; charset=utf-8');
  });
});
