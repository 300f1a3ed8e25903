// What a signed-in user meets when the figures' requests fail or hang: "—" and the message in
// place of made-up zeros, and the pull-down (mouse or finger) that loads them again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserTests, type Session } from './harness';
import { openSignedIn, PLAIN_ACCOUNT, pushRoute, tabButton } from './signed_in';

// The browser logs every load that a forced fault breaks; that is no fault of the app.
const provoked = /^Failed to load resource: /;

// The hooks set up here close each test's session and fail it on any console error that `provoked`
// does not match. Uncaught page errors go into the same list, so a crash on a broken reply fails a
// test whose assertions all pass.
browserTests({ provoked });

/**
 * The reply half of a forced rule; `fail` adds the path and the method. Without `times` a fault
 * holds until it is cleared.
 */
type Fault = { status?: number; body?: string; contentType?: string; drop?: boolean; delayMs?: number; times?: number };

/**
 * Each entry breaks a load at a different point: an error status with JSON, with no body or with
 * HTML, a 200 whose body cannot be parsed, and a connection with no reply. `satisfies` checks the
 * entries yet keeps their keys, so a misspelt `FAULTS.x` does not compile.
 */
const FAULTS = {
  json500: { status: 500, body: '{"success":false}' },
  empty502: { status: 502, body: '' },
  html503: { status: 503, body: '<html>down</html>', contentType: 'text/html' },
  undecodable200: { status: 200, body: 'not json' },
  dropped: { drop: true },
} satisfies Record<string, Fault>;

/**
 * Only GET is forced, so a POST to the same path is not covered by the rule. Await this before the
 * click, pull or reload that starts the loads, or they may get the real reply.
 */
async function fail(s: Session, paths: string[], fault: Fault): Promise<void> {
  for (const path of paths) await s.force({ path, method: 'GET', ...fault });
}

/**
 * Ends all forced replies at once, not just those of the latest `fail`.
 */
const clearFaults = (s: Session) => s.clearForced();

