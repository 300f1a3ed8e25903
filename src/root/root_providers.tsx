import type { ReactNode } from 'react';

import { authBloc, checkFirstLaunch } from '../bloc/auth/auth_bloc';
import { coinBloc } from '../bloc/coin/coin_bloc';
import { navigatorBloc } from '../bloc/navigator/navigator_bloc';
import { MultiBlocProvider } from '../lib/bloc/react';

/** The app-wide state machines, above every route; each made when first read, anew on a restart. */
export function RootProviders({ children }: { children?: ReactNode }) {
  return (
    <MultiBlocProvider providers={[<authBloc.Provider key="auth" onCreate={checkFirstLaunch} />, <navigatorBloc.Provider key="navigator" />, <coinBloc.Provider key="coin" />]}>
      {children}
    </MultiBlocProvider>
  );
}
