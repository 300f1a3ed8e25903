import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserTests } from './harness';
import { openSignedIn, PARENT_ACCOUNT, PLAIN_ACCOUNT, tabButton } from './signed_in';

browserTests();

const TABS = ['Home', 'Dashboard', 'Earnings', 'Payments'];

const selectedTabs = async (page: Page) => {
  const states = await Promise.all(TABS.map((name) => tabButton(page, name).getAttribute('aria-selected')));
  return TABS.filter((_, i) => states[i] === 'true');
};

// Tabs once shown stay mounted, slid off the screen: the one shown lies wholly inside the viewport.
async function onScreenIndex(page: Page, testId: string): Promise<number> {
  const indices = await page.locator(`[data-testid="${testId}"]`).evaluateAll((elements) =>
    elements.flatMap((el, i) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth + 1 ? [i] : [];
    }),
  );
  assert.equal(indices.length, 1, `one ${testId} on the screen`);
  return indices[0];
}

/** The element with that test id on the tab screen now shown. */
async function visible(page: Page, testId: string): Promise<Locator> {
  return page.locator(`[data-testid="${testId}"]`).nth(await onScreenIndex(page, testId));
}

// The screen of each tab, holding that tab's app bar.
const SCREENS: Record<string, string> = { Home: 'home-tab', Dashboard: 'dashboard-tab', Earnings: 'earnings-tab', Payments: 'payments-page' };

/**
 * Taps a tab and waits until its slide has ended: its own app bar wholly on the screen and no other
 * bar on it. The tab is marked selected before the slide starts, with the old tab still in place,
 * so a bare count of the bars on the screen can pass before the slide has begun.
 */
async function showTab(page: Page, name: string): Promise<void> {
  await tabButton(page, name).click();
  await page.waitForFunction((screen) => {
    const bars = Array.from(document.querySelectorAll('[data-testid="main-app-bar"]'));
    const own = bars.filter((bar) => bar.closest(`[data-testid="${screen}"]`) !== null);
    return (
      own.length === 1 &&
      bars.every((bar) => {
        const r = bar.getBoundingClientRect();
        if (own.includes(bar)) return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth + 1;
        return r.width === 0 || r.right <= 0 || r.left >= window.innerWidth;
      })
    );
  }, SCREENS[name]);
}

test('the shell opens on Dashboard with its four tabs; a tab switch keeps the other tab as it was', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const { page } = session;
  assert.deepEqual(await selectedTabs(page), ['Dashboard']);
  await (await visible(page, 'main-app-bar')).getByText(PLAIN_ACCOUNT.username).waitFor();

  // Choose LTC on Dashboard and mark its screen, then come back to it from Home.
  await (await visible(page, 'coin-tab-ltc')).click();
  await (await visible(page, 'main-app-bar')).evaluate((node) => node.setAttribute('data-mark', 'first-build'));
  await showTab(page, 'Home');
  assert.deepEqual(await selectedTabs(page), ['Home']);
  // Built after the change, Home starts on the stored coin.
  assert.equal(await (await visible(page, 'coin-tab-ltc')).getAttribute('aria-selected'), 'true');

  await showTab(page, 'Dashboard');
  assert.deepEqual(await selectedTabs(page), ['Dashboard']);
  assert.equal(await (await visible(page, 'main-app-bar')).getAttribute('data-mark'), 'first-build');
  assert.equal(await (await visible(page, 'coin-tab-ltc')).getAttribute('aria-selected'), 'true');
});

test('the account sheet switches to a sub-account and reopens the same tab under its name', async () => {
  const session = await openSignedIn(PARENT_ACCOUNT);
  const { page } = session;
  await showTab(page, 'Earnings');
  const account = (await visible(page, 'main-app-bar')).getByRole('button', { name: PARENT_ACCOUNT.username, exact: true });
  await account.click();

  const sheet = page.getByTestId('accounts-sheet');
  await sheet.waitFor();
  const rows = sheet.getByRole('button', { name: /^carol/ });
  assert.deepEqual(await rows.allTextContents(), ['carol', 'carolrig1', 'carolrig2']);
  // The sheet stays on its tab: the bar stays usable above nothing.
  assert.ok(await page.getByTestId('nav-bar').isVisible());

  await session.clearRequests();
  await sheet.getByRole('button', { name: 'carolrig1', exact: true }).click();
  await page.getByRole('button', { name: 'carolrig1', exact: true }).first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="main-app-bar"]').length === 1);
  assert.deepEqual(await selectedTabs(page), ['Earnings']);
  assert.equal(await page.getByTestId('accounts-sheet').count(), 0);

  const sent = await session.requests();
  const switches = sent.filter((r) => r.path.replace(/\/$/, '') === '/v2/user/switch');
  assert.deepEqual(switches.map((r) => JSON.parse(r.body)), [{ account: 'carolrig1' }]);
});

test('LTC then BTC on the Dashboard within 1500 ms ends with every tab on BTC and "btc" stored', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const { page } = session;
  // Every tab built, so that each follows the choice.
  for (const name of ['Home', 'Earnings', 'Payments', 'Dashboard']) await showTab(page, name);

  await (await visible(page, 'coin-tab-ltc')).click();
  await page.waitForTimeout(300);
  await (await visible(page, 'coin-tab-btc')).click();
  // Past every wait the two choices started, and the one a late follower would start after them.
  await page.waitForTimeout(3500);

  const onBtc: Record<string, string | null> = {};
  for (const [name, screen] of [['Dashboard', 'dashboard-tab'], ['Home', 'home-tab'], ['Earnings', 'earnings-tab'], ['Payments', 'payments-page']]) {
    onBtc[name] = await page.getByTestId(screen).getByTestId('coin-tab-btc').getAttribute('aria-selected');
  }
  assert.deepEqual(onBtc, { Dashboard: 'true', Home: 'true', Earnings: 'true', Payments: 'true' });
  assert.equal(await page.evaluate(() => localStorage.getItem('cointType')), 'btc');
});
