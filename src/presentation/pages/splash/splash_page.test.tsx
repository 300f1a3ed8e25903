/*
 * Seeds a stored session, starts the app and checks which routes the splash screen leaves behind.
 * Most tests go through `setupSessionLocator` and `renderApp` and wait until the route list
 * settles. One mounts `RouteStack` with an `AuthBloc` it holds itself, to decide when the session
 * gets its answer. The last test needs no rendering and compares the SVG asset with the path
 * constants.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/test/strict_render';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AuthBloc, authBloc } from '@/bloc/auth/auth_bloc';
import { AuthEvent } from '@/bloc/auth/auth_event';
import type { PreferenceKey } from '@/data/local/preference_keys';
import { SessionSignOutToken } from '@/data/network/network_tokens';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { AppNavigator, navigatorKey } from '@/presentation/navigation';
import { RouteStack } from '@/presentation/routes/route_generator';
import { appSessionNavigator } from '@/presentation/session_navigator';
import { renderApp, routeNames, setupSessionLocator } from '@/test/session_screens_test_kit';
import { LOGO_WITH_BRAND_PATHS } from './logo_with_brand';
import '@/test/lazy_parts';

/**
 * A key left out of a row is a value that was never stored.
 */
type Stored = Partial<Record<PreferenceKey, string>>;

describe('the splash screen replaces itself, once, by where the stored session leads', () => {
  // The last two rows sit on either side of `PIN_LENGTH`: 3 characters lead to `/base`, 4 to the
  // PIN screen. The expected list holds one name because the splash route is replaced; a push
  // would leave `/` underneath.
  test.each<[string, Stored, string]>([
    ['no tokens', {}, '/login'],
    ['no tokens, a PIN', { pinCode: '1234' }, '/login'],
    ['the access token only', { token: 'access', pinCode: '1234' }, '/login'],
    ['the refresh token only', { refreshToken: 'refresh' }, '/login'],
    ['both tokens', { token: 'access', refreshToken: 'refresh' }, '/base'],
    ['both tokens and a PIN of 3', { token: 'access', refreshToken: 'refresh', pinCode: '123' }, '/base'],
    ['both tokens and a PIN of 4', { token: 'access', refreshToken: 'refresh', pinCode: '1234' }, '/pinCodeScreen'],
  ])('%s: %j → %s', async (_, stored, expected) => {
    setupSessionLocator(stored);
    renderApp();
    await waitFor(() => expect(routeNames()).toEqual([expected]));
  });
});

test('waits while the session is undecided, and decides on what is stored when the answer comes', async () => {
  setupSessionLocator({ token: 'access', refreshToken: 'refresh' });
  // This bloc gets no event until the test adds one, so `splashRoute` sees `initial` and names no
  // route.
  const bloc = new AuthBloc(locator.get(PreferenceServiceToken), appSessionNavigator);
  render(
    <authBloc.Provider value={bloc}>
      <NavigationContainer ref={navigatorKey}>
        <RouteStack />
      </NavigationContainer>
    </authBloc.Provider>,
  );
  expect(await screen.findByTestId('splash-page')).toBeTruthy();
  expect(routeNames()).toEqual(['/']);
  // Stored after the screen was made: the decision reads the PIN as it is now.
  await act(() => locator.get(PreferenceServiceToken).setPinCode('1234'));
  // Two tokens with the PIN just stored lead to the PIN screen. A PIN read at render time would
  // still have been empty and led to `/base`.
  await act(async () => bloc.add(AuthEvent.checkFirstLaunch()));
  await waitFor(() => expect(routeNames()).toEqual(['/pinCodeScreen']));
});

test("the token refresh's sign-out clears the session and leaves the sign-in screen as the only route", async () => {
  // Two characters are too short to lock the session, so the app reaches `/base` while a PIN is
  // still there to be cleared.
  const kit = setupSessionLocator({ token: 'access', refreshToken: 'refresh', pinCode: '12' });
  renderApp();
  await waitFor(() => expect(routeNames()).toEqual(['/base']));
  // Puts a further route on the stack, so that the sign-out has more than the top route to remove.
  await act(async () => void AppNavigator.pushNamed('/base'));
  await act(async () => locator.get(SessionSignOutToken).signedOut());
  await waitFor(() => expect(routeNames()).toEqual(['/login']));
  expect(['token', 'refreshToken', 'pinCode'].map((key) => kit.store.getString(key as PreferenceKey))).toEqual([undefined, undefined, undefined]);
});

test('assets/images/logo_with_brand.svg holds the paths the splash screen draws', () => {
  const svg = readFileSync(path.resolve(__dirname, '../../../../assets/images/logo_with_brand.svg'), 'utf8');
  // The pattern finds a path only when `d` is its first attribute, and the order of the paths
  // counts too.
  expect([...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1])).toEqual([...LOGO_WITH_BRAND_PATHS]);
});
