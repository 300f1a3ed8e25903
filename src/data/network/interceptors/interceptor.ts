import type { ApiReply, ApiRequest, HeaderMap, HttpMethod } from '../api_request';

/** A request on its way out: the full address, the headers so far and the body as text. */
export interface OutgoingRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HeaderMap;
  readonly body?: string;
  /** What the service operation built. */
  readonly source: ApiRequest<unknown>;
}

export interface RequestInterceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest;
}

export interface ReplyInterceptor {
  onReply<T>(reply: ApiReply<T>, request: OutgoingRequest): ApiReply<T>;
}
