import { promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { sendText } from './http';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function regularFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

async function send(res: ServerResponse, file: string, head: boolean): Promise<void> {
  const data = await fs.readFile(file);
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': data.length });
  res.end(head ? undefined : data);
}

/**
 * Serves the built web app. A path without a file extension that names no file is a route of the
 * single-page app and gets index.html; a missing asset stays a 404. Paths leaving the root are refused.
 */
export async function serveStatic(root: string, rawPath: string, method: string, res: ServerResponse): Promise<void> {
  if (method !== 'GET' && method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    sendText(res, 400, 'Bad request', 'text/plain; charset=utf-8');
    return;
  }
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.sep}${decoded}`);
  if (decoded.includes('\0') || (target !== base && !target.startsWith(base + path.sep))) {
    sendText(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    return;
  }
  const head = method === 'HEAD';
  if (await regularFile(target)) return send(res, target, head);
  const index = path.join(target, 'index.html');
  if (await regularFile(index)) return send(res, index, head);
  if (path.extname(decoded) === '' && (await regularFile(path.join(base, 'index.html')))) {
    return send(res, path.join(base, 'index.html'), head);
  }
  sendText(res, 404, 'Not found', 'text/plain; charset=utf-8');
}