/**
 * Waits for the element to exist, then reads it once without retrying on its content. Callers
 * first wait for a state, such as the message appearing or going, that makes the text final.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

/** The element's box once it has stopped moving (a coin pager slides its pages into place). */
async function settledBox(page: Page, testId: string) {
  let last = await page.getByTestId(testId).first().boundingBox();
  // 50 looks 100 ms apart make the 5 s that the error names.
  for (let looks = 0; looks < 50; looks++) {
    await page.waitForTimeout(100);
    const box = await page.getByTestId(testId).first().boundingBox();
    // The box is null while the element is not visible, and such a look never counts as rest. Only
    // the position is compared; a change of size alone goes unnoticed.
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error(`${testId} did not come to rest within 5 s (last box ${JSON.stringify(last)})`);
}

/** Drags the mouse down from near the top of the element, as a user pulls a list to refresh it. */
async function mousePull(page: Page, testId: string): Promise<void> {
  // The press point is computed once, so an element still sliding would be missed or grabbed at
  // the wrong place.
  const box = await settledBox(page, testId);
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six moves of 10 px each, so the page sees a drag under way rather than one jump.
  await page.mouse.move(x, y + 60, { steps: 6 });
  // The indicator follows the pull before it is let go.
  await page.getByTestId('pull-to-refresh-indicator').first().waitFor();
  // The button is still down here: the pull goes on to 140 px below the press point before it is
  // let go.
  await page.mouse.move(x, y + 140, { steps: 6 });
  await page.mouse.up();
}

/** The same pull with a finger. */
async function touchPull(page: Page, testId: string): Promise<void> {
  const box = await settledBox(page, testId);
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over
  // Chromium's DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // Starts where `mousePull` does, 12 px below the top edge in the middle. The constant id makes
  // all the events one finger.
  const point = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + 12 + dy, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Seven moves, at 20, 40 and so on to 140 px, the same total distance as the mouse pull.
  for (let dy = 20; dy <= 140; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  // A touch end lists the fingers still down, so the list is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** No text on the page reads as a zero amount or count where `testIds` show their figures. */
async function assertNoZeros(page: Page, testIds: string[]): Promise<void> {
  // The zero has to stand alone: "0", "$0.0" and "0.00000000 BTC" fail, while "10", "0.5" and
  // "845.20" pass.
  for (const id of testIds) assert.doesNotMatch(await text(page, id), /(^|\s|\$)0(\.0+)?(\s|$)/, `${id} shows no zero`);
}

test('Dashboard: failed balances, worker statistics and banners show "—" and the message; a mouse pull-down brings them back', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const s = session;
  const { page } = s;
  await page.getByTestId('dashboard-online-btc').filter({ hasText: /\d/ }).waitFor();
  await fail(s, ['/v2/balance'], FAULTS.json500);
  await fail(s, ['/v2/btc/workers/stats', '/v2/ltc/workers/stats', '/v2/doge/workers/stats'], FAULTS.empty502);
  // The banners load once for the app: a reload starts the app anew with them failing.
  await fail(s, ['/v2/posts/slider'], FAULTS.dropped);
  // The reload also drops the figures loaded before the faults. Without it an older value could
  // stay beside the message, as the average does in the Earnings test, and the "—" checks would
  // fail.
  await page.reload();
  await page.getByTestId('dashboard-failed-btc').getByText('Something went wrong').waitFor();
  // Banners and figures both failed: the page says so once, with its retry.
  assert.equal(await page.getByTestId('dashboard-page-btc').getByText('Something went wrong').count(), 1);
  // Failed banners leave no empty carousel behind.
  assert.equal(await page.getByTestId('dashboard-page-btc').getByTestId('announcement-carousel').count(), 0);
  assert.equal(await text(page, 'dashboard-balance-btc'), '— BTC');
  assert.deepEqual([await text(page, 'dashboard-online-btc'), await text(page, 'dashboard-offline-btc'), await text(page, 'dashboard-hashrate-btc')], ['—', '—', '—']);

  await clearFaults(s);
  await mousePull(page, 'dashboard-page-btc');
  // The message has to be gone before the checks below, because `text` reads the figures only
  // once.
  await page.getByTestId('dashboard-failed-btc').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard-page-btc').getByTestId('announcement-carousel').waitFor();
  assert.match(await text(page, 'dashboard-balance-btc'), /^\d+\.\d{8} BTC$/);
  assert.match(await text(page, 'dashboard-online-btc'), /^\d+$/);
  assert.equal(await page.getByTestId('dashboard-tab').isVisible(), true, 'the pull clicked no card under the mouse');
});

test('Home: failed pool statistics show "—" and the message, never "$0.0"; a finger pull-down brings them back', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const s = session;
  const { page } = s;
  // Forced before the tab is opened, so that its first load of the BTC rate already fails and
  // there is no earlier rate to keep on show.
  await fail(s, ['/v2/btc/stats', '/v2/ltc/stats', '/v2/doge/stats'], FAULTS.dropped);
  await tabButton(page, 'Home').click();
  await page.getByTestId('home-failed-btc').getByText('Something went wrong').waitFor();
  // `textContent` joins label and value without a space, hence "BTC—"; the `$` makes sure no
  // figure follows the dash.
  assert.match(await text(page, 'usd-rate'), /BTC—$/);
  await assertNoZeros(page, ['figure-pool-hashrate', 'figure-workers', 'figure-profit', 'figure-block-height']);

  await clearFaults(s);
  // The one test that pulls with a finger; the others use the mouse.
  await touchPull(page, 'home-page-btc');
  await page.getByTestId('home-failed-btc').waitFor({ state: 'detached' });
  assert.match(await text(page, 'usd-rate'), /\$\d/);
});

test('Earnings: a failed day\'s earnings reads "—" and an average that loaded before stays, with the message', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const s = session;
  const { page } = s;
  // These replies carry status 200, so the failure shows only when the body is decoded, not in the
  // status.
  await fail(s, ['/v2/btc/earnings/daily', '/v2/btc/hashrate/avg'], FAULTS.undecodable200);
  await tabButton(page, 'Earnings').click();
  await page.getByTestId('earnings-failed-btc').getByText('Something went wrong').waitFor();
  // Anchored at the end only, since a label may precede the value in the same element.
  assert.match(await text(page, 'earnings-last-24h'), /— BTC$/);
  // The Dashboard loaded the average before the fault: the older figure stays beside the message.
  assert.match(await text(page, 'earnings-avg-hashrate'), /\d/);

  await clearFaults(s);
  await mousePull(page, 'earnings-page-btc');
  await page.getByTestId('earnings-failed-btc').waitFor({ state: 'detached' });
  assert.match(await text(page, 'earnings-last-24h'), /\d+\.\d{8} BTC$/);
});

