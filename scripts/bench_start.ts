// The web build's first screen beside a bare Expo app of the same versions (one Text), both
// exported and served in this run by the sandbox (text assets gzip-compressed): bytes the first
// screen transfers and time from navigation to its first field, as medians, unthrottled and at
// 4x CPU with a Fast 3G link. Run with `npm run bench:start` (BENCH_RUNS sets the runs per case).
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { writeBareApp } from './bench/bare_app';
import { ensureChromium } from './chromium';
import { bundledModules, exportApp, filesUnder } from './expo_export';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The first goal is an absolute number of bytes; the other two are multiples of the bare app's own
 * median time, so they move with the speed of the machine.
 */
const GOALS = { bytes: 1_000_000, unthrottled: 2.5, throttled: 3 };

// The link of DevTools' "Fast 3G" as the issue measured it: 150 ms latency, 1.6 Mbps down.
const FAST_3G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;

interface Target {
  name: string;
  dir: string;
  /** The element whose first visible frame ends the timing. */
  selector: string;
  modules: number;
}

/**
 * What one page load measured. The counts come from the browser's network events, while the time
 * comes from the page's own clock.
 */
interface Load {
  ms: number;
  /** Bytes on the wire (headers and compressed bodies). */
  transferred: number;
  /** Bodies after decoding. */
  decoded: number;
  /** Bytes on the wire until the first field showed (what loads in the background after it is left out). */
  beforeVisible: number;
}

/**
 * Listens on port 0 so that the system picks a free port, and resolves only once the probe server
 * has closed, because the sandbox has to bind the same number afterwards.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** `expo export -p web` of a project; gives the number of modules bundled. */
async function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): Promise<number> {
  const log = await exportApp(projectDir, ['web'], outDir, env);
  // The log can report more than one bundle, so their module counts are added up; a log without
  // such a line gives 0.
  return bundledModules(log).reduce((sum, bundle) => sum + bundle.modules, 0);
}

/**
 * Adds up the files on disk. Each script is gzipped by itself, not as one joined text, and the
 * total counts every file uncompressed, scripts included.
 */
