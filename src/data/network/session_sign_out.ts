import { describeError, Logger } from '@/lib/logger';
import type { PreferenceService } from '../local/preference_service';

/** What the authenticator needs of the session state machine. */
export interface SessionSignOut {
  signedOut(): void;
}

const log = Logger.get('network.session');

/** Until the session state machine takes over: clears the stored user data when a session is stored. */
export class PreferenceSessionSignOut implements SessionSignOut {
  constructor(private readonly preferences: PreferenceService) {}

  signedOut(): void {
    if (this.preferences.token === '' && this.preferences.refreshToken === '') return;
    this.preferences.clearUserInfo().catch((error: unknown) => log.warning(`Sign-out could not clear the session: ${describeError(error)}`));
  }
}
