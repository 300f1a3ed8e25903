// Shared set-up of the browser tests: one web build served by the sandbox from the same origin
// (built from a clear cache of its own: the bundler's cache would keep an address inlined by
// another build), and Debian's Chromium driven by playwright-core on a phone-sized viewport.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { outsideHostSettings } from '../sandbox/outside_pages';
import { startSandbox } from '../sandbox/server';
import { exportAppSync } from '../scripts/expo_export';

export const ROOT = path.resolve(__dirname, '..');
const WEB_BUILD = process.env.E2E_WEB_BUILD ? path.resolve(process.env.E2E_WEB_BUILD) : path.join(ROOT, 'dist', 'e2e');
const E2E_PORT = Number(process.env.E2E_PORT ?? 18787);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

const INSTALL_COMMAND = 'apt-get install -y chromium';

function chromiumOnPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Debian's Chromium, at CHROMIUM_PATH or on PATH; installed with apt-get when missing and this
 * process may (root on a machine with apt-get). Otherwise the error names the command to run.
 */
export function ensureChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH names no file (${configured}); install Chromium with: sudo ${INSTALL_COMMAND}`);
  }
  const found = chromiumOnPath();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const aptGet = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && aptGet) {
    console.log(`Chromium not found; installing it: ${INSTALL_COMMAND}`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    const installed = chromiumOnPath();
    if (installed) return installed;
  }
  throw new Error(`Chromium not found on PATH or at CHROMIUM_PATH; install it with: sudo ${INSTALL_COMMAND}`);
}

/** Builds the web app once for the browser tests, pointed at the sandbox's origin. */
export function buildWeb(): void {
  exportAppSync(ROOT, ['web'], WEB_BUILD, { EXPO_PUBLIC_API_URL: `${BASE_URL}/`, EXPO_PUBLIC_E2E: '1', ...outsideHostSettings(BASE_URL) });
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  control(pathname: string, body?: unknown, method?: string): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Closes a test's session and fails the test on what reached the browser's console, apart from the
 * failed loads that `provoked` matches (the browser logs a reply the test asked for as an error).
 */
export async function closeSession(
  session: Session | undefined,
  provoked?: RegExp,
  message = 'no uncaught error reaches the console',
): Promise<void> {
  const errors = (session?.consoleErrors ?? []).filter((text) => !provoked?.test(text));
  await session?.close();
  assert.deepEqual(errors, [], message);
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

let sandbox: Awaited<ReturnType<typeof startSandbox>> | undefined;

export async function startServer(): Promise<void> {
  sandbox ??= await startSandbox({ port: E2E_PORT, webRoot: WEB_BUILD });
}

export async function stopServer(): Promise<void> {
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
  const control = async (pathname: string, body?: unknown, method = 'POST') => {
    const reply = await fetch(`${BASE_URL}/__sandbox/${pathname}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  };
  await control('reset');
  await page.goto(BASE_URL);
  return { browser, context, page, consoleErrors, control, close: () => browser.close() };
}