function exportSizes(dir: string): { js: number; jsGzip: number; total: number } {
  const files = filesUnder(dir);
  const scripts = files.filter((file) => file.endsWith('.js'));
  return {
    js: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
    jsGzip: scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    total: files.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

// Runs in the page before its own scripts: the first animation frame in which the element is laid
// out and visible is reported with its time since navigation start. A text, not a function: the
// TypeScript runner's name helpers do not exist in the page.
const watchFor = (selector: string) => `(() => {
  const tick = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    const box = element && element.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      window.__benchVisible(performance.now());
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Measures one load in a browser context of its own, so that no cookies, storage or cache carry
 * over from an earlier round. Listeners, throttling and the visibility hook must all be in place
 * before the navigation starts, or the first requests would go uncounted or run at full speed.
 */
async function loadOnce(browser: Browser, url: string, selector: string, throttled: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // The protocol takes throughput in bytes per second, hence the division by 8 in FAST_3G:
      // 1,600,000 bits become 200,000 bytes.
      await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    }
    // Requests under way, by id. A redirect reports the same id again, which a set keeps once, so
    // a single finish or failure still clears it.
    const pending = new Set<string>();
    let lastActivity = Date.now();
    let transferred = 0;
    let decoded = 0;
    let beforeVisible = 0;
    cdp.on('Network.requestWillBeSent', (event) => {
      pending.add(event.requestId);
      lastActivity = Date.now();
    });
    // Counts body bytes after decompression. It leaves lastActivity alone, since a request that is
    // still receiving data is in pending and holds the wait open by itself.
    cdp.on('Network.dataReceived', (event) => {
      decoded += event.dataLength;
    });
    // The encoded length arrives as one total when a request ends. A body still on its way when
    // the field shows therefore counts towards transferred but not towards beforeVisible.
    cdp.on('Network.loadingFinished', (event) => {
      transferred += event.encodedDataLength;
      pending.delete(event.requestId);
      lastActivity = Date.now();
    });
    // A failed request must leave pending too, or the quiet wait below would run on to its
    // deadline.
    cdp.on('Network.loadingFailed', (event) => {
      pending.delete(event.requestId);
      lastActivity = Date.now();
    });
    // Brings the promise's resolver out to where the exposed function can call it. The no-op only
    // fills the variable until the executor on the next line runs, which happens at once.
    let visibleAt: (ms: number) => void = () => undefined;
    const visible = new Promise<number>((resolve) => (visibleAt = resolve));
    await page.exposeFunction('__benchVisible', (ms: number) => visibleAt(ms));
    await page.addInitScript(watchFor(selector));
    // Returns as soon as the navigation is committed instead of waiting for the load event; the
    // end of the timing comes from the page through __benchVisible.
    await page.goto(url, { waitUntil: 'commit' });
    // Whichever settles first wins: the page's report or an error after 120 seconds. The timer is
    // unreferenced, so after a successful load it doesn't keep the process alive.
    const ms = await Promise.race([
      visible.then((at) => {
        // Taken the moment the report arrives, because the listeners go on adding to transferred
        // during the wait below.
        beforeVisible = transferred;
        return at;
      }),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${selector} not visible at ${url}`)), 120_000).unref()),
    ]);
    // What the first screen still loads after it shows (a font, a late request) counts too.
    const deadline = Date.now() + 30_000;
    // Ends once nothing is pending and a full second has passed since the last request started or
    // ended, checked every 100 ms. If the last response ends at 4.0 s, the loop stops at about 5.0
    // s. At the 30-second deadline the counts so far are returned without an error, and ms isn't
    // affected by this wait.
    while (Date.now() < deadline && (pending.size > 0 || Date.now() - lastActivity < 1000)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return { ms, transferred, decoded, beforeVisible };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, since sort works in place, and compares as numbers rather than text. [5, 1, 3]
 * gives 3; [4, 1, 3, 2] has its middle between 2 and 3 and gives 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en-US')} KB`;
const int = (n: number) => Math.round(n).toLocaleString('en-US');
/**
 * Median with the range behind it: [900, 1200, 1000] becomes "1,000 ms (900-1,200)".
 */
const ms = (values: number[]) => `${int(median(values))} ms (${int(Math.min(...values))}-${int(Math.max(...values))})`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    console.log('exporting this app and a bare Expo app ...');
    const appOut = path.join(work, 'app-web');
    const appModules = await exportWeb(ROOT, appOut, { EXPO_PUBLIC_API_URL: `${origin}/` });
    writeBareApp(path.join(work, 'bare'));
    const bareOut = path.join(work, 'bare-web');
    const bareModules = await exportWeb(path.join(work, 'bare'), bareOut);
    const app: Target = { name: 'this app', dir: appOut, selector: 'input', modules: appModules };
    const bare: Target = { name: 'bare Expo app', dir: bareOut, selector: '[data-testid="bare-text"]', modules: bareModules };

    const appServer = await startSandbox({ port, webRoot: app.dir });
    const bareServer = await startSandbox({ port: 0, webRoot: bare.dir });
    servers.push(appServer, bareServer);
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });

    const loads = new Map<string, Load[]>();
    for (const throttled of [false, true]) {
      for (let i = 0; i < RUNS; i += 1) {
        // Side by side: each round loads both, so both meet the same machine load.
        for (const [target, url] of [
          [app, appServer.url],
          [bare, bareServer.url],
        ] as const) {
          const key = `${target.name}/${throttled}`;
          loads.set(key, [...(loads.get(key) ?? []), await loadOnce(browser, url, target.selector, throttled)]);
        }
      }
    }

    const of = (target: Target, throttled: boolean) => loads.get(`${target.name}/${throttled}`) ?? [];
    const sizes = { app: exportSizes(app.dir), bare: exportSizes(bare.dir) };
    const bytes = (target: Target, pick: (load: Load) => number) => median(of(target, false).map(pick));
    const time = (target: Target, throttled: boolean) => median(of(target, throttled).map((load) => load.ms));
    const rows: [string, string, string, string][] = [
      [
        'JavaScript exported',
        `${sizes.app.js.toLocaleString('en-US')} B (${kb(sizes.app.jsGzip)} gzip), ${app.modules.toLocaleString('en-US')} modules`,
        `${sizes.bare.js.toLocaleString('en-US')} B (${kb(sizes.bare.jsGzip)} gzip), ${bare.modules} modules`,
        ratio(sizes.app.js, sizes.bare.js),
      ],
      ['whole export', kb(sizes.app.total), kb(sizes.bare.total), ratio(sizes.app.total, sizes.bare.total)],
      [
        'first screen transfers',
        `${kb(bytes(app, (l) => l.transferred))} served (${kb(bytes(app, (l) => l.decoded))} decoded)`,
        `${kb(bytes(bare, (l) => l.transferred))} served (${kb(bytes(bare, (l) => l.decoded))} decoded)`,
        ratio(bytes(app, (l) => l.transferred), bytes(bare, (l) => l.transferred)),
      ],
      [
        'of which before the first field shows',
        kb(bytes(app, (l) => l.beforeVisible)),
        kb(bytes(bare, (l) => l.beforeVisible)),
        ratio(bytes(app, (l) => l.beforeVisible), bytes(bare, (l) => l.beforeVisible)),
      ],
      ['navigation to the first field visible', ms(of(app, false).map((l) => l.ms)), ms(of(bare, false).map((l) => l.ms)), ratio(time(app, false), time(bare, false))],
      [
        `the same at ${CPU_SLOWDOWN}x CPU + Fast 3G`,
        ms(of(app, true).map((l) => l.ms)),
        ms(of(bare, true).map((l) => l.ms)),
        ratio(time(app, true), time(bare, true)),
      ],
    ];
    console.log(`\nmedians of ${RUNS} runs each (min-max), headless Chromium at 390x844, gzip served from loopback\n`);
    console.log('| | this app | bare Expo app | ratio |\n|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    const served = bytes(app, (l) => l.transferred);
    console.log(`\ngoals: first screen ≤ ${kb(GOALS.bytes)} served: ${verdict(served <= GOALS.bytes)};`);
    console.log(`  first field ≤ ${GOALS.unthrottled}x the bare app unthrottled: ${verdict(time(app, false) <= GOALS.unthrottled * time(bare, false))};`);
    console.log(`  ≤ ${GOALS.throttled}x at ${CPU_SLOWDOWN}x CPU + Fast 3G: ${verdict(time(app, true) <= GOALS.throttled * time(bare, true))}`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

// A rejection gets here only after main's finally block has run, so exiting at once doesn't cut
// the cleanup short.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
