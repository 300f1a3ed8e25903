// Every main screen under axe-core, and the keyboard alone from the sign-in to the workers screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TWO_FACTOR_ACCOUNT } from '../sandbox/fixtures';
import { auditScreen, type Findings } from './axe';
import { browserTests, openApp } from './harness';
import { openOnLock } from './lock_kit';
import { openSignedIn, pushRoute, PARENT_ACCOUNT, PLAIN_ACCOUNT, tabButton } from './signed_in';

// The code screen asks once without a code, which the server refuses with 422.
browserTests({ provoked: /^Failed to load resource: the server responded with a status of 422 / });

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).or(page.getByTestId('back-icon')).last().click();


test('the signed-out screens, the human check, the code screen and the PIN lock pass axe', async () => {
  const findings: Findings = {};
  const session = await openApp();
  const { page } = session;
  await page.getByTestId('login-page').waitFor();
  await auditScreen(page, 'sign-in', findings);

  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('sign-up-email').waitFor();
  await auditScreen(page, 'sign-up', findings);
  await back(page);

  await page.getByTestId('login-forgot').click();
  await page.getByTestId('reset-email').waitFor();
  await auditScreen(page, 'reset', findings);
  await back(page);

  await page.getByTestId('login-email').fill(TWO_FACTOR_ACCOUNT.email);
  await page.getByTestId('login-password').fill(TWO_FACTOR_ACCOUNT.password);
  await page.getByTestId('login-sign-in').click();
  await page.frameLocator('[data-testid="recaptcha-frame"]').locator('#hold').waitFor();
  await auditScreen(page, 'verification', findings);
  await page.frameLocator('[data-testid="recaptcha-frame"]').locator('#hold').press(' ', { delay: 1300 });
  const code = page.getByTestId('two-factor-code');
  await code.waitFor();
  await auditScreen(page, 'two-factor code', findings);
  // The code field has the focus when the screen opens, and keeps digits only.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'two-factor-code');
  await page.keyboard.type('ab12-3');
  assert.equal(await code.inputValue(), '123');
  await session.close();

  const locked = await openApp();
  await openOnLock(locked.page);
  await auditScreen(locked.page, 'PIN lock', findings);
  assert.deepEqual(findings, {}, JSON.stringify(findings, null, 1));
});

test('the four tabs on both coins, the workers, profile, calculator, catalogue, news and blog screens pass axe', async () => {
  const findings: Findings = {};
  // An account with sub-accounts, so that the account sheet lists rows.
  const session = await openSignedIn(PARENT_ACCOUNT);
  const { page } = session;
  for (const [label, tab] of [
    ['Dashboard', 'dashboard-tab'],
    ['Home', 'home-tab'],
    ['Earnings', 'earnings-tab'],
    ['Payments', 'payments-page'],
  ] as const) {
    await tabButton(page, label).click();
    const coinTab = (coin: string) => page.getByTestId(tab).getByTestId(`coin-tab-${coin}`);
    for (const coin of ['btc', 'ltc'] as const) {
      await coinTab(coin).click();
      // The slide of the coin pages and the first replies end before the audit.
      await page.waitForTimeout(800);
      await auditScreen(page, `${label} ${coin}`, findings);
    }
    await coinTab('btc').click();
  }

  await tabButton(page, 'Dashboard').click();
  // The tabs follow the last coin chosen elsewhere after a moment.
  await page.waitForTimeout(1800);
  await page.getByTestId('dashboard-tab').getByTestId('coin-tab-btc').click();
  await page.getByTestId('dashboard-workers-card-btc').click();
  await page.getByTestId('workers-page').waitFor();
  await page.waitForTimeout(600);
  await auditScreen(page, 'workers', findings);
  await page.getByRole('button', { name: 'Sort by' }).click();
  await page.getByTestId('workers-sorter').waitFor();
  await page.waitForTimeout(500);
  await auditScreen(page, 'workers sort sheet', findings);
  await page.getByRole('radio', { checked: true }).click();
  await page.getByTestId('workers-sorter').waitFor({ state: 'detached' });
  await back(page);

  await page.getByTestId('dashboard-tab').getByTestId('app-bar-account').click();
  await page.getByTestId('accounts-sheet').waitFor();
  await page.waitForTimeout(500);
  await auditScreen(page, 'account sheet', findings);
  await page.getByTestId('accounts-sheet-barrier').click();
  await page.getByTestId('accounts-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('dashboard-tab').getByTestId('app-bar-profile').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByTestId('notifications-set').waitFor();
  await auditScreen(page, 'profile', findings);
  await page.getByTestId('profile-language').getByRole('button').click();
  await page.getByTestId('languages-sheet').waitFor();
  await page.waitForTimeout(500);
  await auditScreen(page, 'language sheet', findings);
  await page.getByTestId('languages-sheet-barrier').click();
  await page.getByTestId('languages-sheet').waitFor({ state: 'detached' });
  await back(page);

  for (const [name, params, shown] of [
    ['__calculator', undefined, 'calculator-screen'],
    ['__miningProfit', { coin: 'btc' }, 'miner-card'],
    ['__news', { coin: 'btc' }, 'news-list'],
    ['__blog', undefined, 'blog-list'],
  ] as const) {
    await pushRoute(page, name, params);
    await page.getByTestId(shown).first().waitFor();
    await page.waitForTimeout(600);
    await auditScreen(page, name.slice(2), findings);
    await back(page);
  }
  assert.deepEqual(findings, {}, JSON.stringify(findings, null, 1));
});

/** What has the focus: its role, name and test id, and whether it lies in the off-screen coin page. */
type Focused = { role: string | null; name: string; testId: string | null; hidden: boolean };

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      testId: element?.getAttribute('data-testid') ?? null,
      hidden: element?.closest('[inert], [aria-hidden=true]') != null,
    };
  });

