// Locator wiring of the session state machine, which also stands behind the token
// refresh's sign-out.

import { createToken, type Locator } from '../../di/locator';
import { PreferenceServiceToken } from '../../di/tokens';
import { SessionSignOutToken } from '../../data/network/network_tokens';
import type { SessionSignOut } from '../../data/network/session_sign_out';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';

export const AuthBlocToken = createToken<AuthBloc>('AuthBloc');

/** The authenticator's sign-out, through a session state machine of its own. */
export class AuthBlocSessionSignOut implements SessionSignOut {
  constructor(private readonly bloc: AuthBloc) {}

  signedOut(): void {
    this.bloc.add(AuthEvent.signedOut());
  }
}

/** `AuthBloc`, and the authenticator's sign-out backed by one; both factories. */
export function registerAuthBloc(locator: Locator): void {
  locator.registerFactory(AuthBlocToken, () => new AuthBloc(locator.get(PreferenceServiceToken)));
  locator.registerFactory(SessionSignOutToken, () => new AuthBlocSessionSignOut(locator.get(AuthBlocToken)));
}
