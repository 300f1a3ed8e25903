// The PIN lock in the browser: a stored session with a PIN, routes, and a spell in the background.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { PLAIN_ACCOUNT } from '../sandbox/fixtures';
import { BASE_URL } from './harness';

type Hooks = { currentRoute(): string | undefined; routeNames(): string[] };

export const PIN = '2580';
// Where the web build keeps its protected values (src/data/local/secure_store.web.ts).
export const SECRET = 'secure_store.';

export const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.currentRoute());

/** The root stack's route names, bottom first. */
export const routeNames = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.routeNames());

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) => (globalThis as unknown as { __poolClientE2E?: Hooks }).__poolClientE2E?.currentRoute() === expected,
    name,
  );
}

/**
 * Signs in through the API, stores the session and a PIN as the app would, and starts the app
 * again on the lock. Call it after opening the app: opening resets the sandbox, sessions included.
 */
export async function openOnLock(page: Page): Promise<void> {
  const reply = await fetch(`${BASE_URL}/v2/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: PLAIN_ACCOUNT.email, password: PLAIN_ACCOUNT.password, expiresIn: '1h' }),
  });
  assert.equal(reply.status, 200);
  const { accessToken, refreshToken } = (await reply.json()) as { accessToken: string; refreshToken: string };
  await page.evaluate(
    ({ prefix, values, username }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      localStorage.setItem('username', username);
    },
    { prefix: SECRET, values: { token: accessToken, refreshToken, pinCode: PIN }, username: PLAIN_ACCOUNT.username },
  );
  await page.reload();
  await page.getByTestId('pin-lock-screen').waitFor();
}

/** Presses the digits on the PIN pad of the lock on top. */
export async function enterPin(page: Page, digits: string): Promise<void> {
  const lock = page.getByTestId('pin-lock-screen').last();
  for (const digit of digits) await lock.getByRole('button', { name: digit, exact: true }).click();
}

/** Hides the page and shows it again, as leaving the app and coming back does. */
export async function leaveAndReturn(page: Page): Promise<void> {
  // react-native-web's AppState reads document.visibilityState on each "visibilitychange". The
  // script is a string: the test runner's compiler would add helpers the page does not have.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  }
}
