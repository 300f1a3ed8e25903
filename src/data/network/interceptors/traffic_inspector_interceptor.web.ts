import type { ApiReply } from '../api_request';
import type { ReplyInterceptor } from './interceptor';

/**
 * The web build's inspector records nothing: a browser's fetch does not run on XMLHttpRequest,
 * and the inspector's library does not load in a browser.
 */
export class TrafficInspectorInterceptor implements ReplyInterceptor {
  onReply<T>(reply: ApiReply<T>): ApiReply<T> {
    return reply;
  }
}
