/*
 * Runs the workers screen in a browser and checks it from two sides: the rows that the page
 * mounts, and the requests that reached the sandbox. Each test opens the screen through
 * openWorkers, acts on it through locators, then reads the request log back and compares it with
 * an exact, ordered list, so a repeated or surplus request fails as surely as a missing one.
 * Because the log is read at one moment, a test first waits for the rows or the request that its
 * last action leads to. The farm test counts pages from browser events instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DATA_PROFILES, FARM_ACCOUNT, ODD_NAMES_ACCOUNT, ODD_WORKER_NAMES, PLAIN_ACCOUNT, type SampleAccount } from '../sandbox/fixtures';
import { browserTests, type Session } from './harness';
import { openSignedIn } from './signed_in';

// The browser logs the failed load that a forced failure provokes; that is no fault of the app.
const provoked = /^Failed to load resource: the server responded with a status of 503 /;

browserTests({ provoked });

/** Signed in, with the workers screen of BTC opened from the dashboard's workers card. */
async function openWorkers(account: SampleAccount = PLAIN_ACCOUNT): Promise<Session> {
  const session = await openSignedIn(account);
  await session.page.getByTestId('dashboard-workers-card-btc').click();
  await session.page.getByTestId('workers-page').waitFor();
  return session;
}

/** The workers requests the sandbox saw, as their queries read. */
async function workerQueries(s: Session): Promise<URLSearchParams[]> {
  const log = await s.requests();
  // Only GETs to this exact path count, and they stay in log order, which the callers' deepEqual
  // checks depend on.
  return log.filter((r) => r.method === 'GET' && r.path === '/v2/btc/workers').map((r) => new URLSearchParams(r.query));
}

/**
 * A parameter that is absent reads as "null" while an empty one reads as nothing, so "worker=" in
 * an expected string also proves that the parameter was sent.
 */
const summary = (query: URLSearchParams) =>
  ['page', 'status', 'orderBy', 'order', 'worker'].map((name) => `${name}=${query.get(name)}`).join('&');

/** Waits until the sandbox has seen a workers request whose query holds every given pair. */
async function waitForRequest(s: Session, wanted: Record<string, string>): Promise<void> {
  // The loop has no deadline of its own; a request that never comes is ended by the test's
  // timeout. It searches the whole log, so a matching request sent before the call satisfies it at
  // once.
  for (;;) {
    const found = (await workerQueries(s)).some((query) => Object.entries(wanted).every(([name, value]) => query.get(name) === value));
    if (found) return;
    await s.page.waitForTimeout(50);
  }
}

/**
 * These are the names in the test ids, not the values sent: the ALL list asks the server with an
 * empty status.
 */
const list = (page: Page, status: 'ONLINE' | 'OFFLINE' | 'ALL') => page.getByTestId(`workers-list-${status}`);

/** Scrolls a list to its end. */
const scrollToEnd = (target: Locator) =>
  target.evaluate((element) => {
    // The browser clamps the value to the furthest scroll position, so the full height is enough
    // to reach the end.
    element.scrollTop = element.scrollHeight;
  });

/**
 * Waits until the list has mounted every row of its first page. It mounts the first ten, measures
 * them and mounts the rest a moment later (longer on a busy machine); until then its content fits
 * the screen, so a scroll to its end moves nothing and asks for nothing.
 */
const firstPageShown = (target: Locator) => target.getByTestId('worker-row').nth(19).waitFor();

test('the screen opened from the dashboard card shows the counts, loads page 2 once on scrolling, and each tab sends its status', { timeout: 60_000 }, async () => {
  const s = await openWorkers();
  const { page } = s;
  const online = list(page, 'ONLINE');
  await online.getByTestId('worker-row').first().waitFor();
  const counts = await Promise.all(['workers-online-count', 'workers-offline-count'].map((id) => page.getByTestId(id).innerText()));
  assert.equal(Number(counts[0]) + Number(counts[1]), DATA_PROFILES.alice.workers.btc);
  assert.ok(Number(counts[0]) > 20, 'the online list has a second page');
  // An exact list of one: opening the screen must load the online tab alone, without fetching page
  // 2 or another tab ahead of time.
  assert.deepEqual((await workerQueries(s)).map(summary), ['page=1&status=ONLINE&orderBy=workername&order=ASC&worker=']);

  await firstPageShown(online);
  await scrollToEnd(online);
  // Page 2 shows either as a 21st row (index 20) or as the empty marker. The call to first() is
  // needed because a locator that matches two elements makes waitFor throw.
  await page.getByTestId('paged-list-empty').or(online.getByTestId('worker-row').nth(20)).first().waitFor();
  // Scrolling to the end again gives the list a chance to ask twice; a second request for page 2,
  // or one for page 3, would break the check below.
  await scrollToEnd(online);
  await online.getByTestId('worker-row').last().scrollIntoViewIfNeeded();
  const onlinePages = (await workerQueries(s)).filter((query) => query.get('status') === 'ONLINE').map((query) => query.get('page'));
  assert.deepEqual(onlinePages, ['1', '2']);

  await page.getByRole('tab', { name: 'Offline', exact: true }).click();
  await list(page, 'OFFLINE').getByTestId('worker-row').first().waitFor();
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await list(page, 'ALL').getByTestId('worker-row').first().waitFor();
  // Keeping only page 1 drops the online list's second page, which leaves one entry for each tab
  // in the order they were opened.
  const statuses = (await workerQueries(s)).filter((query) => query.get('page') === '1').map((query) => query.get('status'));
  assert.deepEqual(statuses, ['ONLINE', 'OFFLINE', '']);
});

