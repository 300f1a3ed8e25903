/*
 * Binds a React bloc context to `SignUpBloc`, which is imported as a type only.
 */
import { createBlocContext } from '../../lib/bloc/react';
import type { SignUpBloc } from './sign_up_bloc';

export const SignUpBlocContext = createBlocContext<SignUpBloc>('SignUpBloc');
