// The calculator, the device catalogue, news and the blog against the sandbox.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { postsOf, newsOf } from '../sandbox/data/content';
import { BASE_URL, browserTests, openedTabAddress, type Session } from './harness';
import { openSignedIn, pushRoute, tabButton } from './signed_in';


browserTests();


/**
 * Matches an accessible name that begins with the text, taken literally: a "." or "?" in a title
 * is escaped first. The closing \b stops "Block 1" from matching a name that begins "Block 12".
 */
const startingWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`);

const requests = async (s: Session) => await s.requests();

test('each menu entry of the Home tab opens its screen over the shell, and back returns to Home', async () => {
  const session = await openSignedIn();
  const { page } = session;
  await tabButton(page, 'Home').click();
  const home = page.getByTestId('home-page-btc');
  await home.waitFor();
  for (const [entry, shown] of [
    ['Mining profit', 'miners-list'],
    ['Calculator', 'calculator-screen'],
    ['News', 'news-list'],
    ['Blog', 'blog-list'],
  ] as const) {
    await home.getByRole('button', { name: entry, exact: true }).click();
    await page.getByTestId(shown).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // Waiting for the screen to leave the document, not just for Home to show, keeps the next
    // round from pressing its entry while the old screen is still closing.
    await page.getByTestId(shown).waitFor({ state: 'detached' });
    await home.waitFor();
  }
});

test('a typed hashrate gives the day\'s income of each coin at the pool\'s figures', async () => {
  const session = await openSignedIn();
  const { page } = session;
  await pushRoute(page, '__calculator');
  // 150 TH/s at 5.2e-7 BTC per TH/s; BTC at $67 321.45.
  await page.getByRole('textbox', { name: 'Hashrate TH/s' }).fill('150');
  // 150 x 0.00000052 = 0.000078 BTC, and 0.000078 x 67321.45 = 5.251, shown as $5.25.
  await page.getByText('0.00007800', { exact: true }).waitFor();
  await page.getByText('~$5.25', { exact: true }).waitFor();

  // 500 MH/s: 0.0000024 LTC and 0.096 DOGE per MH/s, at $84.56 and $0.1234.
  // The shell's own coin bars lie under the pushed screen.
  await page.getByTestId('calculator-screen').getByTestId('coin-tab-ltc').click();
  await page.getByRole('textbox', { name: 'Hashrate MH/s' }).fill('500');
  await page.getByText('0.00120000', { exact: true }).waitFor();
  await page.getByText('48.00000000', { exact: true }).waitFor();
  // One dollar figure covers both coins: 0.0012 x 84.56 = 0.10 for LTC and 48 x 0.1234 = 5.92 for
  // DOGE, 6.02 together.
  await page.getByText('~$6.02', { exact: true }).waitFor();

  // "," is read as the decimal point.
  await page.getByRole('textbox', { name: 'Hashrate MH/s' }).fill('2,5');
  // 2.5 x 0.0000024 = 0.000006 LTC. Had the comma been dropped, 25 MH/s would give 0.00006
  // instead.
  await page.getByText('0.00000600', { exact: true }).waitFor();
  await page.getByText('0.24000000', { exact: true }).waitFor();
});

test('the device list loads its second page when scrolled to its end', async () => {
  const session = await openSignedIn();
  const { page } = session;
  // Emptied before the screen opens, so that the list requests compared at the end are those of
  // this screen.
  await session.clearRequests();
  await pushRoute(page, '__miningProfit', { coin: 'btc' });
  await page.getByText('Hashforge BTC-1', { exact: true }).waitFor();
  await page.getByText('Electricity cost: $0.01/Kwh', { exact: true }).waitFor();

  // A tap halfway along the slider sets a price inside the catalogue's range of 0.01 to 0.3.
  const slider = await page.getByLabel('Electricity cost').boundingBox();
  assert.ok(slider);
  await page.mouse.click(slider.x + slider.width / 2, slider.y + slider.height / 2);
  // The starting price must go before the label is read, or the old 0.01 could be taken for the
  // result of the tap.
  await page.getByText('Electricity cost: $0.01/Kwh', { exact: true }).waitFor({ state: 'detached' });
  const label = (await page.getByText(/^Electricity cost: \$/).textContent()) ?? '';
  const price = Number(/\$([\d.]+)\/Kwh/.exec(label)?.[1]);
  // The middle of 0.01 to 0.3 is 0.155, and the bounds leave room for the slider's step. A label
  // that does not parse gives NaN, which fails here too.
  assert.ok(price > 0.1 && price < 0.2, label);

  const last = page.getByText('Terahawk BTC-26', { exact: true });
  // Each try brings the last loaded card into view and wheels past it, which gives the list its
  // chance to ask for more. After 40 tries the loop gives up, and the wait below reports the
  // missing device.
  for (let tries = 0; tries < 40 && !(await last.isVisible()); tries++) {
    await page.getByTestId('miner-card').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
  }
  await last.waitFor();
  const pages = (await requests(session)).filter((r) => r.path === '/v2/btc/miner/list').map((r) => r.query);
  // The whole list is compared, so a page asked for twice, or a third page, fails as well as a
  // missing second one.
  assert.deepEqual(pages, ['page=1&limit=20', 'page=2&limit=20']);
});

test('a news item and a blog card open their addresses with the language', async () => {
  const session = await openSignedIn();
  const { page, context } = session;
  // Set on the context because the address opens in a new tab, which a route on the first page
  // would not cover.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>news</p>' }));
  const [latest] = newsOf('btc', 0);
  await pushRoute(page, '__news', { coin: 'btc' });
  // A row is named by what it shows, its title first.
  const news = page.getByRole('link', { name: startingWith(latest.title.en) });
  assert.equal(await openedTabAddress(session.page, () => news.click()), `${latest.url}?lang=en`);

  await page.getByTestId('app-bar-back').click();
  const [newest] = postsOf(0);
  await pushRoute(page, '__blog');
  const card = page.getByRole('link', { name: startingWith(newest.title.en) });
  assert.equal(await openedTabAddress(session.page, () => card.click()), `${BASE_URL}/__outside/site/blog/${newest.slug}?lang=en`);
});
