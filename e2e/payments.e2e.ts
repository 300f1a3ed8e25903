/*
 * Checks the Payments tab in a real browser against the replies the API itself gave. The opening
 * helper signs in, starts keeping the JSON of GET replies and only then opens the tab, so a test
 * can wait for a reply by its path and query and compare the screen with it. A second source is
 * the sandbox's request log, which shows which history pages were asked for and in what order.
 * With both, the tests cover the figures and the copied address, the switch between LTC and DOGE,
 * and opening a row by click or key.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DATA_PROFILES, PLAIN_ACCOUNT } from '../sandbox/fixtures';
import { BASE_URL, browserTests, openedTabAddress, type Session } from './harness';
import { openSignedIn, tabButton } from './signed_in';


browserTests();

/** Signed in on the Payments tab, with every JSON reply of the API kept by its path and query. */
async function openPayments(): Promise<{ s: Session; replies: Map<string, unknown> }> {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const replies = new Map<string, unknown>();
  // Listens before the tab is opened, so the replies to that opening are kept; one that came
  // earlier is not in the map. A repeated request overwrites the reply kept under the same key.
  session.page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/v2/') || response.request().method() !== 'GET') return;
    // A body that is not JSON is kept as undefined: its key still exists, so a wait for it ends.
    replies.set(`${url.pathname}${url.search}`, await response.json().catch(() => undefined));
  });
  // Without this permission the BTC test could not read the clipboard back.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await tabButton(session.page, 'Payments').click();
  await session.page.getByTestId('payments-page').waitFor();
  return { s: session, replies };
}

/**
 * Polls every 20 ms until the key is there, with no limit of its own: a key that never comes runs
 * into the test's timeout. The key must match path and query exactly, parameter order included,
 * and the type is not checked.
 */
async function reply<T>(page: Page, replies: Map<string, unknown>, key: string): Promise<T> {
  while (!replies.has(key)) await page.waitForTimeout(20);
  return replies.get(key) as T;
}

const paymentPages = async (s: Session, coin: string) =>
  (await s.requests())
    .filter((r) => r.path === `/v2/${coin}/payments`)
    .map((r) => new URLSearchParams(r.query).get('page'));

/**
 * The shortened look of an address: "abcdefghijklmnopqrst" becomes "abcdef*****nopqrst".
 */
const masked = (address: string) => `${address.slice(0, 6)}*****${address.slice(-7)}`;

test('the BTC page shows the figures, copies the whole payout address and loads the whole history', { timeout: 60_000 }, async () => {
  const { s, replies } = await openPayments();
  const { page } = s;
  const { balance } = await reply<{ balance: string }>(page, replies, '/v2/balance?coin=btc');
  const { total } = await reply<{ total: string }>(page, replies, '/v2/btc/payments/total');
  const { address } = await reply<{ address: string }>(page, replies, '/v2/address?coin=btc');

  // Amounts arrive as strings and show eight decimals: "0.5" is expected as "0.50000000 BTC".
  await page.getByTestId('payments-balance-line').filter({ hasText: `${Number(balance).toFixed(8)} BTC` }).waitFor();
  await page.getByTestId('payments-total-line').filter({ hasText: `${Number(total).toFixed(8)} BTC` }).waitFor();
  await page.getByText(masked(address), { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Payout address BTC' }).click();
  await page.getByTestId('floating-notice').filter({ hasText: 'Copied to clipboard' }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);

  // The history comes 20 to a page, so 45 payments would need pages 1, 2 and 3. The test never
  // scrolls: the list has to go on by itself, and the exact comparison also rejects a page asked
  // twice or out of order.
  const pages = Math.ceil(DATA_PROFILES.alice.payments.btc / 20);
  const list = page.getByTestId('payments-list-BTC');
  await list.getByTestId('paged-list-progress').waitFor({ state: 'detached' });
  assert.deepEqual(await paymentPages(s, 'btc'), Array.from({ length: pages }, (_, i) => String(i + 1)));
});

test('the LTC page shows the DOGE figures, switches to the DOGE payments, and a row opens its explorer page', { timeout: 60_000 }, async () => {
  const { s, replies } = await openPayments();
  const { page } = s;
  // Tabs keep their state side by side: only the Payments tab's own coin bar.
  await page.getByTestId('payments-page').getByTestId('coin-tab-ltc').click();
  const { balance: dogeBalance } = await reply<{ balance: string }>(page, replies, '/v2/balance?coin=doge');
  await page.getByTestId('payments-balance-line').filter({ hasText: ' LTC' }).waitFor();
  const dogeLine = await page.getByTestId('payments-balance-line').filter({ hasText: ' DOGE' }).innerText();
  // DOGE shows two decimals, unlike BTC: "12.5" gives "12.50DOGE" once the blanks are dropped.
  assert.equal(dogeLine.replace(/ /g, ''), `${Number(dogeBalance).toFixed(2)}DOGE`);
  await page.getByRole('button', { name: 'Payout address DOGE' }).waitFor();
  await page.getByTestId('payments-list-LTC').getByTestId('payment-row').first().waitFor();
  assert.deepEqual(await paymentPages(s, 'doge'), [], 'the hidden DOGE list asks for nothing');

  await page.getByTestId('payments-switch-doge').click();
  const dogeList = page.getByTestId('payments-list-DOGE');
  await dogeList.getByTestId('payment-row').first().waitFor();
  // Only the first page is compared, since the list may already have asked for more.
  assert.deepEqual((await paymentPages(s, 'doge')).slice(0, 1), ['1']);
  const { payments } = await reply<{ payments: { transaction: string }[] }>(page, replies, '/v2/doge/payments?page=1&limit=20');
  const opened = await openedTabAddress(page, () => dogeList.getByTestId('payment-row').first().click());
  assert.equal(opened, `${BASE_URL}/__outside/explorer/dogecoin/transaction/${payments[0].transaction}`);
  assert.match(await dogeList.getByTestId('payment-row').first().innerText(), /DOGE$/);

  const ltcPagesBefore = (await paymentPages(s, 'ltc')).length;
  await page.getByTestId('payments-switch-ltc').click();
  await page.getByTestId('payments-list-LTC').getByTestId('payment-row').first().waitFor();
  assert.equal((await paymentPages(s, 'ltc')).length, ltcPagesBefore, 'the LTC rows come back without a request');
});

test('a payment row opens its explorer page from the keyboard, with Enter and with Space', { timeout: 60_000 }, async () => {
  const { s, replies } = await openPayments();
  const { page } = s;
  const row = page.getByTestId('payments-list-BTC').getByTestId('payment-row').first();
  await row.waitFor();
  const { payments } = await reply<{ payments: { transaction: string }[] }>(page, replies, '/v2/btc/payments?page=1&limit=20');
  const explorer = `${BASE_URL}/__outside/explorer/bitcoin/transaction/${payments[0].transaction}`;
  for (const key of ['Enter', ' ']) {
    // Focus is set again for each key, so the second press does not depend on where the first left
    // it.
    await row.focus();
    assert.equal(await openedTabAddress(page, () => page.keyboard.press(key)), explorer, `the key ${JSON.stringify(key)}`);
  }
});
