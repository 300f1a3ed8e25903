// The one REST client configuration every service sends through: base address, converters,
// interceptors and the authenticator that renews an expired session.

import { Config } from '@/config';
import type { PreferenceService } from '../local/preference_service';
import { buildUrl, headerValue, type ApiReply, type ApiRequest, type HeaderMap, type RawReply } from './api_request';
import { BuiltValueConverter } from './built_value_converter';
import { AuthTokenInterceptor } from './interceptors/auth_token_interceptor';
import { CurlLoggerInterceptor } from './interceptors/curl_logger_interceptor';
import { HttpLoggerInterceptor } from './interceptors/http_logger_interceptor';
import type { OutgoingRequest, ReplyInterceptor, RequestInterceptor } from './interceptors/interceptor';
import type { Authenticator } from './authenticator';
import { NetworkTransportError } from './network_errors';
import { withinTimeLimit } from './request_time_limit';

/** The part of the platform's fetch the client uses. */
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; headers: { forEach(callback: (value: string, name: string) => void): void }; text(): Promise<string> }>;

// Looked up on every send, so the platform's fetch in place at that moment is the one used.
const platformFetch: Transport = (url, init) => fetch(url, init);

const BEARER = /^Bearer /;

export class NetworkClient {
  readonly baseUrl: string;
  private readonly requestInterceptors: readonly RequestInterceptor[];
  private readonly replyInterceptors: readonly ReplyInterceptor[];

  constructor(
    preferences: PreferenceService,
    private readonly authenticator: Authenticator,
    private readonly transport: Transport = platformFetch,
    baseUrl: string = Config.getBackendURL(),
  ) {
    this.baseUrl = baseUrl;
    const logger = new HttpLoggerInterceptor();
    this.requestInterceptors = [logger, new CurlLoggerInterceptor(), new AuthTokenInterceptor(preferences)];
    this.replyInterceptors = [logger, ...trafficInspector()];
  }

  /**
   * Sends the request and gives its reply whatever the status. Throws `NetworkTransportError`
   * when the transport fails or the reply is not in within the request time limit, and other errors for a body model without a serializer or a list
   * where one model was expected.
   */
  async send<T>(request: ApiRequest<T>): Promise<ApiReply<T>> {
    let current = request;
    for (;;) {
      const outgoing = this.prepare(current);
      const raw = await this.transmit(outgoing);
      const again = await this.authenticator.authenticate(current, raw);
      // A request goes out again at most once, whatever the authenticator answers.
      if (again !== undefined && !current.isRetry) {
        current = { ...again, isRetry: true };
        continue;
      }
      let reply = BuiltValueConverter.convertResponse(raw, current.reply);
      for (const interceptor of this.replyInterceptors) reply = interceptor.onReply(reply, outgoing);
      return reply;
    }
  }

  private prepare(request: ApiRequest<unknown>): OutgoingRequest {
    let outgoing: OutgoingRequest = {
      method: request.method,
      url: buildUrl(this.baseUrl, request.path, request.query),
      headers: request.headers,
      source: request,
    };
    outgoing = BuiltValueConverter.convertRequest(outgoing);
    for (const interceptor of this.requestInterceptors) outgoing = interceptor.onRequest(outgoing);
    return outgoing;
  }

  private async transmit(request: OutgoingRequest): Promise<RawReply> {
    const init = { method: request.method, headers: { ...request.headers }, ...(request.body === undefined ? {} : { body: request.body }) };
    let status: number;
    let text: string;
    const headers: Record<string, string> = {};
    try {
      // The limit covers the body too: a reply can stall after its headers.
      ({ status, text } = await withinTimeLimit(async (signal) => {
        const response = await this.transport(request.url, { ...init, signal });
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, text: await response.text() };
      }));
    } catch (error) {
      // A request past its time limit is one that got no reply.
      throw new NetworkTransportError(error);
    }
    return { status, headers, text, sentToken: sentToken(request.headers) };
  }
}

// Development builds only. The require stays inside `if (__DEV__)`, which the release build's
// minifier removes, so that no trace of the inspector reaches a release bundle.
function trafficInspector(): ReplyInterceptor[] {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would stay in release bundles
    const inspector = require('./interceptors/traffic_inspector_interceptor') as typeof import('./interceptors/traffic_inspector_interceptor');
    return [new inspector.TrafficInspectorInterceptor()];
  }
  return [];
}

function sentToken(headers: HeaderMap): string {
  return (headerValue(headers, 'Authorization') ?? '').replace(BEARER, '');
}
