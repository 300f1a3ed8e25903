/*
 * Checks the Dashboard in a browser: its figures against the API replies the page received, the
 * time its load takes, the chart under touch, and the fit of its labels in four languages. Each
 * test opens its own session and signs in through the form. Recorders, page scripts and forced
 * replies go in before that sign-in, because it sets off the requests they must catch.
 * Measurements made inside the page are left on window globals and read back with evaluate. Load
 * time and frame rate are printed as diagnostics and have no limit to pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { formatFixed, formatGrouped } from '../src/util/number_text';
import { browserTests, cutTexts, openedTabAddress, openApp } from './harness';
import { PLAIN_ACCOUNT, signInThroughForm, tabButton } from './signed_in';

type Hooks = { currentRoute(): string | undefined };
/**
 * Sends the function's source text to the page and calls it there with the app's test hooks. The
 * function therefore cannot use imports or variables from around it, and its result must be
 * serialisable.
 */
const hooks = <T>(page: Page, call: (hooks: Hooks) => T) =>
  page.evaluate(`(${call.toString()})(globalThis.__poolClientE2E)`) as Promise<T>;

browserTests();

/** Every JSON reply of the API that the page received, by path and query. */
function recordReplies(page: Page): Map<string, Record<string, unknown>> {
  const replies = new Map<string, Record<string, unknown>>();
  // The body is read after the event fires, so an entry appears slightly later than the response
  // itself. Look replies up after the page shows a figure that depends on them.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/v2/') || response.request().method() !== 'GET') return;
    try {
      // The key drops a trailing slash and keeps the query: /v2/balance/?coin=btc is stored as
      // /v2/balance?coin=btc. A later reply with the same key replaces the earlier one, so the map
      // holds the latest figures.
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
  // A timeout is swallowed on purpose: the assertion below then fails with the text actually shown
  // beside the expected one, which says more than a timeout error.
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === want,
    [testId, expected] as const,
    { timeout: 10_000 },
  ).catch(() => undefined);
  assert.equal(await text(page, testId), expected, testId);
}

type Stats = { stats: { online: number; offline: number; hashrate: number } };

test('the Dashboard shows the account\'s figures per coin, and its cards and banners lead on', async () => {
  const session = await openApp();
  const { page, context } = session;
  // The banners link to an outside site; the browser gets a stand-in page for it.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>promo</p>' }));
  // Listening starts before the sign-in, as the replies to the first requests would otherwise be
  // missed.
  const replies = recordReplies(page);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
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
  // Only the form is checked, such as "12.34 TH/s": two decimals and a unit prefix. The value is
  // not compared with the reply.
  assert.match(await text(page, 'dashboard-hashrate-btc'), /^\d+\.\d\d [kMGTPE]H\/s$/);
  // The chart must be drawn before the console is checked, or the absence of its lines would prove
  // nothing.
  await page.getByTestId('hashrate-chart-btc').locator('svg').waitFor();
  // The chart's diagnostic lines are for development builds; this is a release build.
  assert.deepEqual(printed.filter((line) => line.startsWith('Time: ')), []);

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
  // The route name is checked as well as the app bar, since the bar alone does not tell which
  // screen was opened.
  assert.equal(await hooks(page, (h) => h.currentRoute()), '__workers');
  assert.equal(await page.getByTestId('nav-bar').isVisible(), false, 'the workers screen covers the bottom bar');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('nav-bar').waitFor();

  await page.getByTestId('dashboard-balance-card-ltc').click();
  // The Payments tab slides in; the Dashboard is kept, moved out of sight to the left.
  await page.waitForFunction(() => (document.querySelector('[data-testid="dashboard-tab"]')?.getBoundingClientRect().right ?? 1) <= 0);

  // The Dashboard comes back on the coin it was left on, which is why the banner below is looked
  // for in the LTC page.
  await tabButton(page, 'Dashboard').click();

  const banner = await openedTabAddress(page, () => page.getByTestId('dashboard-page-ltc').getByRole('link', { name: 'Announcement 1/4' }).click());
  assert.match(banner, /^https:\/\/example\.com\/promo\/\d\?lang=en$/);
});

