import { startNetworkLogging } from 'react-native-network-logger';

import type { ApiReply } from '../api_request';
import type { ReplyInterceptor } from './interceptor';

let started = false;

/**
 * The development builds' HTTP traffic inspector, last in the pipeline: it passes every reply on
 * unchanged. The inspector records at the platform's XMLHttpRequest, on which React Native's fetch
 * runs, so each exchange is recorded as it went over the wire, a renewed session's first reply
 * included; the first client built starts it. Release builds never load this module.
 */
export class TrafficInspectorInterceptor implements ReplyInterceptor {
  constructor() {
    // Node under Jest has no XMLHttpRequest, and so nothing to record.
    if (started || typeof XMLHttpRequest !== 'function') return;
    startNetworkLogging();
    started = true;
  }

  onReply<T>(reply: ApiReply<T>): ApiReply<T> {
    return reply;
  }
}
