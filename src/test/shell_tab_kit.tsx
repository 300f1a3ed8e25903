// Jest wiring for the shell's tab screens: a fresh locator with in-memory preferences and an
// offline account list, the shell opened on one tab, and the copy notice's host beside it. A test
// registers the factories of its own state machines (with fake repositories) before opening.
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { coinBloc } from '../bloc/coin/coin_bloc';
import { navigatorBloc } from '../bloc/navigator/navigator_bloc';
import type { PreferenceKey } from '../data/local/preference_keys';
import type { MemoryStore } from './memory_store';
import { locator } from '../lib/locator';
import { FloatingNoticeHost } from '../presentation/components/floating_notice';
import { navigatorKey, RouteNames } from '../presentation/navigation';
import { RouteStack } from '../presentation/routes/route_generator';
import { setupPushedScreen } from './pushed_screen_kit';
import { registerOfflineAccounts, ShellRootBlocs } from './shell_root_blocs';
import './lazy_parts';
import { render } from './strict_render';

export function setupTabLocator(stored: Partial<Record<PreferenceKey, string>> = {}): MemoryStore {
  const store = setupPushedScreen(stored);
  registerOfflineAccounts(locator, () => 'alice');
  navigatorBloc.register(locator);
  coinBloc.register(locator);
  return store;
}

/** The route stack with the shell open on `tabIndex` (Home 0 to Payments 3). */
export async function openShellTab(tabIndex: number) {
  const view = render(
    <ShellRootBlocs>
      <NavigationContainer ref={navigatorKey} initialState={{ routes: [{ name: RouteNames.base, params: { baseRouteIndex: tabIndex } }] }}>
        <RouteStack />
      </NavigationContainer>
      <FloatingNoticeHost />
    </ShellRootBlocs>,
  );
  await act(async () => {});
  return view;
}
