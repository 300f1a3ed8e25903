// The one refresh exchange of the whole process. Every client has an authenticator of its own,
// and a server that rotates refresh tokens takes each one only once, so the 401s that meet must
// share one exchange, and the pair that the server refused must never be sent again.

import type { SessionSignOut } from './session_sign_out';
import type { RefreshOutcome, TokenRefresher } from './token_refresher';

const REFUSED: RefreshOutcome = { kind: 'refused' };
const UNAVAILABLE: RefreshOutcome = { kind: 'unavailable' };

interface Flight {
  /** The access token of the pair being exchanged. */
  readonly token: string;
  readonly outcome: Promise<RefreshOutcome>;
}

export class TokenRefreshFlight {
  private flight: Flight | undefined;
  // The access token of the last pair the server refused; its late 401s wait on nothing.
  private refusedToken: string | undefined;

  /**
   * Renews the stored pair, whose access token is `token` (never ""), sharing an exchange that is
   * already out for it. A refusal signs out once, through `session`, while the pair is still stored.
   */
  async renew(token: string, repository: TokenRefresher, session: SessionSignOut): Promise<RefreshOutcome> {
    // An exchange for another pair (a sign-in while it is out) settles first.
    while (this.flight !== undefined && this.flight.token !== token) await this.flight.outcome;
    if (token === this.refusedToken) return REFUSED;
    if (this.flight === undefined) {
      const flight: Flight = { token, outcome: this.exchange(token, repository, session) };
      this.flight = flight;
      void flight.outcome.finally(() => {
        if (this.flight === flight) this.flight = undefined;
      });
    }
    return this.flight.outcome;
  }

  private async exchange(token: string, repository: TokenRefresher, session: SessionSignOut): Promise<RefreshOutcome> {
    let outcome: RefreshOutcome;
    try {
      outcome = await repository.postRefreshToken();
    } catch {
      outcome = UNAVAILABLE;
    }
    if (outcome.kind === 'refused') {
      this.refusedToken = token;
      // A sign-out or another sign-in during the exchange owns the store now.
      if (repository.getToken() === token) session.signedOut();
    }
    return outcome;
  }
}