// Watches the page from its first script: when the shell's bar first shows, and when the last
// figure of both coin pages (balances, DOGE line, hashrates, worker counts, charts) is in place.
const WATCH_LOAD = `(() => {
  const marks = (window.__dashboardMarks = {});
  // The bar's first insertion, before the frame that shows it.
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[data-testid="nav-bar"]')) {
      marks.shell ??= performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const filled = (id) => /\\d/.test(document.querySelector('[data-testid="' + id + '"]')?.textContent ?? '');
  const drawn = (id) => document.querySelector('[data-testid="' + id + '"] svg path') !== null;
  const check = () => {
    const now = performance.now();
    if (marks.shell !== undefined) {
      const done = ['dashboard-balance-btc', 'dashboard-balance-ltc', 'dashboard-balance-doge', 'dashboard-hashrate-btc', 'dashboard-hashrate-ltc']
        .every(filled) && drawn('hashrate-chart-btc') && drawn('hashrate-chart-ltc');
      if (done) { marks.done = now; return; }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

test('the dashboard\'s load: from the shell\'s first frame to its last figure', async (t) => {
  const session = await openApp();
  const { page } = session;
  // An init script runs from the next navigation on, and openApp has already loaded the page. The
  // reload is what puts the watcher in place before the app's first script.
  await page.addInitScript(WATCH_LOAD);
  await page.reload();
  await page.getByTestId('login-page').waitFor();
  await signInThroughForm(page, PLAIN_ACCOUNT);
  await page.waitForFunction(() => (window as { __dashboardMarks?: { done?: number } }).__dashboardMarks?.done !== undefined, undefined, {
    timeout: 20_000,
  });
  const { shell, done, requests } = await page.evaluate(() => {
    const marks = (window as unknown as { __dashboardMarks: { shell: number; done: number } }).__dashboardMarks;
    // Resource timings and the marks are both milliseconds from the same page load, so they can be
    // compared directly. That holds because the sign-in does not reload the page.
    const api = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.startsWith('/v2/'));
    // Everything the app asked for once the sign-in was answered, up to the last figure.
    const signedIn = api.find((entry) => new URL(entry.name).pathname.startsWith('/v2/login'));
    // Counting starts when the login reply has fully arrived. If no login entry is found, the
    // shell's first appearance is used instead.
    const after = signedIn ? (signedIn as PerformanceResourceTiming).responseEnd : marks.shell;
    // A request belongs to the load if it started between the two moments; one begun after the
    // last figure was in place is left out.
    const sent = api.filter((entry) => entry.startTime >= after && entry.startTime <= marks.done);
    return { ...marks, requests: sent.map((entry) => new URL(entry.name).pathname + new URL(entry.name).search) };
  });
  t.diagnostic(`shell's first frame to the last dashboard figure: ${Math.round(done - shell)} ms, ${requests.length} API requests`);
  t.diagnostic(`requests: ${requests.join(' ')}`);
  // Twelve figure requests and two charts at the least; the shell adds its account requests.
  assert.ok(requests.length >= 14, `the load sent ${requests.length} requests`);
});

