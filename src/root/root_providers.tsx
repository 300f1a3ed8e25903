import type { ReactNode } from 'react';

import { authBloc, checkFirstLaunch } from '../bloc/auth/auth_bloc';
import { coinBloc } from '../bloc/coin/coin_bloc';
import { navigatorBloc } from '../bloc/navigator/navigator_bloc';
import { sliderBloc } from '../bloc/slider/slider_bloc';
import { SliderEvent } from '../bloc/slider/slider_event';
import { MultiBlocProvider } from '../lib/bloc/react';

/** The app-wide state machines, above every route; each made when first read, anew on a restart. */
export function RootProviders({ children }: { children?: ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        <authBloc.Provider key="auth" onCreate={checkFirstLaunch} />,
        // Loaded once, when the first carousel reads it; pull-to-refresh does not reload it.
        <sliderBloc.Provider key="slider" onCreate={(bloc) => bloc.add(SliderEvent.getInfo())} />,
        <navigatorBloc.Provider key="navigator" />,
        <coinBloc.Provider key="coin" />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
