/*
 * Logs one entry per request and one per reply at INFO and hands both on unchanged. Header lines
 * of either kind go through loggableHeaders, which masks credential values.
 */
import { Level, Logger } from '@/lib/logger';
import type { ApiReply, HeaderMap } from '../api_request';
import type { OutgoingRequest, ReplyInterceptor, RequestInterceptor } from './interceptor';
import { loggableHeaders } from './log_headers';

const log = Logger.get('network.client');

const headerLines = (headers: HeaderMap) => loggableHeaders(headers).map(([name, value]) => `${name}: ${value}`);

/** Method, address and headers of each request and each reply; never a body. */
export class HttpLoggerInterceptor implements RequestInterceptor, ReplyInterceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest {
    if (log.isLoggable(Level.INFO)) {
      // Joined into a single entry, so the lines of exchanges running at the same time cannot mix.
      log.info([`--> ${request.method} ${request.url}`, ...headerLines(request.headers), `--> END ${request.method}`].join('\n'));
    }
    return request;
  }

  onReply<T>(reply: ApiReply<T>, request: OutgoingRequest): ApiReply<T> {
    if (log.isLoggable(Level.INFO)) {
      log.info([`<-- ${reply.status} ${request.method} ${request.url}`, ...headerLines(reply.headers), '<-- END HTTP'].join('\n'));
    }
    return reply;
  }
}
