/*
 * Creates the React context, labelled "SignInBloc", that carries a SignInBloc.
 */
import { createBlocContext } from '../../lib/bloc/react';
import type { SignInBloc } from './signin_bloc';

export const SignInBlocContext = createBlocContext<SignInBloc>('SignInBloc');
