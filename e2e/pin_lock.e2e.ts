/*
 * Takes the PIN lock through its life in a browser: the start on it, the right PIN by tap or
 * keyboard, the wrong entries up to the loss of the session, and the return from the background.
 * Each test opens the app first and then has a session and PIN stored and the page reloaded, so it
 * begins on the lock with no wrong entries counted. Results are read from the route, the screen
 * and the browser's storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAIN_ACCOUNT } from '../sandbox/fixtures';
import { PIN_HANDOVER_MS } from '../src/lib/pin_controller';
import { browserTests, openApp } from './harness';
import { currentRoute, enterPin as enter, leaveAndReturn, openOnLock, PIN, SECRET, waitForRoute } from './lock_kit';


browserTests();

/** The app started on the lock of a stored session. */
async function openLocked(): Promise<Page> {
  const session = await openApp();
  await openOnLock(session.page);
  return session.page;
}

/**
 * Lists the protected keys without their prefix, sorted: the stored session gives "pinCode",
 * "refreshToken" and "token". The user name is stored without the prefix and does not count.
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
  await page.keyboard.type('9');
  // If the 9 stayed, the first four digits would be 9258, a wrong entry.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(PIN);
  await waitForRoute(page, '/base');
});

test('four wrong entries clear the session at once, and the tap opens the sign-in screen', async () => {
  const page = await openLocked();
  for (const attemptsLeft of [3, 2, 1]) {
    await enter(page, '1111');
    // Waiting for the new count makes sure an entry has been judged before the next one starts.
    await page.getByText(`Remaining try: ${attemptsLeft}`).waitFor();
  }
  await enter(page, '1111');
  await page.getByTestId('pin-lock-over').waitFor();
  // The storage may be cleared a moment after the screen changes, so this waits for the token to
  // go before looking for leftovers.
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

  // As a person would: taps within the unlock's handover are the rest of its last one, and dropped.
  await page.waitForTimeout(PIN_HANDOVER_MS);
  await enter(page, PIN);
  await waitForRoute(page, '/base');
  await page.getByTestId('pin-lock-screen').waitFor({ state: 'detached' });
});
