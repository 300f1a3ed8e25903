/*
 * Creates the typed React context through which components share a ResetBloc.
 */
import { createBlocContext } from '../../lib/bloc/react';
import type { ResetBloc } from './reset_bloc';

export const ResetBlocContext = createBlocContext<ResetBloc>('ResetBloc');