test('the sort sheet sends the chosen order and ticks it; a search goes out only from the button', { timeout: 60_000 }, async () => {
  const s = await openWorkers();
  const { page } = s;
  await list(page, 'ONLINE').getByTestId('worker-row').first().waitFor();

  await page.getByRole('button', { name: 'Sort by' }).click();
  // The option must be both announced as checked and contain the visible tick. Reading its
  // attribute throws if two options match, so this also proves that a single one is ticked.
  const ticked = () => page.getByRole('radio', { checked: true }).filter({ has: page.getByTestId('sort-tick') });
  assert.equal(await ticked().getAttribute('data-testid'), 'sort-WORKER_NAME_ASC');
  await page.getByTestId('sort-LAST_SHARE_DESC').click();
  await waitForRequest(s, { page: '1', status: 'ONLINE', orderBy: 'lastshare', order: 'DESC' });
  await page.getByRole('button', { name: 'Sort by' }).click();
  assert.equal(await ticked().getAttribute('data-testid'), 'sort-LAST_SHARE_DESC');
  await page.getByTestId('sort-LAST_SHARE_DESC').click();

  const field = page.getByTestId('workers-search-field');
  await field.fill('hx14');
  // Enter must send nothing. There is no check right here: a request sent by it would appear as a
  // second entry in the searches compared at the end.
  await field.press('Enter');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await waitForRequest(s, { worker: 'hx14' });
  await list(page, 'ONLINE').getByTestId('worker-row').first().waitFor();
  const names = await list(page, 'ONLINE').getByTestId('worker-row').allInnerTexts();
  // The length check matters because every() is true for an empty list.
  assert.ok(names.length > 0 && names.every((row) => row.startsWith('hx14')), names.join(', '));
  const searches = (await workerQueries(s)).filter((query) => query.get('worker') !== '').map(summary);
  assert.deepEqual(searches, ['page=1&status=ONLINE&orderBy=lastshare&order=DESC&worker=hx14']);
});

test('a name of 5,000 characters and one with a right-to-left override keep their rows whole', { timeout: 60_000 }, async () => {
  const { page } = await openWorkers(ODD_NAMES_ACCOUNT);
  await page.getByTestId('workers-tab-ALL').click();
  const all = list(page, 'ALL');
  // Indexes start at 0, so this waits for the account's last worker and the measurements below
  // cover all its rows.
  await all.getByTestId('worker-row').nth(DATA_PROFILES.erin.workers.btc - 1).waitFor();
  // Once the tab's slide has ended.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="workers-list-ALL"] [data-testid="worker-row"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
  });

  // All rows are measured in one call inside the browser, so no layout change can fall between two
  // of them.
  const rows = await all.getByTestId('worker-row').evaluateAll((elements) =>
    elements.map((row) => {
      const box = row.getBoundingClientRect();
      const cells = Array.from(row.children).map((cell) => {
        const r = cell.getBoundingClientRect();
        return { text: cell.textContent ?? '', left: r.left, right: r.right, height: r.height };
      });
      return { left: box.left, right: box.right, cells };
    }),
  );
  // The shortest hashrate cell serves as the height of one line of text; a name that wrapped would
  // be clearly taller.
  const oneLine = Math.min(...rows.map((row) => row.cells[2].height));
  for (const row of rows) {
    const [name, lastShare, hashrate] = row.cells;
    const label = name.text.slice(0, 20);
    assert.ok(row.left >= 0 && row.right <= 390, `${label}: the row stays on the screen`);
    assert.ok(name.left >= row.left && hashrate.right <= row.right, `${label}: its cells stay in the row`);
    // One pixel of slack absorbs fractional layout: a name ending at 200.6 passes beside a cell
    // starting at 200.
    assert.ok(name.right <= lastShare.left + 1 && lastShare.right <= hashrate.left + 1, `${label}: the cells keep their order`);
    assert.ok(/TH\/s$/.test(hashrate.text), `${label}: the hashrate shows`);
    assert.ok(name.height <= oneLine + 1, `${label}: the name keeps to one line`);
  }
  const names = rows.map((row) => row.cells[0].text);
  // Shown without its override: the stored characters in their stored order.
  assert.ok(names.includes('gir-live'), names.join(', ').slice(0, 200));
  // The text comes from textContent, which holds the full string even where styling cuts it off on
  // the screen.
  assert.ok(names.includes(ODD_WORKER_NAMES[0]), 'the long name is the whole name, cut only on the screen');
  assert.ok(names.every((text) => !/[\u202A-\u202E\u2066-\u2069]/.test(text)));
});

