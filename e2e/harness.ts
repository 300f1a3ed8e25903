// Shared set-up of the browser tests: one web build served by the sandbox from the same origin
// (built from a clear cache of its own: the bundler's cache would keep an address inlined by
// another build), and Debian's Chromium driven by playwright-core on a phone-sized viewport.
import assert from 'node:assert/strict';
import path from 'node:path';

import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { outsideHostSettings } from '../sandbox/outside_pages';
import { startSandbox } from '../sandbox/server';
import type { LoggedRequest } from '../sandbox/state';
import { ensureChromium } from '../scripts/chromium';
import { exportAppSync } from '../scripts/expo_export';

export const ROOT = path.resolve(__dirname, '..');
const WEB_BUILD = process.env.E2E_WEB_BUILD ? path.resolve(process.env.E2E_WEB_BUILD) : path.join(ROOT, 'dist', 'e2e');
const E2E_PORT = Number(process.env.E2E_PORT ?? 18787);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
// E2E_CPU_THROTTLE=4 runs every page on a quarter of the CPU, to try the tests as on a busy machine.
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE ?? 1);

/** Builds the web app once for the browser tests, pointed at the sandbox's origin. */
export function buildWeb(): void {
  exportAppSync(ROOT, ['web'], WEB_BUILD, { EXPO_PUBLIC_API_URL: `${BASE_URL}/`, EXPO_PUBLIC_E2E: '1', ...outsideHostSettings(BASE_URL) });
}

/** A reply the sandbox plays in place of the real one (`POST /__sandbox/force`, see sandbox/README.md). */
export interface ForcedRule {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
  delayMs?: number;
  /** Only the next N matching requests; without it, until the sandbox is reset or cleared. */
  times?: number;
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** Every request under /v2/ the sandbox saw since the last reset or clear, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  force(rule: ForcedRule): Promise<void>;
  /** Ends every forced reply; sessions and data stay. */
  clearForced(): Promise<void>;
  /** Lifetime of the access tokens issued from now on; negative issues expired ones. */
  tokenLifetime(seconds: number): Promise<void>;
  /** Ends the sessions on the server (of that login, or all), as a sign-out elsewhere would. */
  revoke(login?: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Closes a test's session and fails the test on what reached the browser's console, apart from the
 * failed loads that `provoked` matches (the browser logs a reply the test asked for as an error).
 */
async function closeSession(session: Session, provoked: RegExp | undefined, message: string): Promise<void> {
  const errors = session.consoleErrors.filter((text) => !provoked?.test(text));
  await session.close();
  assert.deepEqual(errors, [], message);
}

export interface SuiteOptions {
  /** Console lines that the test's own forced replies provoke (the browser logs them as errors). */
  provoked?: RegExp;
  message?: string;
}

// Sessions opened by the running test, and those a file's `before` hook opened for all its tests.
let opened: Session[] = [];
let fileSessions: Session[] = [];
let inTest = false;

async function closeAll(sessions: Session[], provoked: RegExp | undefined, message: string): Promise<void> {
  for (const session of sessions) await closeSession(session, provoked, message);
}

/**
 * The set-up of one browser-test file: the sandbox serves the web build while the file runs; every
 * session a test opens is closed after it and its console checked, and one opened in a `before` hook
 * is closed and checked when the file ends.
 */
export function browserTests({ provoked, message = 'no uncaught error reaches the console' }: SuiteOptions = {}): void {
  before(startServer);
  after(async () => {
    const closing = fileSessions;
    fileSessions = [];
    try {
      await closeAll(closing, provoked, message);
    } finally {
      await stopServer();
    }
  });
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async () => {
    const closing = opened;
    opened = [];
    inTest = false;
    await closeAll(closing, provoked, message);
  });
}

/**
 * The address of the tab that `action` opens. A tab opened without its opener starts blank and
 * navigates a moment after the browser reports it, so this waits for its first http(s) address.
 * The tab is closed then.
 */
export async function openedTabAddress(page: Page, action: () => Promise<unknown>): Promise<string> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), action()]);
  await tab.waitForURL((url) => url.protocol === 'http:' || url.protocol === 'https:', { waitUntil: 'commit' });
  const address = tab.url();
  await tab.close();
  return address;
}

/** Texts inside the elements that `roots` selects whose box cuts them (an ellipsis, a clipped line) or that run out of their box. */
export const cutTexts = (page: Page, roots: string) =>
  page.evaluate((selector) => {
    const cut: string[] = [];
    for (const root of Array.from(document.querySelectorAll(selector))) {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        const nodes = Array.from(element.childNodes as ArrayLike<{ nodeType: number; textContent: string | null }>);
        const ownText = nodes.some((node) => node.nodeType === 3 && node.textContent?.trim());
        const box = element.getBoundingClientRect();
        // A chart draws its texts itself, in SVG.
        if (!ownText || element.closest('svg') || box.width === 0 || box.left < 0 || box.right > window.innerWidth + 1) continue;
        if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) cut.push(element.textContent ?? '');
      }
    }
    return cut;
  }, roots);

let sandbox: Awaited<ReturnType<typeof startSandbox>> | undefined;

async function startServer(): Promise<void> {
  sandbox ??= await startSandbox({ port: E2E_PORT, webRoot: WEB_BUILD });
}

async function stopServer(): Promise<void> {
  await sandbox?.close();
  sandbox = undefined;
}

export interface OpenOptions {
  /** The browser's language, e.g. "ru-RU"; the device language as the app sees it. */
  locale?: string;
  /** Values in the page's localStorage before the app starts (the web build's plain preferences). */
  storage?: Readonly<Record<string, string>>;
}

export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale,
  });
  const page = await context.newPage();
  if (CPU_THROTTLE > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (options.storage) {
    await page.addInitScript((values) => {
      // Once, before the first start: a reload keeps what the app has stored since.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const control = async (action: string, method: string, body?: unknown) => {
    const reply = await fetch(`${BASE_URL}/__sandbox/${action}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    assert.ok(reply.ok, `sandbox ${method} ${action}: ${reply.status} ${text}`);
    return text ? (JSON.parse(text) as unknown) : undefined;
  };
  await control('reset', 'POST');
  const session: Session = {
    browser,
    context,
    page,
    consoleErrors,
    requests: async () => (await control('requests', 'GET')) as LoggedRequest[],
    clearRequests: async () => void (await control('requests', 'DELETE')),
    force: async (rule) => void (await control('force', 'POST', rule)),
    clearForced: async () => void (await control('force', 'DELETE')),
    tokenLifetime: async (seconds) => void (await control('token-lifetime', 'POST', { seconds })),
    revoke: async (login) => void (await control('revoke', 'POST', login === undefined ? {} : { login })),
    close: () => browser.close(),
  };
  (inTest ? opened : fileSessions).push(session);
  await page.goto(BASE_URL);
  return session;
}
