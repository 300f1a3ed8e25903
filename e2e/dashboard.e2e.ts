import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { formatFixed, formatGrouped } from '../src/util/number_text';
import { openApp, type Session, startServer, stopServer } from './harness';
import { PLAIN_ACCOUNT, signInThroughForm, tabButton } from './signed_in';

type Hooks = { currentRoute(): string | undefined };
const hooks = <T>(page: Page, call: (hooks: Hooks) => T) =>
  page.evaluate(`(${call.toString()})(globalThis.__poolClientE2E)`) as Promise<T>;

let session: Session | undefined;

before(startServer);
after(stopServer);
afterEach(async () => {
  const errors = session?.consoleErrors ?? [];
  await session?.close();
  session = undefined;
  assert.deepEqual(errors, [], 'no uncaught error reaches the console');
});

/** Every JSON reply of the API that the page received, by path and query. */
function recordReplies(page: Page): Map<string, Record<string, unknown>> {
  const replies = new Map<string, Record<string, unknown>>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/v2/') || response.request().method() !== 'GET') return;
    try {
      replies.set(`${url.pathname.replace(/\/$/, '')}${url.search}`, await response.json());
    } catch {
      // Not JSON: not a figure.
    }
  });
  return replies;
}

const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).textContent()) ?? '').trim();

/** Waits until the element's text is `expected`, then checks it. */
async function expectText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === want,
    [testId, expected] as const,
    { timeout: 10_000 },
  ).catch(() => undefined);
  assert.equal(await text(page, testId), expected, testId);
}

type Stats = { stats: { online: number; offline: number; hashrate: number } };

test('the Dashboard shows the account\'s figures per coin, and its cards and banners lead on', async () => {
  session = await openApp();
  const { page, context } = session;
  // The banners link to an outside site; the browser gets a stand-in page for it.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>promo</p>' }));
  const replies = recordReplies(page);
  await signInThroughForm(page, PLAIN_ACCOUNT);
  await page.getByTestId('dashboard-tab').waitFor();

  const btcBalance = () => replies.get('/v2/balance?coin=btc')?.balance as string | undefined;
  await page.waitForFunction(() => document.querySelector('[data-testid="dashboard-balance-doge"]') !== null);
  const balance = btcBalance();
  assert.ok(balance, 'the BTC balance was asked for');
  await expectText(page, 'dashboard-balance-btc', `${formatFixed(Number(balance), 8)} BTC`);
  const btc = replies.get('/v2/btc/workers/stats') as Stats;
  await expectText(page, 'dashboard-online-btc', String(btc.stats.online));
  await expectText(page, 'dashboard-offline-btc', String(btc.stats.offline));
  assert.match(await text(page, 'dashboard-hashrate-btc'), /^\d+\.\d\d [kMGTPE]H\/s$/);
  await page.getByTestId('hashrate-chart-btc').locator('svg').waitFor();

  await page.getByTestId('coin-tab-ltc').click();
  const ltcBalance = replies.get('/v2/balance?coin=ltc')?.balance as string;
  const dogeBalance = replies.get('/v2/balance?coin=doge')?.balance as string;
  await expectText(page, 'dashboard-balance-ltc', `${formatFixed(Number(ltcBalance), 8)} LTC`);
  await expectText(page, 'dashboard-balance-doge', `${formatGrouped(Number(dogeBalance), 2, 2)} DOGE`);
  const ltc = replies.get('/v2/ltc/workers/stats') as Stats;
  await expectText(page, 'dashboard-online-ltc', String(ltc.stats.online));
  // The DOGE line belongs to the LTC page only.
  assert.equal(await page.getByTestId('dashboard-page-btc').getByTestId('dashboard-balance-doge').count(), 0);

  await page.getByTestId('dashboard-workers-card-ltc').click();
  await page.getByTestId('secondary-app-bar').waitFor();
  assert.equal(await hooks(page, (h) => h.currentRoute()), '__workers');
  assert.equal(await page.getByTestId('nav-bar').isVisible(), false, 'the workers screen covers the bottom bar');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('nav-bar').waitFor();

  await page.getByTestId('dashboard-balance-card-ltc').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="nav-bar-item-3"]')?.getAttribute('aria-selected') === 'true');

  await tabButton(page, 'Dashboard').click();

  const opened = context.waitForEvent('page');
  await page.getByTestId('dashboard-page-ltc').getByRole('link', { name: 'Read more' }).first().click();
  const banner = await opened;
  await banner.waitForLoadState();
  assert.match(banner.url(), /^https:\/\/example\.com\/promo\/\d\?lang=en$/);
});
