/*
 * Mounts the real route stack in a navigation container and checks what ends up on top of it after
 * a push, a pop or a reset. Each test first calls `renderStack`, because navigator calls go
 * through `navigatorKey`, which can act only once a container holds it. The test then navigates
 * inside `act` and reads the outcome back from the root state, the current options or the drawn
 * text. The locator is filled once and shared by the whole run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { render } from '@/test/strict_render';

import { AuthBloc, authBloc } from '@/bloc/auth/auth_bloc';
import { signInBloc } from '@/bloc/signin/signin_bloc';
import { configureDependencies } from '@/root/configure_dependencies';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { setCurrentLocalizations } from '@/util/translate';
import { showAlertDialog } from '../components/alert_dialog';
import { AppLocalizations } from '@/l10n/app_localizations';
import { appSessionNavigator } from '../session_navigator';
import { pushNamedText } from '@/root/e2e_hooks';
import {
  AppNavigator,
  navigatorKey,
  openBlogPage,
  openCalculatorsScreen,
  openMiningProfitPage,
  openNewsPage,
  openProfileScreen,
  openWorkersPage,
  RouteNames,
} from '../navigation';
import { RouteStack } from './route_generator';
import { CoinType } from '@/data/models';
import { ShellRootBlocs } from '@/test/shell_root_blocs';
import '@/test/lazy_parts';

// Must finish before the first `renderStack`, which takes the preference service out of the
// locator.
beforeAll(async () => {
  await configureDependencies(locator);
  setCurrentLocalizations(new AppLocalizations('en'));
});

function renderStack() {
  // A session machine that is never asked keeps the first route, the splash screen, in place.
  const auth = new AuthBloc(locator.get(PreferenceServiceToken), appSessionNavigator);
  // The session machine is provided above the container, so the screens of the stack can read it.
  // The `ref` is what connects `AppNavigator` to this tree.
  render(
    <authBloc.Provider value={auth}>
      <ShellRootBlocs>
        <NavigationContainer ref={navigatorKey}>
          <RouteStack />
        </NavigationContainer>
      </ShellRootBlocs>
    </authBloc.Provider>,
  );
}

/**
 * Looks at the root stack only: with the shell on top it gives "/base", not the route of a tab
 * inside it.
 */
const current = () => {
  const root = navigatorKey.getRootState();
  return root?.routes[root.index];
};

describe('route table', () => {
  // Typed pushes cannot name another route (navigation.typecheck.ts); a name given as text can.
  test.each(['/noSuchRoute', '/LOGIN', '/login/', '__profile', '__twoFactor'])('%s given as a name opens the fallback page', async (name) => {
    renderStack();
    // Names must match exactly: "/LOGIN" differs from "/login" by case alone, and "__profile" is a
    // route that `openProfileScreen` does reach. `void` drops the call's result, so the callback
    // resolves to nothing.
    await act(async () => void pushNamedText(name));
    expect(await screen.findAllByText('No Route Found')).toHaveLength(2);
  });

  test.each<[string, () => boolean, object]>([
    // The shell consumes its one argument.
    ['/base', () => AppNavigator.pushNamed(RouteNames.base, { baseRouteIndex: 3 }), {}],
    ['/pinCodeScreen', () => AppNavigator.pushNamed(RouteNames.pinCodeScreen, { reorder: true }), { reorder: true }],
  ])('%s hands its arguments on to the screen', async (name, push, expected) => {
    renderStack();
    await act(async () => void push());
    expect(current()?.name).toBe(name);
    // `toEqual` skips keys that hold undefined, so `{ baseRouteIndex: undefined }` would also pass
    // as `{}`.
    expect(current()?.params).toEqual(expected);
  });

  test.each<[string, () => boolean, string, object | undefined]>([
    ['the profile', openProfileScreen, '__profile', undefined],
    ['the workers of LTC', () => openWorkersPage(CoinType.LTC), '__workers', { coin: 'ltc' }],
    ['the news of BTC', () => openNewsPage(CoinType.BTC), '__news', { coin: 'btc' }],
    ['the calculator', openCalculatorsScreen, '__calculator', undefined],
    ['the devices of LTC', () => openMiningProfitPage(CoinType.LTC), '__miningProfit', { coin: 'ltc' }],
    ['the blog', openBlogPage, '__blog', undefined],
  ])('%s is pushed by its own route, sliding in, and popped back', async (_name, open, route, params) => {
    renderStack();
    await act(async () => void open());
    // The coin goes in as a `CoinType` and must arrive as its plain code, so `CoinType.LTC` is
    // expected as "ltc".
    expect([current()?.name, current()?.params]).toEqual([route, params]);
    expect((navigatorKey.getCurrentOptions() as { animation?: string }).animation).toBe('slide_from_right');
    await act(async () => void AppNavigator.pop());
    // One pop landing on the splash route shows that the screen lay directly over it.
    expect(current()?.name).toBe('/');
  });

  test('resetTo leaves the named route alone on the stack', async () => {
    renderStack();
    await act(async () => void AppNavigator.pushNamed(RouteNames.register));
    await act(async () => void AppNavigator.resetTo(RouteNames.login));
    // The stack was "/" and "/register" before the reset; replacing only the top route would have
    // left "/" underneath.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
  });

  test.each([
    [RouteNames.register, 'fade'],
    [RouteNames.login, undefined],
    [RouteNames.forgot, undefined],
  ] as const)('%s is shown with the transition %s', async (name, animation) => {
    renderStack();
    await act(async () => void AppNavigator.pushNamed(name));
    // Undefined means the route sets no `animation` option of its own.
    expect((navigatorKey.getCurrentOptions() as { animation?: string }).animation).toBe(animation);
  });

  test('two pushes of "/login" each get a sign-in machine of their own', async () => {
    renderStack();
    // Spied on only after the first render, so lookups made while mounting are not counted. The
    // spy still calls the real `get`.
    const get = jest.spyOn(locator, 'get');
    await act(async () => void AppNavigator.pushNamed(RouteNames.login));
    await act(async () => void AppNavigator.pushNamed(RouteNames.login));
    // Calls and results share their index, which pairs each lookup of the sign-in token with the
    // machine it returned.
    const machines = get.mock.calls.flatMap((call, i) => (call[0] === signInBloc.token ? [get.mock.results[i].value] : []));
    expect(machines).toHaveLength(2);
    expect(machines[0]).not.toBe(machines[1]);
    // The locator outlives this test, so the spy must come off it.
    get.mockRestore();
  });

  test('a reset of the stack closes the dialogs of the old one', async () => {
    renderStack();
    // The promise is kept, not awaited here: nobody presses a button, so only the reset below
    // settles it.
    const closed = showAlertDialog({ message: 'Sure?', onPositive: (close) => close() });
    await act(async () => void AppNavigator.resetTo(RouteNames.login));
    await expect(closed).resolves.toBe('dismissed');
  });
});
