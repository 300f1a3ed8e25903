/*
 * Works through the profile page in a browser: the notification settings, the language, the PIN
 * switch, sign-out and the outside links. Most tests begin with the profile already open; the one
 * about a failed read opens it by hand, because the failure has to be in place before the page
 * asks for its settings. Saves are checked from both sides, by what the sandbox received and by
 * what the fields still show. Replies forced for one use let the next attempt reach the sandbox's
 * normal answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PIN_HANDOVER_MS } from '../src/lib/pin_controller';
import { openSignedIn, PLAIN_ACCOUNT } from './signed_in';
import { browserTests, openedTabAddress, type Session } from './harness';


// The browser reports the failures the tests force on purpose.
const provoked = /^Failed to load resource: the server responded with a status of 500 /;

browserTests({ provoked });

/** The shell with the sample account, and the profile opened from the app bar. */
async function openProfile(): Promise<Session> {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  await openProfileFromAppBar(session.page);
  return session;
}

/**
 * Kept apart from the sign-in so that a test can force a reply before the profile opens, or open
 * it again after the app has restarted.
 */
async function openProfileFromAppBar(page: Page): Promise<void> {
  // A locator that matches several elements makes the click throw, hence the first one.
  await page.getByTestId('app-bar-profile').first().click();
  await page.getByTestId('profile-page').waitFor();
}

/**
 * Keeps the order of the sandbox's log, so index 0 is the oldest matching request since the log
 * was last cleared.
 */
const requests = async (s: Session, method: string, path: string) =>
  (await s.requests()).filter((r) => r.method === method && r.path === path);

const SUBSCRIBE = '/v2/notification/subscribe';

test('a threshold and a channel changed on the profile are posted exactly, and the reply stays on screen', async () => {
  const s = await openProfile();
  const { page } = s;
  // The sample account's read: e-mail on, messenger off, a BTC threshold of 15 % and 2 workers.
  await page.locator('[data-testid="channel-tab-email"][aria-selected="true"]').waitFor();
  assert.equal(await page.getByTestId('hashrate-threshold').inputValue(), '15');

  await page.getByTestId('channel-tab-messenger').click();
  assert.equal(await page.getByTestId('chat-id-field').inputValue(), '123456789');
  await page.getByTestId('hashrate-threshold').fill('29');
  // The wait for the reply is set up before the click; the other way round a fast reply could be
  // missed.
  const [reply] = await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === SUBSCRIBE),
    page.getByTestId('notifications-set').click(),
  ]);
  assert.equal(reply.status(), 200);
  const posted = await requests(s, 'POST', SUBSCRIBE);
  // Compared as text, so key order and spacing count too. The field holds percent and the body a
  // fraction: 29 is sent as 0.29. Choosing the messenger turns e-mail off, and LTC goes along
  // although the test never touched it.
  assert.equal(
    posted[0].body,
    '{"chatId":"123456789","emailNotification":false,"telegramNotification":true,"coins":{' +
      '"btc":{"events":{"HASHRATE_CHANGED":{"disabled":false,"hashrateThresholdPercent":0.29},"WORKER_COUNT_CHANGED":{"disabled":false,"workerCountThreshold":2}}},' +
      '"ltc":{"events":{"HASHRATE_CHANGED":{"disabled":true,"hashrateThresholdPercent":0.1},"WORKER_COUNT_CHANGED":{"disabled":true,"workerCountThreshold":1}}}}}',
  );
  await page.getByTestId('notifications-set').getByText('Set').waitFor();
  // In floating point 0.29 * 100 is 28.999999999999996, so a field filled from the fraction
  // without rounding would fail here.
  assert.equal(await page.getByTestId('hashrate-threshold').inputValue(), '29');
  assert.equal(await page.getByTestId('channel-tab-messenger').getAttribute('aria-selected'), 'true');
});

test('a failed read offers a retry; a save answered 500 says so and SET works again', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const s = session;
  const { page } = s;
  // Must come before the profile opens, which is when the settings are read. It serves one
  // request, so Retry gets the real settings.
  await s.force({ path: '/v2/notification', method: 'GET', status: 500, body: '{}', times: 1 });
  await openProfileFromAppBar(page);
  await page.getByTestId('notifications-load-error').getByText('Something went wrong').waitFor();
  assert.equal(await page.getByTestId('notifications-set').count(), 0, 'nothing can be saved before the settings are read');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('hashrate-threshold').waitFor();

  // The delay keeps the save under way long enough for the busy state to be read below, where the
  // attribute is taken at once without waiting.
  await s.force({ path: SUBSCRIBE, method: 'POST', status: 500, body: '{"success":false}', delayMs: 400, times: 1 });
  await page.getByTestId('worker-count-threshold').fill('3');
  await page.getByTestId('notifications-set').click();
  assert.equal(await page.getByTestId('notifications-set').getAttribute('aria-busy'), 'true');
  await page.getByTestId('notifications-save-error').getByText('Something went wrong').waitFor();
  assert.equal(await page.getByTestId('worker-count-threshold').inputValue(), '3', 'the edit stays');

  await page.getByTestId('notifications-set').click();
  await page.getByTestId('notifications-save-error').waitFor({ state: 'detached' });
  const posted = await requests(s, 'POST', SUBSCRIBE);
  // The refused save is in the log as well, so the second click makes two. The edit is not typed
  // again in between: the 3 in the second body comes from the field that kept it.
  assert.equal(posted.length, 2);
  assert.match(posted[1].body, /"workerCountThreshold":3/);
});

