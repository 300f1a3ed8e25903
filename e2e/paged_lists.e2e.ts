// The paged lists against the sandbox's forced replies: a first page on its way is loading, never
// empty; a failed one says so and offers a retry that brings the rows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserTests, type Session } from './harness';
import { openSignedIn, pushRoute, tabButton } from './signed_in';

// The browser logs the failed load that a forced failure provokes; that is no fault of the app.
const provoked = /^Failed to load resource: the server responded with a status of 503 /;

browserTests({ provoked });

/**
 * Records in the page, from now on, whether the list of `testID` ever shows its empty look;
 * `seen()` tells. Checked on every change of the page, so a look shown for one frame counts too.
 */
async function watchEmptyLook(page: Page, testID: string): Promise<() => Promise<boolean>> {
  await page.evaluate((id) => {
    const flags = ((globalThis as unknown as { __emptySeen?: Record<string, boolean> }).__emptySeen ??= {});
    flags[id] = false;
    // No named function in here: the test runner's compiler would wrap it in a helper the page lacks.
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"] [data-testid="paged-list-empty"]`)) flags[id] = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  }, testID);
  return () => page.evaluate((id) => (globalThis as unknown as { __emptySeen: Record<string, boolean> }).__emptySeen[id], testID);
}

const pagesAsked = async (s: Session, path: string) =>
  (await s.requests()).filter((r) => r.path === path).map((r) => new URLSearchParams(r.query).get('page'));

interface Case {
  name: string;
  path: string;
  testID: string;
  row: string;
  /** The look of a first page on its way. */
  loading: (page: Page, list: Locator) => Locator;
  open: (s: Session) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the workers list',
    path: '/v2/btc/workers',
    testID: 'workers-list-ONLINE',
    row: 'worker-row',
    loading: (page) => page.getByTestId('workers-placeholders'),
    open: async (s) => {
      await s.page.getByTestId('dashboard-workers-card-btc').click();
      await s.page.getByTestId('workers-page').waitFor();
    },
  },
  {
    name: 'the payments list',
    path: '/v2/btc/payments',
    testID: 'payments-list-BTC',
    row: 'payment-row',
    loading: (_page, list) => list.getByRole('progressbar', { name: 'Loading' }),
    open: (s) => tabButton(s.page, 'Payments').click(),
  },
  {
    name: 'the device catalogue',
    path: '/v2/btc/miner/list',
    testID: 'miners-list',
    row: 'miner-card',
    loading: (_page, list) => list.getByRole('progressbar', { name: 'Loading' }),
    open: (s) => pushRoute(s.page, '__miningProfit', { coin: 'btc' }),
  },
];

for (const c of CASES) {
  test(`${c.name}: a slow first page is loading, not empty; a failed one says so, and Retry brings the rows`, { timeout: 60_000 }, async () => {
    const session = await openSignedIn();
    const s = session;
    const emptySeen = await watchEmptyLook(s.page, c.testID);
    await s.force({ path: c.path, method: 'GET', status: 503, body: '', delayMs: 1500, times: 1 });
    await s.clearRequests();
    await c.open(s);

    const list = s.page.getByTestId(c.testID);
    await c.loading(s.page, list).waitFor();
    const failed = list.getByTestId('paged-list-error');
    await failed.waitFor();
    assert.match(await failed.innerText(), /Something went wrong/);
    assert.equal(await list.getByTestId(c.row).count(), 0);

    await failed.getByRole('button', { name: 'Retry', exact: true }).click();
    await list.getByTestId(c.row).first().waitFor();
    assert.equal(await failed.count(), 0);
    assert.deepEqual((await pagesAsked(s, c.path)).slice(0, 2), ['1', '1']);
    assert.equal(await emptySeen(), false, 'the empty look never showed');
  });
}

test('the workers list is a tab stop of the keyboard, and Page Down scrolls it', { timeout: 60_000 }, async () => {
  const session = await openSignedIn();
  const { page } = session;
  await page.getByTestId('dashboard-workers-card-btc').click();
  const list = page.getByTestId('workers-list-ONLINE');
  await list.getByTestId('worker-row').nth(5).waitFor();

  await page.getByRole('button', { name: 'Search', exact: true }).focus();
  for (let presses = 0; presses < 5 && !(await list.evaluate((element) => element === document.activeElement)); presses++) {
    await page.keyboard.press('Tab');
  }
  assert.equal(await list.evaluate((element) => element === document.activeElement), true, 'Tab reaches the list');
  await page.keyboard.press('PageDown');
  const scrolled = await list.evaluate(async (element) => {
    for (let frames = 0; frames < 120 && element.scrollTop === 0; frames++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return element.scrollTop;
  });
  assert.ok(scrolled > 0, 'Page Down scrolls the list');
});