test('Payments: failed balance, total and address show "—" and the message, never "0.00000000"', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const s = session;
  const { page } = s;
  await fail(s, ['/v2/balance', '/v2/btc/payments/total', '/v2/address'], FAULTS.html503);
  await tabButton(page, 'Payments').click();
  await page.getByTestId('payments-failed-btc').getByText('Something went wrong').waitFor();
  assert.deepEqual([await text(page, 'payments-balance-line'), await text(page, 'payments-total-line')], ['— BTC', '— BTC']);
  assert.match(await text(page, 'payments-address'), /—/);

  await clearFaults(s);
  // This pull starts on the balance element rather than on the page's own container.
  await mousePull(page, 'payments-balance');
  await page.getByTestId('payments-failed-btc').waitFor({ state: 'detached' });
  assert.match(await text(page, 'payments-balance-line'), /^\d+\.\d{8} BTC$/);
});

test('Workers: failed counts read "—" with the message; a pull-down on the list brings them back', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const s = session;
  const { page } = s;
  await fail(s, ['/v2/btc/workers'], FAULTS.json500);
  await page.getByTestId('dashboard-workers-card-btc').click();
  await page.getByTestId('workers-failed').getByText('Something went wrong').waitFor();
  assert.deepEqual([await text(page, 'workers-online-count'), await text(page, 'workers-offline-count')], ['—', '—']);

  await clearFaults(s);
  // The pull has to work from inside the list of online workers, even though the failed load was
  // for the counts above it.
  await mousePull(page, 'workers-list-ONLINE');
  await page.getByTestId('workers-failed').waitFor({ state: 'detached' });
  assert.match(await text(page, 'workers-online-count'), /^\d+$/);
});

test('a request that is never answered ends in the message once the (test-shortened) time limit has passed', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const s = session;
  const { page } = s;
  // Passed as a string because TypeScript does not know this global. It has to run before the tab
  // click below, whose request is the one to be cut short.
  await page.evaluate('globalThis.__poolClientE2E.setRequestTimeLimit(1500)');
  // The reply is due after 60 s and the last wait below ends after 5 s, so the message can only
  // come from the app's own 1.5 s limit.
  await fail(s, ['/v2/btc/stats'], { delayMs: 60_000 });
  await tabButton(page, 'Home').click();
  // While the reply is on its way: a placeholder that reads as no value, and no message yet.
  assert.match(await text(page, 'usd-rate'), /BTC—$/);
  assert.equal(await page.getByTestId('home-failed-btc').count(), 0);
  await page.getByTestId('home-failed-btc').getByText('Something went wrong').waitFor({ timeout: 5000 });
});

/** The GET requests the sandbox logged since the last clear whose path matches. */
async function asked(s: Session, path: RegExp): Promise<string[]> {
  // Repeats are kept, so callers can count requests. The pattern is tested before the trailing
  // slash is removed, so do not end it with `$`.
  return (await s.requests()).filter((request) => request.method === 'GET' && path.test(request.path)).map((request) => request.path.replace(/\/$/, ''));
}

test('the hashrate chart under a failed load shows the message and its retry, never "No data"; a pull brings the points back', async () => {
  const s = await openSignedIn(PLAIN_ACCOUNT);
  const { page } = s;
  const dashboard = page.getByTestId('dashboard-page-btc');
  // The chart has to be drawn first, so that the rounds below show a failed reload replacing a
  // good chart.
  await page.getByTestId('hashrate-chart-btc').locator('svg').waitFor();
  // Each round ends with the chart restored and the message gone, so the second fault starts from
  // the same state as the first.
  for (const fault of [FAULTS.json500, FAULTS.dropped]) {
    await fail(s, ['/v2/btc/hashrate/chart', '/v2/ltc/hashrate/chart'], fault);
    await mousePull(page, 'dashboard-page-btc');
    await page.getByTestId('hashrate-chart-btc-failed').waitFor();
    await dashboard.getByTestId('dashboard-failed-btc').getByText('Something went wrong').waitFor();
    assert.equal(await dashboard.getByText('No data').count(), 0);

    await clearFaults(s);
    await mousePull(page, 'dashboard-page-btc');
    await page.getByTestId('hashrate-chart-btc').locator('svg').waitFor();
    await dashboard.getByTestId('dashboard-failed-btc').waitFor({ state: 'detached' });
  }
  // The chart's own retry brings it back too.
  await fail(s, ['/v2/btc/hashrate/chart'], FAULTS.html503);
  await mousePull(page, 'dashboard-page-btc');
  await page.getByTestId('hashrate-chart-btc-failed').waitFor();
  await clearFaults(s);
  // No pull here: the button alone has to load the chart again.
  await page.getByTestId('hashrate-chart-btc-retry').click();
  await page.getByTestId('hashrate-chart-btc').locator('svg').waitFor();
});

