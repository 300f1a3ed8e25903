/*
 * Writes each request to the client's log as a shell command when INFO is on, and passes it on
 * unchanged.
 */
import { Level, Logger } from '@/lib/logger';
import type { OutgoingRequest, RequestInterceptor } from './interceptor';
import { loggableHeaders } from './log_headers';

const log = Logger.get('network.client');

/**
 * A shell has no escape inside single quotes, so each one closes the string, adds an escaped quote
 * and reopens it: it's becomes 'it'\''s'.
 */
const quote = (text: string) => `'${text.replace(/'/g, `'\\''`)}'`;

/** One curl command line per request; bodies with passwords or tokens are left out. */
export class CurlLoggerInterceptor implements RequestInterceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest {
    if (!log.isLoggable(Level.INFO)) return request;
    const parts = ['curl', '-v', '-X', request.method];
    for (const [name, value] of loggableHeaders(request.headers)) parts.push('-H', quote(`${name}: ${value}`));
    if (request.body !== undefined && !request.source.secretBody) parts.push('-d', quote(request.body));
    parts.push(quote(request.url));
    log.info(parts.join(' '));
    return request;
  }
}
