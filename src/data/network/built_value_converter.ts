// Request bodies to JSON text through the model registry; reply text to value models.

import { Logger } from '@/lib/logger';
import { BuiltList, DeserializationError, parseJson, type JsonValue } from '../value';
import { headerValue, isSuccessfulStatus, withHeader, type ApiReply, type RawReply, type ReplyType } from './api_request';
import type { OutgoingRequest } from './interceptors/interceptor';
import { UnexpectedListReplyError } from './network_errors';
import { encodeJson, jsonSerializers } from './serializers/serializers';

const log = Logger.get('network.client');

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The cause of a failed decoding without the reply's content: the model path down to the
 * field that failed and the kind of error. Messages of the value engine quote the JSON.
 */
function decodingCause(error: unknown): string {
  const path: string[] = [];
  let inner = error;
  while (inner instanceof DeserializationError) {
    path.push(String(inner.type));
    inner = inner.inner;
  }
  const kind = inner instanceof Error ? inner.name : typeof inner;
  return path.length === 0 ? kind : `${kind} at ${path.join(' > ')}`;
}

export const BuiltValueConverter = {
  /** The body model as JSON text; throws, before anything is sent, for a model the registry lacks. */
  convertRequest(request: OutgoingRequest): OutgoingRequest {
    if (request.source.body === undefined) return request;
    const text = encodeJson(request.source.body);
    const headers =
      headerValue(request.headers, 'content-type') === undefined
        ? withHeader(request.headers, 'content-type', JSON_CONTENT_TYPE)
        : request.headers;
    return { ...request, headers, body: text };
  },

  /** Reply text as plain JSON; text that is not JSON, "" included, stays the text. */
  decodePlainJson(text: string): JsonValue {
    try {
      return parseJson(text);
    } catch (error) {
      log.warning(`The reply is not JSON: ${error instanceof Error ? error.message : String(error)}`);
      return text;
    }
  },

  /** A successful reply's body decoded into its model; absent when it does not decode. */
  decodeBody<T>(text: string, reply: ReplyType<T>): T | undefined {
    const json = BuiltValueConverter.decodePlainJson(text);
    if (reply.kind === 'json') return json as T;
    let decoded: T | BuiltList<T> | null;
    try {
      decoded = Array.isArray(json)
        ? BuiltList.of(json.map((element) => jsonSerializers.deserializeWith(reply.serializer, element)))
        : (jsonSerializers.deserializeWith(reply.serializer, json) as T | null);
    } catch (error) {
      log.warning(`Could not decode the reply as ${reply.name}: ${decodingCause(error)}`);
      return undefined;
    }
    if (decoded instanceof BuiltList) throw new UnexpectedListReplyError(reply.name);
    return decoded ?? undefined;
  },

  convertResponse<T>(raw: RawReply, reply: ReplyType<T>): ApiReply<T> {
    if (isSuccessfulStatus(raw.status)) {
      return { status: raw.status, isSuccessful: true, body: BuiltValueConverter.decodeBody(raw.text, reply), headers: raw.headers };
    }
    return { status: raw.status, isSuccessful: false, error: BuiltValueConverter.decodePlainJson(raw.text), headers: raw.headers };
  },
};
