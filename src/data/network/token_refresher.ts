import type { RefreshTokenResponse } from '../models/response/workers_response/token_response';

/**
 * How a refresh exchange ended: `renewed` with the new pair (already stored); `refused` when the
 * server turned the pair down (a 4xx but 408 and 429, or a JSON reply that is no success or has no
 * access token); `unavailable` when no answer about the pair came (no connection, the time limit,
 * 408, 429, a 5xx, a successful reply that is not the API's JSON), so the pair stays good.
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
