import type { ServerResponse } from 'node:http';

import { sendText } from './http';

/**
 * Stand-ins for the outside hosts that the app links to (web site, block explorer, development
 * blog, messenger), so that every link of a demo or test build opens a page here:
 *
 *   /__outside/site/...       EXPO_PUBLIC_SITE_URL       (terms document, blog posts)
 *   /__outside/explorer/...   EXPO_PUBLIC_EXPLORER_URL   (transaction pages)
 *   /__outside/devblog/...    EXPO_PUBLIC_DEV_BLOG_URL   (default announcement page)
 *   /__outside/messenger/...  EXPO_PUBLIC_MESSENGER_URL  (bot links)
 */
export const OUTSIDE_PREFIX = '/__outside/';
const OUTSIDE_HOSTS = ['site', 'explorer', 'devblog', 'messenger'] as const;

/** The build settings that point the app's outside hosts at this sandbox. */
export function outsideHostSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_SITE_URL: `${origin}${OUTSIDE_PREFIX}site`,
    EXPO_PUBLIC_EXPLORER_URL: `${origin}${OUTSIDE_PREFIX}explorer`,
    EXPO_PUBLIC_DEV_BLOG_URL: `${origin}${OUTSIDE_PREFIX}devblog`,
    EXPO_PUBLIC_MESSENGER_URL: `${origin}${OUTSIDE_PREFIX}messenger`,
  };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function serveOutsidePage(path: string, query: string, method: string, res: ServerResponse): void {
  const [host, ...rest] = path.slice(OUTSIDE_PREFIX.length).split('/');
  if (!(OUTSIDE_HOSTS as readonly string[]).includes(host) || (method !== 'GET' && method !== 'HEAD')) {
    sendText(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  let shown: string;
  try {
    shown = decodeURIComponent(`/${rest.join('/')}`);
  } catch {
    shown = `/${rest.join('/')}`;
  }
  const address = escapeHtml(query ? `${shown}?${query}` : shown);
  const body =
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>Sandbox ${host}</title></head><body><h1>Sandbox ${host}</h1><p id="address">${address}</p></body></html>`;
  sendText(res, 200, method === 'HEAD' ? '' : body, 'text/html; charset=utf-8');
}
