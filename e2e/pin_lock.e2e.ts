/*
 * Exercises the PIN lock in a browser: opening it, using up the tries, and having it return after
 * time in the background. Tests begin on a lock opened over a stored session, press digits on the
 * pad or keyboard, and follow the result through the page's elements and the route name the app
 * exposes on globalThis. The opened session sits in one module variable that the hook after each
 * test empties and closes, while the server runs for the whole file.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAIN_ACCOUNT } from '../sandbox/fixtures';
import { closeSession, type Session, startServer, stopServer } from './harness';
import { openLocked as openLockedSession, PIN, SECRET } from './pin_lock_session';

type Hooks = { currentRoute(): string | undefined };


let session: Session | undefined;

before(startServer);
after(stopServer);

// Emptied before closing, so a test that fails before it opens a session does not close the
// previous one a second time.
afterEach(() => {
  const closing = session;
  session = undefined;
  return closeSession(closing);
});

const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __poolClientE2E: Hooks }).__poolClientE2E.currentRoute());

async function waitForRoute(page: Page, name: string): Promise<void> {
  // Optional chaining lets the poll go on while the app is still starting and the hook object is
  // absent; currentRoute above would throw then.
  await page.waitForFunction(
    (expected) => (globalThis as unknown as { __poolClientE2E?: Hooks }).__poolClientE2E?.currentRoute() === expected,
    name,
  );
}

/** The app behind the lock; the session is closed after the test. */
async function openLocked(): Promise<Page> {
  session = await openLockedSession();
  return session.page;
}

/** Presses the digits on the PIN pad of the lock on top. */
async function enter(page: Page, digits: string): Promise<void> {
  const lock = page.getByTestId('pin-lock-screen').last();
  for (const digit of digits) await lock.getByRole('button', { name: digit, exact: true }).click();
}

/** Hides the page and shows it again, as leaving the app and coming back does. */
async function leaveAndReturn(page: Page): Promise<void> {
  // react-native-web's AppState reads document.visibilityState on each "visibilitychange". The
  // script is a string: the test runner's compiler would add helpers the page does not have.
  for (const state of ['hidden', 'visible']) {
    // An own property on document shadows the browser's getter. It must be configurable, or
    // redefining it with the second state would throw.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  }
}

/**
 * The prefix goes in as an argument because the function runs in the page, out of reach of this
 * module's constants. An entry secure_store.token is listed as token.
 */
const secrets = (page: Page) =>
  page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length)).sort(), SECRET);

test('a stored PIN routes the start to the lock, and the right PIN opens the shell', async () => {
  const page = await openLocked();
  assert.equal(await currentRoute(page), '/pinCodeScreen');
  await page.getByText(PLAIN_ACCOUNT.username, { exact: true }).waitFor();
  await page.getByText('Enter security code').waitFor();

  await enter(page, PIN);
  await waitForRoute(page, '/base');
  assert.equal(await page.getByTestId('pin-lock-screen').count(), 0);
});

test('digits typed on the keyboard reach the lock without a click on its cells; Backspace deletes one', async () => {
  const page = await openLocked();
  // If Backspace did nothing, the first four digits would be 9258, not 2580, and the shell would
  // not open.
  await page.keyboard.type('9');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(PIN);
  await waitForRoute(page, '/base');
});

test('four wrong entries clear the session at once, and the tap opens the sign-in screen', async () => {
  const page = await openLocked();
  // Waiting for the count keeps the next digits from arriving before the last entry is judged. The
  // fourth entry has no count to wait for: it brings up the final screen.
  for (const attemptsLeft of [3, 2, 1]) {
    await enter(page, '1111');
    await page.getByText(`Remaining try: ${attemptsLeft}`).waitFor();
  }
  await enter(page, '1111');
  await page.getByTestId('pin-lock-over').waitFor();
  // Clearing the storage need not be finished when the screen appears, so the token's removal is
  // polled for; the next check covers the refresh token and the PIN too.
  await page.waitForFunction((prefix) => localStorage.getItem(`${prefix}token`) === null, SECRET);
  assert.deepEqual(await secrets(page), []);

  await page.getByTestId('pin-lock-over').click();
  await page.getByTestId('login-page').waitFor();
  assert.equal(await currentRoute(page), '/login');

  // The next start goes to sign-in as well.
  await page.reload();
  await page.getByTestId('login-page').waitFor();
});

test('wrong entries are not undone by a restart', async () => {
  const page = await openLocked();
  await enter(page, '1111');
  await page.getByText('Remaining try: 3').waitFor();
  await page.reload();
  await page.getByTestId('pin-lock-screen').waitFor();
  // A count kept in page memory alone would start afresh after the reload.
  await page.getByText('Remaining try: 3').waitFor();
});

test('coming back from the background pushes the lock over the open screen, once', async () => {
  const page = await openLocked();
  await enter(page, PIN);
  await waitForRoute(page, '/base');

  await leaveAndReturn(page);
  await page.getByTestId('pin-lock-screen').waitFor();
  assert.equal(await currentRoute(page), '/pinCodeScreen');
  // A second spell in the background while locked stacks no second lock.
  await leaveAndReturn(page);
  assert.equal(await page.getByTestId('pin-lock-screen').count(), 1);

  await enter(page, PIN);
  await waitForRoute(page, '/base');
  await page.getByTestId('pin-lock-screen').waitFor({ state: 'detached' });
});
