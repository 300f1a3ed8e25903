import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { render } from '@/test/strict_render';

import { configureDependencies } from '../root/configure_dependencies';
import { locator } from '../lib/locator';
import { setCurrentLocalizations } from '../util/translate';
import { AppLocalizations } from '../l10n/app_localizations';
import { navigatorKey, RouteNames } from './navigation';
import { RouteStack } from './routes/route_generator';
import { register as registerSignedInPart } from './routes/signed_in_blocs';
import { ShellRootBlocs } from '../test/shell_root_blocs';
import { appSessionNavigator } from './session_navigator';
import '../test/lazy_parts';

beforeAll(async () => {
  locator.reset();
  await configureDependencies(locator);
  // The locator was emptied after the part came in: its registrations are made again.
  registerSignedInPart(locator);
  setCurrentLocalizations(new AppLocalizations('en'));
});

/** The route table with the shell on tab 1 and another screen over it. */
function openStack(): void {
  render(
    <ShellRootBlocs>
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: 1, routes: [{ name: '/base', params: { baseRouteIndex: 1 } }, { name: RouteNames.undefinedRoute }] }}
      >
        <RouteStack />
      </NavigationContainer>
    </ShellRootBlocs>,
  );
}

// The shell takes the tab from its argument and consumes it: each route with the tab it shows.
const stack = () => navigatorKey.getRootState()?.routes.map((route) => [route.name, route.state?.index]);

// Each move is wrapped in a function because the rows are built before any navigator is mounted. A
// route without nested state reads as undefined.
test.each<[string, () => boolean, [string, number | undefined][]]>([
  ['resetToShell opens the shell on the tab as the only route', () => appSessionNavigator.resetToShell(2), [['/base', 2]]],
  ['resetToSignIn leaves the sign-in screen alone', () => appSessionNavigator.resetToSignIn(), [['/login', undefined]]],
])('%s', async (_name, move, expected) => {
  openStack();
  let moved = false;
  await act(async () => void (moved = move()));
  expect([moved, stack()]).toEqual([true, expected]);
});
