/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { signJwt } from './auth';
import { PARENT_ACCOUNT, PLAIN_ACCOUNT, SERVER_MESSAGES, TWO_FACTOR_ACCOUNT } from './fixtures';
import { claimsOf, setupSandbox, type TokenPair as Pair } from './testing';

/**
 * One set of helpers serves the whole file. The login helper returns the raw reply, for checking
 * refusals, while signIn returns the token pair.
 */
const { api, control, login, signIn } = setupSandbox();
/**
 * Waits in real time, so tests that use it take as long as they ask for.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sign-in', () => {
  test.each([
    ['a plain account', PLAIN_ACCOUNT, {}],
    ['a plain account that sends a code anyway', PLAIN_ACCOUNT, { twoFactorCode: '000000' }],
    ['a two-factor account with its code', TWO_FACTOR_ACCOUNT, { twoFactorCode: TWO_FACTOR_ACCOUNT.twoFactorCode! }],
  ])('%s gets a signed HS256 token pair', async (_name, account, extra) => {
    const { accessToken, refreshToken } = await signIn(account, extra);
    // A JWT is three base64url parts joined by dots; the first holds the algorithm and type.
    const [head] = accessToken.split('.');
    expect(JSON.parse(Buffer.from(head, 'base64url').toString('utf8'))).toEqual({ alg: 'HS256', typ: 'JWT' });
    const claims = claimsOf(accessToken);
    expect(claims.sub).toBe(account.username);
    // Both claims are in seconds, so the lifetime without any control call is one hour.
    expect(claims.exp - claims.iat).toBe(3600);
    // The pattern allows no dot, so a JWT would fail it: the refresh token is an opaque text, not
    // a second signed token.
    expect(refreshToken).toMatch(/^[\w-]{20,}$/);
  });

  // The client reads a 422 without "label" as wrong credentials unless the body mentions "twoFactor".
  test.each([
    ['wrong password', { ...PLAIN_ACCOUNT, password: 'Wrong12345' }, {}, 'credentials'],
    ['unknown e-mail', { ...PLAIN_ACCOUNT, email: 'nobody@sandbox.test' }, {}, 'credentials'],
    ['a sub-account has no sign-in of its own', { ...PARENT_ACCOUNT, username: 'carolrig1', email: 'carolrig1@sandbox.test' }, {}, 'credentials'],
    ['wrong password with a code', { ...TWO_FACTOR_ACCOUNT, password: 'Wrong12345' }, { twoFactorCode: '246810' }, 'credentials'],
    ['two-factor account without a code', TWO_FACTOR_ACCOUNT, {}, 'twoFactor'],
  ])('%s: 422 without a label', async (_name, account, extra, kind) => {
    const reply = await login(account, extra);
    expect(reply.status).toBe(422);
    // Without "data" there is no label, which is what the client goes by.
    expect(reply.json().error.data).toBeUndefined();
    // Searches the whole reply text and checks both directions: the word must be there when a code
    // is wanted and must be absent otherwise, even for a two-factor account with a wrong password.
    expect(reply.text.includes('twoFactor')).toBe(kind === 'twoFactor');
  });

  test('a wrong two-factor code names the code field', async () => {
    // The password is right here, so the request gets as far as the comparison of the code.
    const reply = await login(TWO_FACTOR_ACCOUNT, { twoFactorCode: '111111' });
    expect(reply.status).toBe(422);
    // The exact match also shows that the wrong code is not echoed, since a "value" member would
    // fail it. The label differs from the request's own field name, twoFactorCode.
    expect(reply.json().error.data).toEqual({ label: 'twoFactorToken', msg: SERVER_MESSAGES.wrongTwoFactorCode });
  });
});

describe('access tokens', () => {
  test('exp follows the lifetime set through the control interface', async () => {
    // The lifetime has to be set before signing in, because exp is fixed when the token is made.
    expect((await control('POST', 'token-lifetime', { seconds: 120 })).status).toBe(200);
    const { exp, iat } = claimsOf((await signIn()).accessToken);
    expect(Number.isInteger(exp)).toBe(true);
    expect(exp - iat).toBe(120);
  });

  test('a token is refused once its lifetime has passed', async () => {
    await control('POST', 'token-lifetime', { seconds: 1 });
    const { accessToken } = await signIn();
    // Shows that the token was good at first, so the later 401 can only come from the passing of
    // time. This call has to arrive within the one-second lifetime.
    expect((await api('GET', '/v2/user/me', { token: accessToken })).status).toBe(200);
    // Waits until exp, turned from seconds into milliseconds, plus a margin of 30. With exp at
    // 1,700,000,001 and the clock at 1,700,000,000,400 that is 630 ms.
    await sleep(claimsOf(accessToken).exp * 1000 - Date.now() + 30);
    const reply = await api('GET', '/v2/user/me', { token: accessToken });
    expect(reply.status).toBe(401);
    expect(reply.json().error.message).toBe(SERVER_MESSAGES.tokenExpired);
  });

  // Each case is a function that receives a valid token and returns the call options, so it can
  // alter one part and leave the rest intact.
  test.each([
    ['no header', () => ({}), SERVER_MESSAGES.tokenMissing],
    ['"Bearer " alone', () => ({ headers: { Authorization: 'Bearer ' } }), SERVER_MESSAGES.tokenMissing],
    ['not a token', () => ({ token: 'abc.def' }), SERVER_MESSAGES.tokenInvalid],
    [
      'another account in the payload',
      (t: string) => {
        // Keeps the header and signature but changes "sub", so the signature no longer fits the
        // payload.
        const [head, , signature] = t.split('.');
        const body = Buffer.from(JSON.stringify({ ...claimsOf(t), sub: 'bob' })).toString('base64url');
        return { token: `${head}.${body}.${signature}` };
      },
      SERVER_MESSAGES.tokenInvalid,
    ],
    [
      'signed with another key',
      (t: string) => {
        // The header and payload stay as issued and the signature is a well-formed HMAC-SHA256;
        // only the key is wrong.
        const [head, body] = t.split('.');
        return { token: `${head}.${body}.${createHmac('sha256', 'guess').update(`${head}.${body}`).digest('base64url')}` };
      },
      SERVER_MESSAGES.tokenInvalid,
    ],
    [
      'alg none',
      (t: string) => ({ token: `${Buffer.from('{"alg":"none"}').toString('base64url')}.${t.split('.')[1]}.` }),
      SERVER_MESSAGES.tokenInvalid,
    ],
    ['a past exp', (t: string) => ({ token: signJwt({ ...claimsOf(t), exp: claimsOf(t).iat - 5 }) }), SERVER_MESSAGES.tokenExpired],
  ])('%s gives 401', async (_name, options, message) => {
    const { accessToken } = await signIn();
    // The case with a past exp is signed by signJwt itself, so its signature holds and only the
    // time fails. That is why it expects the expired message and not the invalid one.
    const reply = await api('GET', '/v2/btc/workers/stats', options(accessToken));
    expect(reply.status).toBe(401);
    // Compares the whole body, so an added "data" member would fail too.
    expect(reply.json()).toEqual({ success: false, error: { message, type: 'Unauthorized' } });
  });

  test.each([
    '/v2/localization?types=common,error,message,mail,validation&platform=mobile',
    '/v2/posts?page=1&limit=3',
    '/v2/posts/slider?count=10',
    '/v2/btc/stats',
    '/v2/doge/stats',
    '/v2/ltc/news?page=1&limit=20',
    '/v2/btc/miner/list?page=1&limit=20',
  ])('public %s needs no token', async (path) => {
    expect((await api('GET', path)).status).toBe(200);
  });

  test.each([
    ['GET', '/v2/user/me'],
    ['GET', '/v2/user/accounts?excludeHidden=true'],
    ['POST', '/v2/user/switch/'],
    ['GET', '/v2/notification'],
    ['POST', '/v2/notification/subscribe'],
    ['GET', '/v2/btc/hashrate/details?page=1&limit=20'],
    ['GET', '/v2/ltc/hashrate/chart?period=24h'],
    ['GET', '/v2/btc/workers?page=1&limit=20&status=&orderBy=workername&order=ASC&worker='],
    ['GET', '/v2/balance?coin=btc'],
    ['GET', '/v2/doge/payments?page=1&limit=20'],
    ['GET', '/v2/address?coin=ltc'],
  ])('%s %s needs a session', async (method, path) => {
    // The POST bodies are empty objects, which the handlers might refuse in other ways; a 401
    // shows that the token is checked before the handler runs.
    expect((await api(method, path, { body: method === 'POST' ? {} : undefined })).status).toBe(401);
  });
});

describe('refresh', () => {
  // Posts the pair as it is, since its two member names are those the route reads. The trailing
  // slash also exercises the router's optional slash.
  const refresh = (pair: Pair) => api('POST', '/v2/token/refresh/', { body: pair });

  test('rotates: the new pair works, the spent refresh token is refused', async () => {
    const first = await signIn();
    const reply = await refresh(first);
    expect(reply.status).toBe(200);
    const second = reply.json();
    // An exact match: the reply holds these three members and no others.
    expect(second).toEqual({ success: true, accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await api('GET', '/v2/user/me', { token: second.accessToken })).status).toBe(200);
    // Sends the first pair a second time, after its refresh token was spent by the call above.
    const reused = await refresh(first);
    expect(reused.status).toBe(401);
    expect(reused.json().error.message).toBe(SERVER_MESSAGES.refreshInvalid);
    // The refused reuse must not end the session: the second pair still has to refresh after it.
    expect((await refresh(second)).status).toBe(200);
  });

  test('an expired access token is renewed with its refresh token', async () => {
    // A negative lifetime puts exp ten seconds before iat, so the token is expired from the start
    // and no waiting is needed.
    await control('POST', 'token-lifetime', { seconds: -10 });
    const expired = await signIn();
    expect((await api('GET', '/v2/user/me', { token: expired.accessToken })).status).toBe(401);
    // Without a positive lifetime here, the renewed token would be expired as well and the last
    // check would fail.
    await control('POST', 'token-lifetime', { seconds: 600 });
    const renewed = (await refresh(expired)).json();
    expect((await api('GET', '/v2/user/me', { token: renewed.accessToken })).status).toBe(200);
  });

  test.each([
    ['an unknown refresh token', { accessToken: '', refreshToken: 'made-up' }],
    ['empty tokens', { accessToken: '', refreshToken: '' }],
  ])('%s gives 401', async (_name, body) => {
    // The two cases stop at different points: the empty token at the route's own check, the
    // made-up one when the session code looks at it.
    expect((await refresh(body)).status).toBe(401);
  });
});

describe('sub-accounts', () => {
  const me = (token: string) => api('GET', '/v2/user/me', { token }).then((r) => r.json());
  const switchTo = (token: string, account: string) => api('POST', '/v2/user/switch/', { token, body: { account } });

  test('the list holds the login and its visible sub-accounts', async () => {
    const { accessToken } = await signIn(PARENT_ACCOUNT);
    const visible = (await api('GET', '/v2/user/accounts?excludeHidden=true', { token: accessToken })).json();
    // Order matters in this comparison: the login comes first and its sub-accounts follow.
    expect(visible.accounts.map((a: { username: string }) => a.username)).toEqual(['carol', 'carolrig1', 'carolrig2']);
    const all = (await api('GET', '/v2/user/accounts', { token: accessToken })).json();
    // Without the filter a fourth account appears, and it is the only hidden one.
    expect(all.accounts.map((a: { hide: boolean }) => a.hide)).toEqual([false, false, false, true]);
  });

  test('a switch gives a token for the sub-account, which a refresh keeps', async () => {
    const pair = await signIn(PARENT_ACCOUNT);
    const reply = await switchTo(pair.accessToken, 'carolrig1');
    expect(reply.status).toBe(200);
    const { accessToken } = reply.json();
    expect(await me(accessToken)).toMatchObject({ username: 'carolrig1', isSubaccount: true, owner: 'carol' });
    const workers = (await api('GET', '/v2/btc/workers/stats', { token: accessToken })).json();
    // The worker count belongs to the sub-account, so the data routes follow the token's account
    // and not the login.
    expect(workers.stats.total).toBe(25);
    // Pairs the switched access token with the refresh token from the original sign-in, because a
    // switch returns no refresh token of its own.
    const renewed = (await api('POST', '/v2/token/refresh/', { body: { accessToken, refreshToken: pair.refreshToken } })).json();
    expect((await me(renewed.accessToken)).username).toBe('carolrig1');
    // Switching back works because the family is checked against the login in the claims, which
    // remains carol while the token acts for carolrig1.
    const back = (await switchTo(renewed.accessToken, 'carol')).json();
    expect((await me(back.accessToken)).username).toBe('carol');
  });

  // The %j prints the name as JSON, so the empty one is still visible in the test title. All three
  // must get the same status and message.
  test.each(['alice', 'nobody', ''])('switching to %j, outside the family, is refused', async (account) => {
    const { accessToken } = await signIn(PARENT_ACCOUNT);
    const reply = await switchTo(accessToken, account);
    expect(reply.status).toBe(404);
    expect(reply.json().error.message).toBe('Account not found');
  });
});

// The form messages follow the request's "lang" header, so a stored language shows throughout.
describe.each([
  ['es', 'Ya existe un usuario con este correo electrónico', 'Si la dirección está registrada, se ha enviado un enlace para restablecer la contraseña.'],
  ['ru', 'Пользователь с таким e-mail уже существует', 'Если адрес зарегистрирован, на него отправлена ссылка для сброса пароля.'],
  ['zh', '该邮箱的用户已存在', '如果该地址已注册，重置链接已发送。'],
  ['en', SERVER_MESSAGES.emailTaken, SERVER_MESSAGES.resetSent],
  ['fa', SERVER_MESSAGES.emailTaken, SERVER_MESSAGES.resetSent],
])('with "lang: %s"', (lang, emailTaken, resetSent) => {
  test('the sign-up and reset messages are in that language, English for any other', async () => {
    const headers = { lang };
    // The e-mail is already taken, and sign-up checks it before the username and password, so its
    // message is the one returned and no account is created.
    const signUp = await api('POST', '/v2/signup', {
      headers,
      body: { email: PLAIN_ACCOUNT.email, username: 'dave', password: 'Dave12345', passwordConfirm: 'Dave12345' },
    });
    // "fa" has no messages of its own here, so its row expects the same English texts as "en".
    expect(signUp.json().error.data.msg).toBe(emailTaken);
    expect((await api('POST', '/v2/restore', { headers, body: { email: PLAIN_ACCOUNT.email } })).json().msg).toBe(resetSent);
  });
});
