import type { IncomingMessage, ServerResponse } from 'node:http';

/** The API's error body: success flag, message, type and the form field that failed. */
export interface ErrorBody {
  success: false;
  error: {
    message: string;
    type: string;
    data?: { label: string; value?: string; msg: string };
  };
}

/** Thrown by handlers; the server writes it as the error body with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(body.error.message);
  }
}

export function failure(status: number, type: string, message: string): ApiError {
  return new ApiError(status, { success: false, error: { message, type } });
}

/** A 422 naming the field; secrets are passed without a value so they are never echoed. */
export function invalidField(label: string, msg: string, value?: string): ApiError {
  const data = value === undefined ? { label, msg } : { label, value, msg };
  return new ApiError(422, { success: false, error: { message: msg, type: 'ValidationError', data } });
}

const MAX_BODY_BYTES = 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest is read and dropped, so the 413 still reaches the client.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(failure(413, 'PayloadTooLarge', 'Request body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** An empty body reads as absent; anything else must be JSON. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw failure(400, 'BadRequest', 'Malformed JSON body');
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, contentType: string): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object, or a 400. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (!isRecord(body)) throw failure(400, 'BadRequest', 'Body must be a JSON object');
  return body;
}

/** A text member, or undefined when absent; another JSON type is a 422 on that field. */
export function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalidField(name, `${name} must be a text`);
  return value;
}

/** A whole-number query parameter within bounds; absent gives the fallback. */
export function intQuery(query: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw invalidField(name, `${name} must be a whole number`, raw);
  const value = Number(raw);
  if (value < min || value > max) throw invalidField(name, `${name} must be between ${min} and ${max}`, raw);
  return value;
}
