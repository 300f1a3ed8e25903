import { AppNavigator } from '../presentation/routes/navigation';
import { translateUnchecked } from '../util/translate';

/** Browser tests of a build made for them reach a few app functions through this hook. */
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as Record<string, unknown>).__poolClientE2E = {
    pushNamed: (name: string) => AppNavigator.pushNamed(name),
    currentRoute: () => AppNavigator.currentRouteName(),
    translate: (key: string) => translateUnchecked(key),
  };
}
