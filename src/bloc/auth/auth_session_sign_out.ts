import type { SessionSignOut } from '@/data/network/session_sign_out';
import type { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';

/** The token refresh's sign-out, through a session state machine of its own. */
export class AuthBlocSessionSignOut implements SessionSignOut {
  constructor(private readonly bloc: AuthBloc) {}

  signedOut(): void {
    this.bloc.add(AuthEvent.signedOut());
  }
}
