/*
 * Drives the inspector the way a developer does, from the menu item to the page and back, in a
 * navigator built from the app's own `RouteStack`. The container's `onReady` registers the item on
 * a mocked `DevSettings`, and the test calls the recorded callback in place of a tap.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DevSettings } from 'react-native';

import { AuthBloc, authBloc } from '@/bloc/auth/auth_bloc';
import { configureDependencies } from '@/root/configure_dependencies';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { installFakeXhr } from '@/test/fake_xhr';
import { ShellRootBlocs } from '@/test/shell_root_blocs';
import { navigatorKey } from '@/presentation/navigation';
import { RouteStack } from '@/presentation/routes/route_generator';
import { appSessionNavigator } from '@/presentation/session_navigator';
import { trafficInspector } from './traffic_inspector_page';

beforeAll(async () => {
  // Fills the shared locator, from which the test takes the preference service.
  await configureDependencies(locator);
  setCurrentLocalizations(new AppLocalizations('en'));
});

// The inspector's page hooks XMLHttpRequest when it opens.
let uninstallXhr: () => void;
beforeEach(() => {
  uninstallXhr = installFakeXhr({ status: 200, headers: {}, body: '' });
});
// Puts the request class back, so that the fake does not outlive its test.
afterEach(() => uninstallXhr());

/**
 * Gives undefined until the container has a root state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

test('the developer menu item opens the inspector once over the current screen, and back leaves it', async () => {
  const addMenuItem = jest.spyOn(DevSettings, 'addMenuItem').mockImplementation(() => {});
  // A session machine that is never asked keeps the splash screen in place.
  const auth = new AuthBloc(locator.get(PreferenceServiceToken), appSessionNavigator);
  render(
    <authBloc.Provider value={auth}>
      <ShellRootBlocs>
        <NavigationContainer ref={navigatorKey} onReady={trafficInspector.observer.onReady}>
          <RouteStack />
        </NavigationContainer>
      </ShellRootBlocs>
    </authBloc.Provider>,
  );
  await waitFor(() => expect(addMenuItem).toHaveBeenCalledWith('Network requests', expect.any(Function)));
  // The second argument of the first registration is the function that the menu item would run.
  const open = addMenuItem.mock.calls[0][1];

  await act(async () => void open());
  // The inspector is now the current route, so this call pushes nothing. Each call has its own
  // `act`, which lets the first navigation finish before the second looks at the route.
  await act(async () => void open());
  expect(await screen.findByRole('header', { name: 'Network requests' })).toBeTruthy();
  expect(routeNames()).toEqual(['/', '__trafficInspector']);

  // No request's details are open, so Back leaves the page at once.
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(routeNames()).toEqual(['/']);
});
