/*
 * Checks the Home and Earnings tabs against the sandbox's fixed sample data, each test in a
 * signed-in session of its own. The Home test compares the figures shown for BTC and LTC and reads
 * a copied address back from the clipboard. The Earnings test slows one page of the details table
 * and fails the next, then compares the sandbox's request log with the pages expected. The date
 * helpers turn a row's text into a day and back, so the last row can be worked out from the first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, browserTests, type Session } from './harness';
import { openSignedIn, tabButton } from './signed_in';

// The 503 that a test provokes is logged by the browser itself, no fault of the app.
const provoked = /^Failed to load resource: the server responded with a status of 503 /;

// Only a 503 is excused; a load that fails with another status still fails the test.
browserTests({ provoked });

/**
 * Gives the page numbers as strings in the order asked, repeats included, so a retry shows as the
 * same page twice.
 */
const detailPages = async (s: Session, coin: string) =>
  (await s.requests())
    .filter((r) => r.path.replace(/\/$/, '') === `/v2/${coin}/hashrate/details`)
    .map((r) => new URLSearchParams(r.query).get('page'));

const twoDigits = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;

/**
 * Reads the format that `dayText` writes, in local time; months count from 0 in `Date`, hence the
 * minus one.
 */
function dayOf(rowText: string): Date {
  const [, day, month, year] = /(\d{2})\.(\d{2})\.(\d{4})/.exec(rowText) ?? [];
  return new Date(Number(year), Number(month) - 1, Number(day));
}

const homePage = (page: Page, coin: string) => page.getByTestId(`home-page-${coin}`);

test('the Home tab shows the pool figures of both coins and copies a stratum address', async () => {
  const session = await openSignedIn();
  const { page, context } = session;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await tabButton(page, 'Home').click();

  const btc = homePage(page, 'btc');
  await btc.getByText('$67 321.45').waitFor();
  for (const text of ['USD rate BTC', '845.21', '15 234', '903.41 EH/s', '905 123']) await btc.getByText(text, { exact: true }).waitFor();

  const address = 'stratum+tcp://btc-eu.sandbox.test:3333';
  await btc.getByRole('tab', { name: 'Europe' }).click();
  await btc.getByRole('button', { name: address }).click();
  await page.getByTestId('floating-notice').getByText('Copied to clipboard').waitFor();
  // The notice alone would not prove the copy, so the clipboard itself is read, which needs the
  // permission granted above.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
  await page.getByTestId('floating-notice').waitFor({ state: 'detached' });

  await page.getByTestId('home-tab').getByTestId('coin-tab-ltc').click();
  const ltc = homePage(page, 'ltc');
  await ltc.getByText('$84.56').waitFor();
  await ltc.getByTestId('doge-usd-rate').getByText('$0.12').waitFor();
  await ltc.getByText('0.09600000 DOGE').waitFor();
  await ltc.getByText('Halving block').waitFor();
});

test('the Earnings tab loads the details page after page to the end, and retries a failed page', async () => {
  const session = await openSignedIn();
  const { page } = session;
  // The sample account has 50 days of BTC details: pages of 20, 20 and 10 rows. The newest rule
  // is matched first: page 1 comes slowly, page 2 fails once.
  await session.force({ path: '/v2/btc/hashrate/details', status: 503, body: '{}', times: 1, delayMs: 300 });
  // Both rules serve one request each, so the retry of page 2 and the load of page 3 get real
  // replies.
  await session.force({ path: '/v2/btc/hashrate/details', delayMs: 300, times: 1 });
  await session.clearRequests();
  await tabButton(page, 'Earnings').click();

  const table = page.getByTestId('details-table-btc');
  await table.getByRole('button', { name: 'Retry' }).waitFor();
  assert.deepEqual(await detailPages(session, 'btc'), ['1', '2']);

  await table.getByRole('button', { name: 'Retry' }).click();
  await table.getByTestId('paged-list-progress').waitFor({ state: 'detached' });
  // The retry asks for page 2 again, not for page 1, and loading then goes on to page 3.
  assert.deepEqual(await detailPages(session, 'btc'), ['1', '2', '2', '3']);
  assert.deepEqual(await detailPages(session, 'ltc'), [], 'the LTC table waits until its page is shown');

  // Newest day first, one row a day: the 50th row is 49 days before the first.
  const newest = dayOf(await table.getByTestId('details-row').first().innerText());
  await table.evaluate((element) => element.scrollBy(0, 100_000));
  // `Date` carries a day below 1 into earlier months: 10 March 2024 less 49 gives day -39, which
  // is 21 January.
  const oldest = new Date(newest.getFullYear(), newest.getMonth(), newest.getDate() - 49);
  await table.getByTestId('details-row').last().getByText(dayText(oldest)).waitFor();
  await page.getByTestId('earnings-last-24h').getByText(/^\d+\.\d{8} BTC$/).waitFor();
});
