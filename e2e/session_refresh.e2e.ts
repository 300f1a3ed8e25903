import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAIN_ACCOUNT, SERVER_MESSAGES, TWO_FACTOR_ACCOUNT } from '../sandbox/fixtures';
import { BASE_URL, browserTests, type ForcedRule, openApp, type Session } from './harness';
import { currentRoute, enterPin, leaveAndReturn, openOnLock, PIN, routeNames, SECRET, waitForRoute } from './lock_kit';
import { signInThroughForm, tabButton } from './signed_in';

// Short enough to run out within the test, long enough for the shell's first loads.
const LIFETIME_S = 4;

// The 401s of the expired token and the forced refusals, and the 422 that asks for a two-factor
// code, are the browser's to log, not the app's.
const provoked = /^Failed to load resource: the server responded with a status of (401|422|503) /;
browserTests({ provoked });

const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key) ?? '', `${SECRET}token`);
const exchanges = async (s: Session) =>
  (await s.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/v2/token/refresh'));

/** Resolves once the stored access token issued at `issuedAt` has expired. */
async function tokenExpired(page: Page, issuedAt: number): Promise<void> {
  await page.waitForTimeout(Math.max(0, issuedAt + LIFETIME_S * 1000 + 1200 - Date.now()));
}

// No answer about the pair: a server that cannot answer, or a network that answers every request with its own login page.
const UNANSWERED: [string, ForcedRule][] = [
  ['a 503', { path: '/v2/token/refresh', status: 503, body: '<html>down</html>', contentType: 'text/html', times: 1 }],
  ['a 200 HTML page', { path: '/v2/token/refresh', status: 200, body: '<html><form>Wi-Fi sign-in</form></html>', contentType: 'text/html', times: 1 }],
];

for (const [name, unanswered] of UNANSWERED) test(`${name} on the token refresh keeps the user signed in, and a later request renews the session`, async () => {
  const session = await openApp();
  const { page } = session;
  await session.tokenLifetime(LIFETIME_S);
  const issuedAt = Date.now();
  await page.getByTestId('login-page').waitFor();
  await signInThroughForm(page, PLAIN_ACCOUNT);
  await page.getByTestId('nav-bar').waitFor();
  await session.tokenLifetime(3600);
  const first = await storedToken(page);
  // The first exchange after the token runs out meets a server that cannot answer.
  await session.force(unanswered);
  await tokenExpired(page, issuedAt);

  // Earnings loads its figures when first shown, one request after another: the first meets the
  // 401 and the exchange that fails, a later one tries the exchange again and renews the pair.
  await tabButton(page, 'Earnings').click();
  const seen = new Set<string | undefined>();
  let renewed = first;
  for (const deadline = Date.now() + 15_000; (renewed === first || renewed === '') && Date.now() < deadline; ) {
    seen.add(await currentRoute(page));
    await page.waitForTimeout(50);
    renewed = await storedToken(page);
  }
  assert.deepEqual([...seen], ['/base'], 'never signed out');
  assert.ok(renewed !== first && renewed !== '', 'the pair renewed');
  assert.equal((await exchanges(session)).length, 2, 'the failed exchange, then the one that renewed');
  await page.waitForTimeout(500);
  const log = await session.requests();
  assert.ok(log.some((r) => r.path.startsWith('/v2/') && !r.path.startsWith('/v2/token') && r.headers.authorization === `Bearer ${renewed}`), 'a request went out with the renewed token');
  assert.equal(await currentRoute(page), '/base');
});

test('a refused refresh under the re-lock screen lands on sign-in alone, with no way back', async () => {
  const session = await openApp();
  const { page } = session;
  await session.tokenLifetime(LIFETIME_S);
  const issuedAt = Date.now();
  await openOnLock(page);
  await enterPin(page, PIN);
  await waitForRoute(page, '/base');
  await tokenExpired(page, issuedAt);

  // The refusal arrives while the app is away and the re-lock is on top.
  await session.force({
    path: '/v2/token/refresh',
    status: 401,
    body: JSON.stringify({ success: false, error: { message: SERVER_MESSAGES.refreshInvalid } }),
    delayMs: 1500,
  });
  await tabButton(page, 'Payments').click();
  await leaveAndReturn(page);
  await waitForRoute(page, '/pinCodeScreen');

  await page.getByTestId('login-page').waitFor();
  await waitForRoute(page, '/login');
  assert.equal(await page.getByTestId('pin-lock-screen').count(), 0);
  assert.equal(await storedToken(page), '');
  assert.deepEqual(await routeNames(page), ['/login'], 'nothing behind sign-in to go back to');
});

test('a session revoked on the server, its token not yet expired, lands on sign-in alone after one refresh', async () => {
  const session = await openApp();
  const { page } = session;
  await page.getByTestId('login-page').waitFor();
  await signInThroughForm(page, PLAIN_ACCOUNT);
  await page.getByTestId('nav-bar').waitFor();
  await session.revoke();
  await session.clearRequests();

  // The next loads (the shell's own, or the tab's) meet 401 at once; their one exchange is refused.
  const signIn = page.getByTestId('login-page');
  await Promise.race([signIn.waitFor(), tabButton(page, 'Payments').click()]);
  await signIn.waitFor();
  await waitForRoute(page, '/login');
  assert.deepEqual(await routeNames(page), ['/login'], 'nothing behind sign-in to go back to');
  assert.equal(await storedToken(page), '');
  await page.waitForTimeout(500);
  const sent = await exchanges(session);
  assert.equal(sent.length, 1, 'one exchange for every request that met the 401');
  assert.ok(sent.every((r) => !r.body.includes('""')), 'never an empty pair');
});

test('after a two-factor sign-in the shell is alone: Back does not show the sign-in form', async () => {
  const session = await openApp();
  const { page } = session;
  await page.getByTestId('login-page').waitFor();
  await signInThroughForm(page, TWO_FACTOR_ACCOUNT);
  await page.getByTestId('two-factor-code').fill(TWO_FACTOR_ACCOUNT.twoFactorCode!);
  await page.getByTestId('two-factor-sign-in').click();
  await page.getByTestId('nav-bar').waitFor();
  assert.deepEqual(await routeNames(page), ['/base']);
  assert.equal(await page.getByTestId('login-page').count(), 0, 'no sign-in form, filled or not, stays mounted');

  // Back from the only route leaves the app, as Android's back does; it never uncovers the form.
  let formShown = false;
  await page.goBack();
  for (const deadline = Date.now() + 1000; Date.now() < deadline; ) {
    if (!page.url().startsWith(BASE_URL)) break;
    formShown ||= (await page.getByTestId('login-page').count()) > 0;
    await page.waitForTimeout(50);
  }
  assert.equal(formShown, false);
});
