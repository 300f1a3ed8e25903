import type { ApiRequest, RawReply } from './api_request';

/** Looks at every raw reply; a request returned is sent once more in place of the reply. */
export interface Authenticator {
  authenticate<T>(request: ApiRequest<T>, reply: RawReply): Promise<ApiRequest<T> | undefined>;
}
