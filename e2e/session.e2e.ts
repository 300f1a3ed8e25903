import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAIN_ACCOUNT, SERVER_MESSAGES, TWO_FACTOR_ACCOUNT, type SampleAccount } from '../sandbox/fixtures';
import { browserTests, openApp, type Session } from './harness';

type Hooks = { currentRoute(): string | undefined; loadUserName(): Promise<string | null> };
const hooks = <T>(page: Page, call: (hooks: Hooks) => T | Promise<T>) =>
  page.evaluate(`(${call.toString()})(globalThis.__poolClientE2E)`) as Promise<T>;

// The browser itself logs every failed load; the 401, 422 and dropped reply that these flows provoke are no fault of the app.
const provoked = /^Failed to load resource: (the server responded with a status of (401|422) |net::ERR_EMPTY_RESPONSE$)/;

browserTests({ provoked });

async function open(): Promise<Session> {
  const session = await openApp();
  await session.page.getByTestId('login-page').waitFor();
  return session;
}

const requests = async (s: Session) =>
  (await s.requests()).map((r) => ({ ...r, path: r.path.replace(/\/$/, '') }));

/**
 * Resolves once the page has had no request of the API in flight for `ms`: the shell loads its
 * tabs' figures on its own after the sign-in, and asks for nothing more until the user acts.
 */
function apiQuiet(page: Page, ms = 500): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/v2/');
  const change = (delta: number) => (url: string) => {
    if (!isApi(url)) return;
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', (request) => change(1)(request.url()));
  page.on('requestfinished', (request) => change(-1)(request.url()));
  page.on('requestfailed', (request) => change(-1)(request.url()));
  return async () => {
    while (inFlight > 0 || Date.now() - lastChange < ms) await page.waitForTimeout(50);
  };
}

/** Types the account's credentials, presses the button and passes the verification page. */
async function signIn(page: Page, account: SampleAccount, password = account.password): Promise<void> {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-sign-in').click();
  // Hold the page's one button for longer than its one second.
  await page.frameLocator('[data-testid="recaptcha-frame"]').locator('#hold').press(' ', { delay: 1300 });
}

test('a sign-in goes through the verification page to the signed-in shell', async () => {
  const { page, ...s } = await open();
  await s.clearRequests();
  await signIn(page, PLAIN_ACCOUNT);
  await page.getByTestId('nav-bar').waitFor();

  // The shell then loads the user and the sub-accounts.
  const sent = await requests({ page, ...s });
  assert.deepEqual(sent.filter((r) => r.path === '/v2/login').map((r) => `${r.method} ${r.path}`), ['POST /v2/login']);
  assert.equal(`${sent[0].method} ${sent[0].path}`, 'POST /v2/login');
  assert.deepEqual(JSON.parse(sent[0].body), { email: PLAIN_ACCOUNT.email, password: PLAIN_ACCOUNT.password, expiresIn: '1h' });
});

test('a wrong password shows the dialog, whose one button closes it', async () => {
  const { page } = await open();
  await signIn(page, PLAIN_ACCOUNT, 'Wrong12345');
  await page.getByText('Invalid username or password').waitFor();
  assert.equal(await page.getByTestId('alert-dialog-cancel').count(), 0);
  const ok = page.getByTestId('alert-dialog-positive');
  assert.equal((await ok.textContent())?.trim(), 'OK');
  await ok.click();
  await page.getByText('Invalid username or password').waitFor({ state: 'detached' });
  assert.equal(await hooks(page, (h) => h.currentRoute()), '/login');
});

test('a sign-in that gets no reply says that something went wrong', async () => {
  const s = await open();
  // Without a limit: the browser sends a request again by itself when a reused connection drops it.
  await s.force({ path: '/v2/login', method: 'POST', drop: true });
  await signIn(s.page, PLAIN_ACCOUNT);
  await s.page.getByText('Something went wrong').waitFor();
  await s.page.getByTestId('alert-dialog-positive').click();
  assert.equal(await hooks(s.page, (h) => h.currentRoute()), '/login');
});

test('the two-factor account signs in through the code screen, a wrong code shown under the field first', async () => {
  const { page } = await open();
  await signIn(page, TWO_FACTOR_ACCOUNT);
  const code = page.getByTestId('two-factor-code');
  await code.fill('111111');
  await page.getByTestId('two-factor-sign-in').click();
  await page.getByText(SERVER_MESSAGES.wrongTwoFactorCode).waitFor();

  // The credentials the code screen holds are in no address, history entry or browser storage.
  const kept = await page.evaluate(() => [location.href, JSON.stringify(history.state), JSON.stringify(localStorage), JSON.stringify(sessionStorage)].join('\n'));
  assert.ok(!kept.includes(TWO_FACTOR_ACCOUNT.password) && !kept.includes(TWO_FACTOR_ACCOUNT.email));

  await code.fill(TWO_FACTOR_ACCOUNT.twoFactorCode!);
  await page.getByTestId('two-factor-sign-in').click();
  await page.getByTestId('nav-bar').waitFor();
});

test('an access token that has expired is refreshed once, on the first request after the sign-in', async () => {
  const s = await open();
  const { page } = s;
  const quiet = apiQuiet(page);
  await s.tokenLifetime(-60);
  await signIn(page, PLAIN_ACCOUNT);
  await page.getByTestId('nav-bar').waitFor();
  // The shell's own first load ends first, leaving an expired token stored.
  await quiet();
  await s.tokenLifetime(3600);
  await s.clearRequests();

  assert.equal(await hooks(page, (h) => h.loadUserName()), PLAIN_ACCOUNT.username);
  const sent = await requests(s);
  assert.deepEqual(sent.map((r) => `${r.method} ${r.path}`), ['GET /v2/user/me', 'POST /v2/token/refresh', 'GET /v2/user/me']);
  const { accessToken } = JSON.parse(sent[1].body) as { accessToken: string };
  assert.equal(sent[0].headers.authorization, `Bearer ${accessToken}`);
  assert.notEqual(sent[2].headers.authorization, sent[0].headers.authorization);
});

test('after a reload the splash screen routes the stored session straight past the sign-in screen', async () => {
  const { page } = await open();
  await signIn(page, PLAIN_ACCOUNT);
  await page.getByTestId('nav-bar').waitFor();

  await page.addInitScript(() => {
    const seen = globalThis as { sawSignIn?: boolean };
    seen.sawSignIn = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="login-page"]')) seen.sawSignIn = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await page.getByTestId('nav-bar').waitFor();
  assert.equal(await hooks(page, (h) => h.currentRoute()), '/base');
  assert.equal(await page.evaluate(() => (globalThis as { sawSignIn?: boolean }).sawSignIn), false);
});
