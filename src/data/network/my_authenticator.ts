// Renews an expired session on a 401 and has the request sent once more with the new token.

import { parseJwt } from '@/util/jwt';
import { withHeader, type ApiRequest, type RawReply } from './api_request';
import type { Authenticator } from './authenticator';
import { REFRESH_TOKEN_PATH } from './services/auth_service';
import type { SessionSignOut } from './session_sign_out';
import type { RefreshOutcome, TokenRefresher } from './token_refresher';

// One exchange for the whole process: every client has its own authenticator, and a server
// that rotates refresh tokens accepts each one only once, so 401s that meet share the exchange.
let refreshInFlight: Promise<RefreshOutcome> | undefined;

function sharedRefresh(repository: TokenRefresher): Promise<RefreshOutcome> {
  if (refreshInFlight === undefined) {
    const started: Promise<RefreshOutcome> = repository
      .postRefreshToken()
      .catch((): RefreshOutcome => ({ kind: 'unavailable' }))
      .finally(() => {
        if (refreshInFlight === started) refreshInFlight = undefined;
      });
    refreshInFlight = started;
  }
  return refreshInFlight;
}

/** The "exp" claim in seconds, or undefined when the token cannot be read. */
function expiryOf(token: string): number | undefined {
  try {
    const exp = parseJwt(token).exp;
    return typeof exp === 'number' && Number.isInteger(exp) ? exp : undefined;
  } catch {
    return undefined;
  }
}

const isRefreshExchange = (request: ApiRequest<unknown>) =>
  request.method === 'POST' && request.path.replace(/^\//, '') === REFRESH_TOKEN_PATH;

const withBearer = <T>(request: ApiRequest<T>, token: string): ApiRequest<T> => ({
  ...request,
  headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`),
});

export class MyAuthenticator implements Authenticator {
  constructor(
    private readonly session: SessionSignOut,
    // Looked up per 401: the refresher's own service sends through a client with this authenticator.
    private readonly repository: () => TokenRefresher,
    private readonly now: () => number = Date.now,
  ) {}

  async authenticate<T>(request: ApiRequest<T>, reply: RawReply): Promise<ApiRequest<T> | undefined> {
    // A 401 to the refresh itself is a failed refresh; one to a repeat passes on, so a clock
    // running ahead cannot make a request go round for ever.
    if (reply.status !== 401 || isRefreshExchange(request) || request.isRetry) return undefined;
    const repository = this.repository();
    const stored = repository.getToken();
    // Renewed (or switched) while the request was out: no exchange needed.
    if (stored !== '' && stored !== reply.sentToken) return withBearer(request, stored);

    const exp = expiryOf(stored);
    if (exp !== undefined && exp * 1000 >= this.now()) return undefined;

    // The exchange reads the stored pair as it starts, before a sign-out can clear it.
    const refresh = sharedRefresh(repository);
    if (exp === undefined) this.session.signedOut();
    const outcome = await refresh;
    if (outcome.kind === 'renewed') return withBearer(request, outcome.tokens.accessToken);

    // A sign-in or an account switch during the exchange leaves a token of its own to use.
    const now = repository.getToken();
    if (now !== '' && now !== reply.sentToken) return withBearer(request, now);
    // Without the server's answer the pair stays: the 401 passes on, and the next one tries again.
    if (outcome.kind === 'refused') this.session.signedOut();
    return undefined;
  }
}
