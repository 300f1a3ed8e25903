// Renews the session on a 401 and has the request sent once more with the new token.

import { withHeader, type ApiRequest, type RawReply } from './api_request';
import type { Authenticator } from './authenticator';
import { NetworkTransportError } from './network_errors';
import { SIGNED_OUT_PATHS } from './services/auth_service';
import type { SessionSignOut } from './session_sign_out';
import type { TokenRefreshFlight } from './token_refresh_flight';
import type { TokenRefresher } from './token_refresher';

const normal = (path: string) => path.replace(/^\//, '').replace(/\/?(\?.*)?$/, '');
const SESSIONLESS: ReadonlySet<string> = new Set(SIGNED_OUT_PATHS.map(normal));

// The refresh exchange, and the requests that start a session, have none to renew.
const isSessionless = (request: ApiRequest<unknown>) => request.method === 'POST' && SESSIONLESS.has(normal(request.path));

const withBearer = <T>(request: ApiRequest<T>, token: string): ApiRequest<T> => ({
  ...request,
  headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`),
});

export class MyAuthenticator implements Authenticator {
  constructor(
    private readonly session: SessionSignOut,
    // Looked up per 401: the refresher's own service sends through a client with this authenticator.
    private readonly repository: () => TokenRefresher,
    private readonly flight: TokenRefreshFlight,
  ) {}

  /**
   * Only the server knows whether a token is still good (the device's clock may be off, a session
   * may be revoked), so every 401 to a request that carried the stored token gets one refresh.
   * Throws a network failure when the exchange got no answer about the pair, which stays stored.
   */
  async authenticate<T>(request: ApiRequest<T>, reply: RawReply): Promise<ApiRequest<T> | undefined> {
    // A 401 to a repeat reaches the caller, so nothing goes round for ever.
    if (reply.status !== 401 || request.isRetry || isSessionless(request) || reply.sentToken === '') return undefined;
    const repository = this.repository();
    const sent = reply.sentToken;
    const stored = repository.getToken();
    // Signed out while the request was out: nothing to renew.
    if (stored === '') return undefined;
    // Renewed (or switched) while the request was out: no exchange needed.
    if (stored !== sent) return withBearer(request, stored);

    const outcome = await this.flight.renew(stored, repository, this.session);
    if (outcome.kind === 'renewed') return withBearer(request, outcome.tokens.accessToken);
    // A sign-in or an account switch during the exchange leaves a token of its own to use.
    const now = repository.getToken();
    if (now !== '' && now !== stored) return withBearer(request, now);
    if (outcome.kind === 'unavailable') throw new NetworkTransportError(new Error('The session could not be renewed now'));
    // Refused: the flight has signed out, once for every request that waited on it.
    return undefined;
  }
}
