import type { RefreshTokenResponse } from '../models/response/workers_response/token_response';

/**
 * How a refresh exchange ended: `renewed` with the new pair (already stored); `refused` when the
 * server turned the pair down (400, 401, 403, or a success without a token); `unavailable` when
 * no answer about the pair came (no connection, a 5xx, any other status), so the pair stays good.
 */
export type RefreshOutcome =
  | { readonly kind: 'renewed'; readonly tokens: RefreshTokenResponse }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable' };

/** What the authenticator needs to renew a session: the stored access token and the exchange. */
export interface TokenRefresher {
  /** The stored access token, "" when none. */
  getToken(): string;
  /** Exchanges the stored pair and stores the new one; the stored pair stays unless renewed. */
  postRefreshToken(): Promise<RefreshOutcome>;
}