test('a failed later page ends the list with Retry, which loads that page', { timeout: 60_000 }, async () => {
  const s = await openWorkers();
  const { page } = s;
  const online = list(page, 'ONLINE');
  // The first page must be in before the failure is set up, otherwise the single 503 could hit
  // page 1 instead of page 2.
  await firstPageShown(online);
  await s.force({ path: '/v2/btc/workers', status: 503, body: '', times: 1 });
  await scrollToEnd(online);
  await online.getByTestId('paged-list-retry').click();
  // The row needs only to exist, since the 21st may lie below the visible part of the list.
  await online.getByTestId('worker-row').nth(20).waitFor({ state: 'attached' });
  const pages = (await workerQueries(s)).map((query) => query.get('page'));
  // Page 2 appears twice: the failed request and the one sent by Retry. Page 1 is not loaded
  // again.
  assert.deepEqual(pages, ['1', '2', '2']);
});

test('the all-workers list of a 2,000-worker farm keeps its mounted rows bounded while scrolled to its end', { timeout: 300_000 }, async (t) => {
  const s = await openWorkers(FARM_ACCOUNT);
  const { page } = s;
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  const all = list(page, 'ALL');
  await all.getByTestId('worker-row').first().waitFor();

  // Counted in the browser: the sandbox's own log is too slow to poll for a hundred pages.
  let requested = 1;
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The maximum keeps the count from falling if an earlier page is asked for again. It starts at
    // 1 because page 1 was requested before this listener was attached.
    if (url.pathname === '/v2/btc/workers' && url.searchParams.get('status') === '') requested = Math.max(requested, Number(url.searchParams.get('page')));
  });
  const pageTimes: number[] = [];
  let mountedAfter10 = 0;
  for (;;) {
    // Both values are read before the scroll, as they are the baseline for telling whether this
    // round brought a new page.
    const [pagesBefore, heightBefore] = [requested, await all.evaluate((element) => element.scrollHeight)];
    const started = Date.now();
    await scrollToEnd(all);
    // A page is appended once it was asked for and the list has grown by it.
    const ended = await all.evaluate(async (element, before) => {
      for (;;) {
        // Growth is tested before the progress row, so a page that arrives just as the progress
        // row disappears still counts as appended. No growth and no progress row means the end was
        // reached.
        if (element.scrollHeight > before) return false;
        if (!element.querySelector('[data-testid="paged-list-progress"]')) return true;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, heightBefore);
    if (ended) break;
    // A round in which the list grew without a new request is left out of the timings.
    if (requested > pagesBefore) pageTimes.push(Date.now() - started);
    if (requested === 10 && mountedAfter10 === 0) mountedAfter10 = await all.getByTestId('worker-row').count();
  }
  const mountedAtEnd = await all.getByTestId('worker-row').count();
  const lastPage = requested;
  // The comparator is needed because the default sort compares numbers as text and would put 100
  // before 20.
  const sorted = [...pageTimes].sort((a, b) => a - b);
  t.diagnostic(
    `pages loaded ${lastPage}; rows mounted after 10 pages ${mountedAfter10}, at the end ${mountedAtEnd}; ` +
      `ms per appended page: median ${sorted[Math.floor(sorted.length / 2)]}, 90th percentile ${sorted[Math.floor(sorted.length * 0.9)]}, max ${sorted[sorted.length - 1]}`,
  );
  // With 2,000 workers at 20 a page this is 2000 / 20 + 1 = 101: page 100 is full, so only an
  // empty page 101 tells the list that it has ended.
  assert.equal(lastPage, DATA_PROFILES.farm.workers.btc / 20 + 1, 'every page, then the empty one after the last full page');
  assert.ok(mountedAtEnd < 400, `rows mounted at the end: ${mountedAtEnd}`);
});