// Page scripts are passed as text: the test runner's compiler would add helpers the page lacks.
const COUNT_FRAMES = `(() => {
  const frames = (window.__frames = []);
  const tick = (time) => {
    frames.push(time);
    if (window.__frames === frames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * In seconds, the unit of the points' x values.
 */
const FIVE_MINUTES = 300;

/** A day of points every five minutes, ending now. */
function dayOfPoints(): { x: number; y: number }[] {
  // Rounded down to a five-minute mark, so 12:03:20 gives 12:00:00. The last point (i = 287) lies
  // on that mark and the first 287 steps earlier, 23 h 55 min before it. The y values swing
  // between 80 and 120.
  const end = Math.floor(Date.now() / 1000 / FIVE_MINUTES) * FIVE_MINUTES;
  return Array.from({ length: 288 }, (_, i) => ({ x: end - (287 - i) * FIVE_MINUTES, y: 100 + 20 * Math.sin(i / 12) }));
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) {
  // The position in the list serves as the finger's id, so a finger must keep its place from one
  // call to the next to be seen as moving. An empty list on touchEnd lifts all fingers.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
}

/**
 * About one frame at 60 Hz, so that the moves arrive spread over time as from a real finger and
 * the page can draw between them.
 */
const frameGap = () => new Promise((resolve) => setTimeout(resolve, 16));

/**
 * The axis texts stand for the visible time range: zooming or panning has worked when they change.
 */
const chartLabels = (page: Page) =>
  page.getByTestId('hashrate-chart-btc').locator('svg text').allTextContents();

test('a 24-hour chart of 288 points zooms and pans, the frame rate measured while it pans', async (t) => {
  const session = await openApp();
  const { page, force } = session;
  // Forced before the sign-in, because the Dashboard asks for its chart as soon as it opens. The
  // fixed 288 points keep the measured work the same from run to run.
  await force({
    path: '/v2/btc/hashrate/chart',
    method: 'GET',
    body: JSON.stringify({ success: true, hashrates: dayOfPoints(), hashrateUnit: 'TH/s' }),
  });
  await signInThroughForm(page, PLAIN_ACCOUNT);
  const chart = page.getByTestId('hashrate-chart-btc');
  await chart.locator('svg path').waitFor();
  const box = await chart.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const centre = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const before = await chartLabels(page);

  // Two fingers spread apart: the time axis zooms in.
  await touch(cdp, 'touchStart', [{ x: centre - 20, y }, { x: centre + 20, y }]);
  // The fingers go from 40 px apart to 280 px in 20 steps, 6 px each way per step, with the centre
  // unmoved.
  for (let step = 1; step <= 20; step += 1) {
    await touch(cdp, 'touchMove', [{ x: centre - 20 - step * 6, y }, { x: centre + 20 + step * 6, y }]);
    await frameGap();
  }
  await touch(cdp, 'touchEnd', []);
  const zoomed = await chartLabels(page);
  assert.notDeepEqual(zoomed, before, 'the pinch zoomed the time axis');

  // One finger drags the zoomed chart to the right for a second, frames counted meanwhile.
  await page.evaluate(COUNT_FRAMES);
  const start = centre - 120;
  await touch(cdp, 'touchStart', [{ x: start, y }]);
  // 60 steps of 4 px carry the finger 240 px, from 120 px left of the centre to 120 px right of
  // it. The pauses alone take 60 x 16 = 960 ms.
  for (let step = 1; step <= 60; step += 1) {
    await touch(cdp, 'touchMove', [{ x: start + step * 4, y }]);
    await frameGap();
  }
  await touch(cdp, 'touchEnd', []);
  const frames = await page.evaluate(() => {
    const recorded = (window as unknown as { __frames: number[] }).__frames;
    // Clearing the global also stops the counter: its tick asks for another frame only while the
    // global is still its own array.
    (window as unknown as { __frames?: number[] }).__frames = undefined;
    return recorded;
  });
  assert.notDeepEqual(await chartLabels(page), zoomed, 'the drag panned the time axis');

  // n frames span n - 1 intervals, hence the length minus one in the average: 61 frames over one
  // second are 60 frames/s.
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  // The slowest quarter second of the drag.
  let slowest = Infinity;
  // Slides a 250 ms window along the frames and multiplies its count by 4 to get frames per
  // second, so 15 frames become 60. Windows that would run past the last frame are skipped,
  // because they would hold too few frames and look slow. A recording shorter than 250 ms leaves
  // Infinity.
  for (let i = 0; i < frames.length; i += 1) {
    const inWindow = frames.filter((time) => time >= frames[i] && time < frames[i] + 250).length;
    if (frames[i] + 250 <= frames[frames.length - 1]) slowest = Math.min(slowest, inWindow * 4);
  }
  t.diagnostic(
    `pan of a 288-point chart: ${((frames.length - 1) / seconds).toFixed(1)} frames/s on average over ${seconds.toFixed(2)} s, ` +
      `slowest quarter second ${slowest} frames/s, longest frame ${Math.max(...gaps).toFixed(1)} ms`,
  );
});

// The longer timeout allows for four full sign-ins, one per language, with two widths checked in
// each.
test('in each language the dashboard and the bottom bar show every label whole, at 390 and at 320 px wide', { timeout: 120_000 }, async () => {
  for (const language of ['en', 'es', 'ru', 'zh']) {
    // The language is in storage before the app starts, so the sign-in and the first layout
    // already use it.
    const session = await openApp({ storage: { language_code: language } });
    const { page } = session;
    await page.getByTestId('login-page').waitFor();
    await signInThroughForm(page, PLAIN_ACCOUNT);
    await page.getByTestId('nav-bar').waitFor();
    // Waits for a digit in the offline count, so that the texts are measured with a figure in
    // place and not while it is still loading.
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="dashboard-offline-btc"]')?.textContent ?? ''));
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // The labels fit themselves to the new boxes once laid out.
      await page.waitForTimeout(400);
      // The list of cut texts is compared with an empty one, so a failure prints the texts
      // themselves, and the message adds the language and width.
      assert.deepEqual(await cutTexts(page, '[data-testid="dashboard-tab"], [data-testid="nav-bar"]'), [], `${language} at ${width} px`);
    }
    // Its console is still checked when the test ends.
    await session.close();
  }
});
