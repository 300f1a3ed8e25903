import type { RefreshTokenResponse } from '../models/response/workers_response/token_response';

/** What the authenticator needs to renew a session: the stored access token and the exchange. */
export interface TokenRefresher {
  /** The stored access token, "" when none. */
  getToken(): string;
  /** Exchanges the stored pair and stores the new one; nothing on any failure. */
  postRefreshToken(): Promise<RefreshTokenResponse | undefined>;
}
