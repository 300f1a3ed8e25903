// Shared set-up of the browser tests: one web build served by the sandbox from the same origin
// (built with --clear: the bundler's cache would keep an address inlined by an earlier build),
// and Debian's Chromium driven by playwright-core on a phone-sized viewport.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { outsideHostSettings } from '../sandbox/outside_pages';
import { startSandbox } from '../sandbox/server';

export const ROOT = path.resolve(__dirname, '..');
const WEB_BUILD = process.env.E2E_WEB_BUILD ? path.resolve(process.env.E2E_WEB_BUILD) : path.join(ROOT, 'dist', 'e2e');
const E2E_PORT = Number(process.env.E2E_PORT ?? 18787);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

/** Builds the web app once for the browser tests, pointed at the sandbox's origin. */
export function buildWeb(): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', WEB_BUILD], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_URL: `${BASE_URL}/`,
      EXPO_PUBLIC_E2E: '1',
      ...outsideHostSettings(BASE_URL),
    },
  });
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  control(pathname: string, body?: unknown, method?: string): Promise<unknown>;
  close(): Promise<void>;
}

let sandbox: Awaited<ReturnType<typeof startSandbox>> | undefined;

export async function startServer(): Promise<void> {
  sandbox ??= await startSandbox({ port: E2E_PORT, webRoot: WEB_BUILD });
}

export async function stopServer(): Promise<void> {
  await sandbox?.close();
  sandbox = undefined;
}

export async function openApp(): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('console', (message) => {
    // The browser's own favicon request is no error of the app.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) consoleErrors.push(message.text());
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
