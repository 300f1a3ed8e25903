import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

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

function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Text and uncompressed font formats; images, woff and woff2 are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg', '.ttf', '.otf', '.wasm']);

/** Whether the client takes gzip: named (or `*`) in Accept-Encoding without q=0. */
function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

const gzipAsync = promisify(gzip);

// A built file does not change while it is served, so each is compressed once (a web server's
// precompressed copy); a rebuilt file, of another size or time, is compressed anew.
const compressed = new Map<string, { stamp: string; body: Promise<Buffer> }>();

function gzipped(file: string, data: Buffer, stamp: string): Promise<Buffer> {
  const known = compressed.get(file);
  if (known?.stamp === stamp) return known.body;
  const body = gzipAsync(data);
  compressed.set(file, { stamp, body });
  body.catch(() => compressed.delete(file));
  return body;
}

async function regularFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

async function send(res: ServerResponse, file: string, head: boolean, headers: IncomingHttpHeaders): Promise<void> {
  const [data, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
  const type = contentTypeOf(file);
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': data.length });
    res.end(head ? undefined : data);
    return;
  }
  const body = acceptsGzip(headers['accept-encoding']) ? await gzipped(file, data, `${stat.size}:${stat.mtimeMs}`) : undefined;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': (body ?? data).length,
    Vary: 'Accept-Encoding',
    ...(body === undefined ? {} : { 'Content-Encoding': 'gzip' }),
  });
  res.end(head ? undefined : (body ?? data));
}

/**
 * Serves the built web app, text assets gzip-compressed for a client that takes it. A path without
 * a file extension that names no file is a route of the single-page app and gets index.html; a
 * missing asset stays a 404. Paths leaving the root are refused.
 */
export async function serveStatic(
  root: string,
  rawPath: string,
  method: string,
  res: ServerResponse,
  headers: IncomingHttpHeaders = {},
): Promise<void> {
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
  if (await regularFile(target)) return send(res, target, head, headers);
  const index = path.join(target, 'index.html');
  if (await regularFile(index)) return send(res, index, head, headers);
  if (path.extname(decoded) === '' && (await regularFile(path.join(base, 'index.html')))) {
    return send(res, path.join(base, 'index.html'), head, headers);
  }
  sendText(res, 404, 'Not found', 'text/plain; charset=utf-8');
}
