// Jest wiring of the signed-in shell: in-memory preferences, a sub-account machine over a fake
// repository, the root's app-wide machines, and tab screens that record when they are built.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from './strict_render';
import { useState } from 'react';
import { BackHandler, type HardwareBackPressEvent, Pressable, Text, View } from 'react-native';

import { AccountsBloc, accountsBloc } from '../bloc/accounts/accounts_bloc';
import { appSessionNavigator } from '../presentation/session_navigator';
import { CoinBloc } from '../bloc/coin/coin_bloc';
import { NavigatorBloc } from '../bloc/navigator/navigator_bloc';
import { PreferenceService } from '../data/local/preference_service';
import { AccountDto } from '../data/models/domain/account_dto';
import type { SwitchAccount, User, UserSwitchResponse } from '../data/models';
import { MemoryStore } from './memory_store';
import { Outcome } from '../data/network/outcome';
import type { UserRepository } from '../data/repository/user_repository';
import { locator } from '../lib/locator';
import { useOnFirstLayout } from '../lib/use_owned';
import { PreferenceServiceToken, SharedStoreToken } from '../data/local/store_tokens';
import { mainAppBar } from '../presentation/custom_widgets/app_bars';
import { TAB_SLIDE_MS } from '../presentation/pages/base_screen/base_page';
import { AppLocalizations } from '../l10n/app_localizations';
import { AppNavigator, navigatorKey, type RootStackParams, RouteNames } from '../presentation/navigation';
import { loadSignedInRoutes, RouteStack } from '../presentation/routes/route_generator';
import { recordScreenSize } from '../util/sizer';
import { setCurrentLocalizations } from '../util/translate';
import { ShellRootBlocs } from './shell_root_blocs';
import './lazy_parts';

/** The tab screens built so far, in the order they were built. */
export const builtTabs: string[] = [];

/** A tab screen under its real app bar, with a counter that shows whether it kept its state. */
export function fakeTab(name: string, tabIndex: number) {
  function FakeTab() {
    const [count, setCount] = useState(0);
    // Once per build, not per run of its effects, which StrictMode repeats.
    useOnFirstLayout(() => builtTabs.push(name));
    return (
      <View testID={`tab-${name}`}>
        {mainAppBar(tabIndex)}
        <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
          <Text>{`${name} ${count}`}</Text>
        </Pressable>
      </View>
    );
  }
  return FakeTab;
}

export interface ShellKit {
  preferences: PreferenceService;
  navigator: NavigatorBloc;
  coin: CoinBloc;
  /** Account names posted to the switch, in order. */
  switched: string[];
  /** How many times the user data was asked for. */
  userDataRequests: number;
  /** The accounts the next list request gives; the stored user name marks the one in use. */
  accounts: string[];
}

export function setupShell(): ShellKit {
  recordScreenSize({ width: 390, height: 844 });
  setCurrentLocalizations(new AppLocalizations('en'));
  locator.reset();
  builtTabs.length = 0;
  const store = new MemoryStore();
  locator.registerSingleton(SharedStoreToken, store);
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  const preferences = locator.get(PreferenceServiceToken);
  const kit: ShellKit = {
    preferences,
    navigator: new NavigatorBloc(),
    coin: new CoinBloc(),
    switched: [],
    userDataRequests: 0,
    accounts: ['carol', 'carolrig1', 'carolrig2'],
  };
  const users: Pick<UserRepository, 'getUserData' | 'getAccounts' | 'postSwitchUser' | 'getUserName'> = {
    getUserData: async () => {
      kit.userDataRequests += 1;
      if (preferences.getUserNameData() === '') await preferences.setUserNameData('carol');
      return Outcome.value({} as User);
    },
    getAccounts: async () =>
      Outcome.value(kit.accounts.map((name) => new AccountDto(name, name === preferences.getUserNameData()))),
    postSwitchUser: async (body: SwitchAccount) => {
      kit.switched.push(body.account ?? '');
      await preferences.setUserNameData(body.account ?? '');
      return Outcome.value({} as UserSwitchResponse);
    },
    getUserName: () => preferences.getUserNameData(),
  };
  locator.registerFactory(accountsBloc.token, () => new AccountsBloc(users as UserRepository, appSessionNavigator));
  return kit;
}

type Route = { name: string; params?: object };

/** The route table with `routes` as the root stack, the last on top. */
export async function openShell(kit: ShellKit, routes: Route[] = [{ name: '/base' }]): Promise<void> {
  const initialState: PartialState<NavigationState> = { index: routes.length - 1, routes };
  // In before the render, as the app's background fetch has it by the time the shell opens.
  await loadSignedInRoutes();
  render(
    <ShellRootBlocs navigator={kit.navigator} coin={kit.coin}>
      <NavigationContainer ref={navigatorKey} initialState={initialState}>
        <RouteStack />
      </NavigationContainer>
    </ShellRootBlocs>,
  );
  // The tab view tidies up a moment after it first shows a tab.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/**
 * The shell pushed (or, without `below`, reset to) after the navigator started, as in the app, so
 * that the shell's back listener is the newer one.
 */
export async function pushShell(kit: ShellKit, params?: RootStackParams['/base'], below?: string): Promise<void> {
  await openShell(kit, [{ name: below ?? RouteNames.undefinedRoute }]);
  await act(async () => void (below ? AppNavigator.pushNamed(RouteNames.base, params) : AppNavigator.resetTo(RouteNames.base, params)));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

export const settle = () => act(async () => {});

/** Whether a host element is marked selected for screen readers, by either prop form. */
export const isSelected = (element: { props: Record<string, unknown> }): boolean =>
  Boolean((element.props.accessibilityState as { selected?: boolean } | undefined)?.selected ?? element.props['aria-selected']);

/** The index of the tab the bar marks as selected. */
export function selectedTab(): number {
  const items = [0, 1, 2, 3].map((i) => screen.getByTestId(`nav-bar-item-${i}`));
  const selected = items.flatMap((item, i) => (isSelected(item) ? [i] : []));
  expect(selected).toHaveLength(1);
  return selected[0];
}

/** Lets a tab change's slide, and the tab view's clean-up after it, run to their end. */
export const afterSlide = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_SLIDE_MS + 60)));

export async function tapTab(index: number): Promise<void> {
  const before = selectedTab();
  fireEvent.press(screen.getByTestId(`nav-bar-item-${index}`));
  if (before !== index) await afterSlide();
  else await settle();
}

/** The root stack's routes, each with the tab its shell shows and the routes of that tab's stack. */
export function rootStack(): [string, number | undefined, string[] | undefined][] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => {
    const tabs = route.state;
    const index = tabs?.index;
    const tabStack = index === undefined ? undefined : tabs?.routes[index]?.state?.routes.map((r) => r.name);
    return [route.name, index, tabStack];
  });
}

/**
 * The platform's back action, delivered as Android does: to the newest listener first, until one
 * takes it. Resolves to whether one did (if none, the platform leaves the app).
 */
export function captureBackHandlers(): () => Promise<boolean> {
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return async () => {
    let taken = false;
    await act(async () => {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      for (let i = handlers.length - 1; i >= 0 && !taken; i--) taken = handlers[i](event) === true;
    });
    return taken;
  };
}
