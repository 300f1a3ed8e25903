import type { PreferenceService } from '@/data/local/preference_service';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { type SessionNavigator, SessionNavigatorToken } from '../session_navigator';
import { AuthEvent } from './auth_event';
import { AuthState } from './auth_state';

/**
 * The session state machine: whether a session is stored at start, and the sign-out, which
 * clears the user's data and leaves the sign-in screen as the only route.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly preferences: PreferenceService,
    private readonly navigator: Pick<SessionNavigator, 'resetToSignIn'>,
  ) {
    super(AuthState.initial);
    this.on('checkFirstLaunch', () => this._checkOnFirstLaunch());
    this.on('signedOut', () => this._logout());
  }

  private _checkOnFirstLaunch(): void {
    // The refresh token and the PIN are the splash screen's concern.
    this.emit(this.preferences.token !== '' ? AuthState.authenticated : AuthState.unauthenticated);
  }

  private async _logout(): Promise<void> {
    const preferences = this.preferences;
    if (preferences.token === '' && preferences.refreshToken === '') return;
    // Both emptied in one step, before anything is awaited: the removal below goes key by key,
    // and a refresh under way must not find half a session to renew.
    const emptied = [preferences.setToken(''), preferences.setRefreshToken('')];
    await Promise.all(emptied);
    await preferences.clearUserInfo();
    this.emit(AuthState.unauthenticated);
    this.navigator.resetToSignIn();
  }
}

export const authBloc = defineBloc('AuthBloc', (l) => new AuthBloc(l.get(PreferenceServiceToken), l.get(SessionNavigatorToken)));

/** The app-wide session machine checks the stored session as soon as it is made. */
export const checkFirstLaunch = (bloc: AuthBloc) => bloc.add(AuthEvent.checkFirstLaunch());