test('a save answered 200 without success keeps the typed thresholds and says it failed', async () => {
  const s = await openProfile();
  const { page } = s;
  await page.locator('[data-testid="channel-tab-email"][aria-selected="true"]').waitFor();
  // Both bodies have to end in the error: a bare "success": true is not enough for a save to count
  // as done.
  for (const body of ['{"success":false}', '{"success":true}']) {
    // The delay leaves a gap in which the second round can see the first round's error gone before
    // its own appears.
    await s.force({ path: SUBSCRIBE, method: 'POST', status: 200, body, delayMs: 300, times: 1 });
    await page.getByTestId('hashrate-threshold').fill('37');
    await page.getByTestId('worker-count-threshold').fill('4');
    await page.getByTestId('notifications-set').click();
    // A new save clears the word of the one before.
    await page.getByTestId('notifications-save-error').waitFor({ state: 'detached' });
    await page.getByTestId('notifications-save-error').getByText('Something went wrong').waitFor();
    // Not the defaults of 10 % and 1 worker: what the user typed.
    assert.deepEqual(
      [await page.getByTestId('hashrate-threshold').inputValue(), await page.getByTestId('worker-count-threshold').inputValue()],
      ['37', '4'],
      `after ${body}`,
    );
  }
});

test('Spanish: the app starts again in Spanish and the next requests carry "es"', async () => {
  const s = await openProfile();
  const { page } = s;
  await page.getByTestId('profile-language').click();
  // Cleared just before the choice, so requests sent earlier in the old language are not counted.
  await s.clearRequests();
  await page.getByTestId('language-row-es').click();

  await page.getByTestId('nav-bar').waitFor();
  // The restart comes up on the shell with the profile closed, so it is opened again to read its
  // Spanish texts.
  await openProfileFromAppBar(page);
  await page.getByTestId('profile-page').getByText('Perfil').waitFor();
  await page.getByText('Cerrar sesión').waitFor();
  assert.equal(await page.getByTestId('profile-language').getByText('Spanish').count(), 1);
  const sent = (await s.requests()).filter((r) => r.path.startsWith('/v2/'));
  assert.ok(sent.length > 0);
  // The set folds equal values together: a single request with another language, or with none,
  // would add a second entry and fail the test.
  assert.deepEqual([...new Set(sent.map((r) => r.headers.lang))], ['es']);
});

test('a PIN set from the profile locks the app after a reload', async () => {
  const { page } = await openProfile();
  await page.getByRole('switch', { name: 'Use PIN code' }).click();
  // Takes the last matching button, since the screen that asks for the PIN again may lie over the
  // first one with the same digits on both.
  const pad = async (digits: string) => {
    for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).last().click();
  };
  await page.getByTestId('check-pin-screen').waitFor();
  await pad('1357');
  await page.getByTestId('confirm-pin-screen').waitFor();
  // As a person would: taps within the handover are the rest of the last one, and dropped.
  await page.waitForTimeout(PIN_HANDOVER_MS);
  // The same digits again: the PIN is switched on only after the second entry confirms the first.
  await pad('1357');
  await page.getByTestId('profile-change-pin').waitFor();
  assert.equal(await page.getByRole('switch', { name: 'Use PIN code' }).isChecked(), true);

  await page.reload();
  await page.getByTestId('pin-lock-screen').waitFor();
});

test('sign-out closes the profile and leaves only the sign-in screen', async () => {
  const { page } = await openProfile();
  await page.getByTestId('profile-sign-out').click();
  await page.getByTestId('login-page').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('secure_store.token')), null);
  assert.equal(await page.getByTestId('profile-page').count(), 0);
  const route = await page.evaluate(() => (globalThis as unknown as { __poolClientE2E: { currentRoute(): string } }).__poolClientE2E.currentRoute());
  assert.equal(route, '/login');
});

test('the terms and the bot open their outside addresses', async () => {
  const { page } = await openProfile();
  // The sample account starts on the e-mail channel, so the messenger is chosen before its bot
  // link is pressed.
  await page.getByTestId('channel-tab-messenger').click();
  for (const [testID, path] of [
    ['profile-terms', '/__outside/site/download/Terms_of_Use.pdf'],
    ['bot-link', '/__outside/messenger/TarnquillNotificationBot'],
  ]) {
    // Only the path is compared; host and query do not matter.
    assert.equal(new URL(await openedTabAddress(page, () => page.getByTestId(testID).click())).pathname, path);
  }
});