test('the pull indicator stays up until the last load it started has answered, and a second pull meanwhile sends nothing', async () => {
  const s = await openSignedIn(PLAIN_ACCOUNT);
  const { page } = s;
  await page.getByTestId('dashboard-online-btc').filter({ hasText: /\d/ }).waitFor();
  await page.getByTestId('hashrate-chart-btc').locator('svg').waitFor();
  // One slow LTC chart reply holds the refresh open for 2.5 s. With `times: 1` a further request
  // for it would not be held.
  await fail(s, ['/v2/ltc/hashrate/chart'], { delayMs: 2500, times: 1 });
  // Emptied after the first load, so that the count at the end covers the pulls alone.
  await s.clearRequests();
  await mousePull(page, 'dashboard-page-btc');
  // 1.2 s is well inside the 2.5 s hold, so the indicator must still be up and the second pull
  // falls into the running refresh.
  await page.waitForTimeout(1200);
  assert.equal(await page.getByTestId('pull-to-refresh-indicator').first().isVisible(), true, 'up while the chart is held');
  await mousePull(page, 'dashboard-page-btc');
  await page.getByTestId('pull-to-refresh-indicator').first().waitFor({ state: 'detached', timeout: 5000 });
  // Compared as a whole list: a second reload would add a second entry.
  assert.deepEqual(await asked(s, /^\/v2\/btc\/workers\/stats/), ['/v2/btc/workers/stats'], 'one reload for two pulls');
});

test('a pull that starts on the banner carousel reloads the Dashboard; a sideways swipe there does not', async () => {
  const s = await openSignedIn(PLAIN_ACCOUNT);
  const { page } = s;
  await page.getByTestId('dashboard-online-btc').filter({ hasText: /\d/ }).waitFor();
  const carousel = page.getByTestId('dashboard-page-btc').getByTestId('announcement-carousel');
  await carousel.waitFor();
  const box = await settledBox(page, 'announcement-carousel');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await s.clearRequests();
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 120 px sideways against 10 px down: mostly horizontal, yet with enough downward drift to show
  // that direction decides.
  await page.mouse.move(x - 120, y + 10, { steps: 8 });
  await page.mouse.up();
  // Gives a reload started by mistake time to reach the log before the list is expected to be
  // empty.
  await page.waitForTimeout(500);
  assert.deepEqual(await asked(s, /^\/v2\/balance/), [], 'a swipe is no pull');

  // `settledBox` inside the pull also waits out any slide that the swipe has started.
  await mousePull(page, 'announcement-carousel');
  await page.waitForFunction(() => true);
  for (const path of ['/v2/balance', '/v2/btc/workers/stats', '/v2/btc/hashrate/avg', '/v2/doge/stats', '/v2/btc/hashrate/chart']) {
    await page.waitForTimeout(50);
    const deadline = Date.now() + 5000;
    // The log can only be polled, so each path gets up to 5 s to turn up; the assertion after the
    // loop then names the one that did not.
    while ((await asked(s, new RegExp(`^${path}`))).length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok((await asked(s, new RegExp(`^${path}`))).length > 0, `${path} asked again`);
  }
  await page.getByTestId('pull-to-refresh-indicator').first().waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByTestId('dashboard-tab').isVisible(), true, 'the pull opened no banner');
});

test('Tab through the carousel shows each focused banner whole, and the carousel rests on whole banners', async () => {
  const session = await openSignedIn(PLAIN_ACCOUNT);
  const { page } = session;
  const carousel = page.getByTestId('dashboard-page-btc').getByTestId('announcement-carousel');
  await carousel.waitFor();
  const area = await settledBox(page, 'announcement-carousel');
  const links = carousel.getByRole('link');
  const count = await links.count();
  assert.ok(count >= 2, 'banners to walk');
  await links.first().focus();
  for (let i = 0; i < count; i++) {
    // The first banner was focused directly, so Tab is pressed only from the second on.
    if (i > 0) await page.keyboard.press('Tab');
    const focused = links.nth(i);
    // Tab must go from link to link in page order, with no other stop between two banners.
    assert.equal(await focused.evaluate((node) => node === document.activeElement), true, `banner ${i + 1} has the focus`);
    // Focus may set the carousel sliding; the box is measured after it has had time to stop.
    await page.waitForTimeout(900);
    const box = await focused.boundingBox();
    // Half a pixel of slack allows for fractional layout: in a card from x 20 to 370, a banner may
    // span 19.5 to 370.5.
    assert.ok(box && box.x >= area.x - 0.5 && box.x + box.width <= area.x + area.width + 0.5, `banner ${i + 1} lies wholly in the card (x ${box?.x})`);
  }
  // At rest, the offset is a whole number of banners.
  const offset = await carousel.evaluate((node) => {
    // The scroller is found by its overflow: the first div whose content is wider than its box.
    const scroller = Array.from(node.querySelectorAll('div')).find((div) => div.scrollWidth > div.clientWidth);
    // One banner step is 0.888 of the visible width. At 350 px that is 310.8 px, so a `scrollLeft`
    // of 621.6 gives 2.
    return scroller ? scroller.scrollLeft / (scroller.clientWidth * 0.888) : 0;
  });
  // Measured to the nearest whole number on either side, so 1.995 and 2.005 both pass.
  assert.ok(Math.abs(offset - Math.round(offset)) < 0.01, `rests on a whole banner (${offset})`);
});