/** Presses Tab (Shift+Tab when `backwards`) until `wanted` holds; every stop on the way is kept. */
async function tabTo(page: Page, wanted: (f: Focused) => boolean, stops: Focused[] = [], backwards = false): Promise<void> {
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    stops.push(now);
    if (wanted(now)) return;
  }
  throw new Error(`not reached by the keyboard; stops: ${stops.map((s) => s.name || s.testId).join(' | ')}`);
}

const selectedTab = (page: Page) => page.getByTestId('nav-bar').getByRole('tab', { selected: true }).getAttribute('aria-label');

test('the keyboard alone signs in, moves through the tabs and the coins, and opens the workers screen', async () => {
  const session = await openApp();
  const { page } = session;
  await page.getByTestId('login-page').waitFor();
  await tabTo(page, (f) => f.testId === 'login-email');
  await page.keyboard.type(PLAIN_ACCOUNT.email);
  await tabTo(page, (f) => f.testId === 'login-password');
  await page.keyboard.type(PLAIN_ACCOUNT.password);
  await tabTo(page, (f) => f.testId === 'login-sign-in');
  await page.keyboard.press('Enter');
  // The check's one button, held with Space for longer than its second.
  const frame = page.frameLocator('[data-testid="recaptcha-frame"]');
  await frame.locator('#hold').waitFor();
  for (let i = 0; i < 10 && !(await frame.locator('#hold').evaluate((hold) => hold === document.activeElement)); i += 1) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.down(' ');
  await page.waitForTimeout(1300);
  await page.keyboard.up(' ');
  await page.getByTestId('nav-bar').waitFor();

  // The bottom bar: one Tab stop, the selected tab; the arrows move, Space and Enter choose.
  const stops: Focused[] = [];
  await tabTo(page, (f) => f.role === 'tab' && f.name === 'Dashboard', stops);
  await page.keyboard.press('ArrowLeft');
  assert.equal((await focused(page)).name, 'Home');
  await page.keyboard.press(' ');
  await page.getByTestId('home-page-btc').waitFor();
  assert.equal(await selectedTab(page), 'Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).name, 'Earnings');
  await page.keyboard.press('Enter');
  await page.getByTestId('earnings-page-btc').waitFor();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press(' ');
  await page.getByTestId('dashboard-page-btc').waitFor();
  assert.equal(await selectedTab(page), 'Dashboard');

  // The coin bar of the Dashboard, reached backwards from the bottom bar, follows the same keys.
  await tabTo(page, (f) => f.testId === 'coin-tab-btc', stops, true);
  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).testId, 'coin-tab-ltc');
  await page.keyboard.press(' ');
  await page.getByTestId('dashboard-tab').getByRole('tab', { name: 'LTC', selected: true }).waitFor();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await page.getByTestId('dashboard-tab').getByRole('tab', { name: 'BTC', selected: true }).waitFor();

  // On to the workers card of the page in view, past no stop of the page off screen.
  await tabTo(page, (f) => f.testId === 'dashboard-workers-card-btc', stops);
  assert.deepEqual(stops.filter((stop) => stop.hidden), [], `no Tab stop lies in the coin page off screen: ${JSON.stringify(stops)}`);
  await page.keyboard.press('Enter');
  await page.getByTestId('workers-page').waitFor();
  // The covered shell is out of the Tab order too: every stop is on the workers screen.
  const outside: string[] = [];
  for (let i = 0; i < 15; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      const onScreen = element === document.body || element?.closest('[data-testid="workers-page"]') != null;
      return onScreen ? null : (element?.getAttribute('aria-label') ?? element?.getAttribute('data-testid') ?? element?.tagName ?? '');
    });
    if (stop !== null) outside.push(stop);
  }
  assert.deepEqual(outside, []);
});
