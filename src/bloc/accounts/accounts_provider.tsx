import type { ReactNode } from 'react';

import { locator } from '../../di/locator';
import { BlocProvider, createBlocContext } from '../../lib/bloc/react';
import { type AccountsBloc, AccountsBlocToken } from './accounts_bloc';

export const AccountsBlocContext = createBlocContext<AccountsBloc>('AccountsBloc');

/** A new `AccountsBloc` for the tree below, made from the locator when first read and closed with it. */
export function AccountsBlocProvider({ children }: { children?: ReactNode }) {
  return (
    <BlocProvider of={AccountsBlocContext} create={() => locator.get(AccountsBlocToken)}>
      {children}
    </BlocProvider>
  );
}