test('the calculator recovers by retry and by pull, opens with one statistics request per coin, and sends none once closed', async () => {
  const s = await openSignedIn(PLAIN_ACCOUNT);
  const { page } = s;
  const STATS = ['/v2/btc/stats', '/v2/ltc/stats', '/v2/doge/stats'];
  await page.getByTestId('dashboard-online-btc').filter({ hasText: /\d/ }).waitFor();
  // The Dashboard asks for coin statistics too, so its requests are cleared before the calculator
  // opens.
  await s.clearRequests();
  await fail(s, STATS, FAULTS.json500);
  await pushRoute(page, '__calculator');
  const failed = page.getByTestId('calculator-failed-btc');
  await failed.getByText('Something went wrong').waitFor();
  // The three loads run one after another; then a moment for any second run to show itself.
  const statsAsked = () => asked(s, /^\/v2\/(btc|ltc|doge)\/stats/);
  for (const deadline = Date.now() + 5000; (await statsAsked()).length < 3 && Date.now() < deadline; ) await page.waitForTimeout(100);
  await page.waitForTimeout(500);
  // Sorting leaves the order out of the check, but a repeated request still fails it as a fourth
  // entry. `STATS` is copied because `sort` works in place and the list is the coins' order.
  assert.deepEqual((await statsAsked()).sort(), [...STATS].sort(), 'one request per coin');

  await clearFaults(s);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await failed.waitFor({ state: 'detached' });

  await fail(s, ['/v2/btc/stats'], FAULTS.dropped);
  await mousePull(page, 'calculator-page-btc');
  await failed.waitFor();
  await clearFaults(s);
  await mousePull(page, 'calculator-page-btc');
  await failed.waitFor({ state: 'detached' });

  // Closed while its first reply is held: nothing more is asked.
  await page.evaluate('globalThis.__poolClientE2E.setRequestTimeLimit(1500)');
  // The app gives up after 1.5 s, before the 4 s reply, so the first load ends while the screen is
  // already closed. That is the moment a chain still running would ask for the next coin.
  await fail(s, ['/v2/btc/stats'], { delayMs: 4000 });
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByTestId('calculator-screen').waitFor({ state: 'detached' });
  // Cleared while the calculator is closed, so that only the opening below is counted.
  await s.clearRequests();
  await pushRoute(page, '__calculator');
  await page.getByTestId('calculator-screen').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByTestId('calculator-screen').waitFor({ state: 'detached' });
  // Outlasts both the 1.5 s limit and the 4 s reply, so a follow-up to either would be in the log
  // by now.
  await page.waitForTimeout(8000);
  assert.deepEqual(await statsAsked(), ['/v2/btc/stats']);
});

test('a news page that does not decode shows the message and Retry, never "No data", and Retry brings the news', async () => {
  const s = await openSignedIn(PLAIN_ACCOUNT);
  const { page } = s;
  // The first body is cut off and does not parse; the second is valid JSON with numbers where the
  // news needs text. Both must count as a failed load, not as an empty list.
  for (const body of ['{"success":true,"news":[{"id":"1"', '{"success":true,"news":[{"id":1,"title":5,"brief":5,"createdAt":0}]}']) {
    await fail(s, ['/v2/btc/news'], { status: 200, body });
    await pushRoute(page, '__news', { coin: 'btc' });
    const list = page.getByTestId('news-list');
    await list.getByTestId('paged-list-error').getByText('Something went wrong').waitFor();
    assert.equal(await list.getByText('No data').count(), 0);
    await clearFaults(s);
    await list.getByRole('button', { name: 'Retry' }).click();
    await list.getByRole('link').first().waitFor();
    await page.getByTestId('app-bar-back').click();
    // The old list has to be gone before the next round, or its lookups could find the news
    // already loaded.
    await list.waitFor({ state: 'detached' });
  }
});
