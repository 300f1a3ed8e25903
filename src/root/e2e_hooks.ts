import { StackActions } from '@react-navigation/native';

import { setRequestTimeLimit } from '../data/network/request_time_limit';
import { UserRepositoryToken } from '../data/repository/repository_tokens';
import { locator } from '../lib/locator';
import { AppNavigator, isRouteName, navigatorKey, RouteNames } from '../presentation/navigation';
import { translateUnchecked } from '../util/translate';

// The tests' own entry points by a plain text, which the typed navigator does not take.

/** Any route of the table, with the test's parameters; a name the table does not hold opens the fallback page. */
export function pushRouteText(name: string, params?: object): boolean {
  if (!navigatorKey.isReady()) return false;
  navigatorKey.dispatch(isRouteName(name) ? StackActions.push(name, params) : StackActions.push(RouteNames.undefinedRoute));
  return true;
}

/** A named route ("/..."), found as the route table's lookup by name finds it: exactly, or the fallback page. */
export const pushNamedText = (name: string): boolean => pushRouteText(name.startsWith('/') ? name : RouteNames.undefinedRoute);

/** Browser tests of a build made for them reach a few app functions through this hook. */
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as Record<string, unknown>).__poolClientE2E = {
    pushNamed: (name: string) => pushNamedText(name),
    // A screen pushed over the shell by its route ("__calculator", "__news" with { coin: "btc" }, ...).
    push: (name: string, params?: object) => pushRouteText(name, params),
    currentRoute: () => AppNavigator.currentRouteName(),
    // The root stack's route names, bottom first: what going back could return to.
    routeNames: () => (navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((route) => route.name) ?? []) : []),
    translate: (key: string) => translateUnchecked(key),
    // A short request time limit, so a test sees a held request end without waiting 30 s.
    setRequestTimeLimit: (ms?: number) => setRequestTimeLimit(ms),
    // One authorised request through the whole pipeline; the signed-in user's name, or null on a failure.
    loadUserName: async () => {
      const outcome = await locator.get(UserRepositoryToken).getUserData();
      return outcome.ok ? (outcome.value.username ?? null) : null;
    },
  };
}
