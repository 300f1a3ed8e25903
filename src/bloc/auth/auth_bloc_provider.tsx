import type { ReactNode } from 'react';

import { locator } from '../../di/locator';
import { BlocProvider, createBlocContext } from '../../lib/bloc/react';
import type { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import { AuthBlocToken } from './register_auth_bloc';

export const AuthBlocContext = createBlocContext<AuthBloc>('AuthBloc');

/** The app-wide session state machine, created when first read and sent its first-launch check then. */
export function createAppAuthBloc(): AuthBloc {
  const bloc = locator.get(AuthBlocToken);
  bloc.add(AuthEvent.checkFirstLaunch());
  return bloc;
}

export function AuthBlocProvider({ children }: { children?: ReactNode }) {
  return (
    <BlocProvider of={AuthBlocContext} create={createAppAuthBloc}>
      {children}
    </BlocProvider>
  );
}
