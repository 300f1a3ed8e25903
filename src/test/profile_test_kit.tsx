// Jest wiring of the profile screen: the route table over the device stores' mocks, with fake
// repositories behind the screen's machines, a biometrics manager that answers what the test says
// and a session machine whose navigator only records.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render } from './strict_render';
import type { ReactNode } from 'react';

import { AccountsBloc, accountsBloc, type AccountsSource } from '../bloc/accounts/accounts_bloc';
import { AuthBloc, authBloc, checkFirstLaunch } from '../bloc/auth/auth_bloc';
import { NotificationBloc, notificationBloc, type NotificationRepository } from '../bloc/notification/notification_bloc';
import { openSharedStore } from '../data/local/injection_module';
import { PreferenceService } from '../data/local/preference_service';
import { AccountDto } from '../data/models/domain/account_dto';
import { ResponseFailure } from '../data/models/response_failure';
import { Outcome } from '../data/network/outcome';
import { locator } from '../lib/locator';
import { useOnFirstLayout } from '../lib/use_owned';
import { PreferenceServiceToken, SharedStoreToken } from '../data/local/store_tokens';
import { recordScreenSize } from '../util/sizer';
import { setCurrentLocalizations } from '../util/translate';
import { AppLocalizations } from '../l10n/app_localizations';
import { type BiometricsAuthManager, BiometricsAuthManagerToken } from '../presentation/resources/biometrics_auth_manager';
import { navigatorKey, RouteNames } from '../presentation/navigation';
import { RouteStack } from '../presentation/routes/route_generator';
import { RestartWidget } from '../presentation/components/restart_widget';
import { settle } from './async';
import { resetSecureStoreMock } from './secure_store_mock';
import { ShellRootBlocs } from './shell_root_blocs';
import './lazy_parts';

export { settle };

/**
 * Neither method has an answer of its own: the `beforeEach` of `setupProfileScreen` makes both
 * resolve to false, and a test that needs biometrics overrides them after that.
 */
export const biometrics = {
  isBioMetricsAuthAvailable: jest.fn<Promise<boolean>, []>(),
  authenticate: jest.fn<Promise<boolean>, []>(),
};

/** What the fakes behind the screen answer and record. */
export const fakes = {
  accounts: [] as AccountDto[],
  notifications: {
    getNotification: jest.fn<ReturnType<NotificationRepository['getNotification']>, []>(),
    postNotification: jest.fn<ReturnType<NotificationRepository['postNotification']>, Parameters<NotificationRepository['postNotification']>>(),
  },
  resetToSignIn: jest.fn<boolean, []>(),
  resetToShell: jest.fn<boolean, [number]>(),
  accountBlocs: [] as AccountsBloc[],
  mounts: 0,
};

/**
 * Looked up at each call and never kept in a variable, because the locator is reset before every
 * test.
 */
export const preferences = () => locator.get(PreferenceServiceToken);

/**
 * Registers only factories, and the preferences one asks for the shared store, so that store must
 * be in the locator before anything resolves the preferences.
 */
function registerFakes(): void {
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  locator.registerFactory(BiometricsAuthManagerToken, () => biometrics as unknown as BiometricsAuthManager);
  locator.registerFactory(notificationBloc.token, () => new NotificationBloc(fakes.notifications));
  // `fakes.accounts` is read when the request comes, so a test can assign a new array up to that
  // moment. User data and switching user fail as if offline, while the user name comes from the
  // stored preferences.
  const users: AccountsSource = {
    getUserData: async () => Outcome.failure(ResponseFailure.networkFailure('offline')),
    getAccounts: async () => Outcome.value(fakes.accounts),
    postSwitchUser: async () => Outcome.failure(ResponseFailure.networkFailure('offline')),
    getUserName: () => preferences().getUserNameData(),
  };
  // Each machine built is also kept in creation order, which lets a test reach the very instance
  // the screen works with.
  locator.registerFactory(accountsBloc.token, () => {
    const bloc = new AccountsBloc(users, { resetToShell: fakes.resetToShell });
    fakes.accountBlocs.push(bloc);
    return bloc;
  });
  locator.registerFactory(authBloc.token, () => new AuthBloc(preferences(), { resetToSignIn: fakes.resetToSignIn }));
}

/**
 * Registers Jest hooks, so call it at the top level of a test file or in a `describe`, not inside
 * a test.
 */
export function setupProfileScreen(): void {
  beforeAll(() => {
    setCurrentLocalizations(new AppLocalizations('en'));
    recordScreenSize({ width: 390, height: 844 });
  });
  afterAll(() => setCurrentLocalizations(undefined));
  beforeEach(async () => {
    // Set again for each test, since the `afterEach` below restores all spies.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await AsyncStorage.clear();
    resetSecureStoreMock();
    // `mockReset` also drops one-time answers that a test queued but never used; `mockClear` would
    // let them leak into the next test. The default has to be given again after it.
    biometrics.isBioMetricsAuthAvailable.mockReset().mockResolvedValue(false);
    biometrics.authenticate.mockReset().mockResolvedValue(false);
    fakes.notifications.getNotification.mockReset().mockResolvedValue(undefined);
    fakes.notifications.postNotification.mockReset().mockResolvedValue(undefined);
    fakes.resetToSignIn.mockReset().mockReturnValue(true);
    fakes.resetToShell.mockReset().mockReturnValue(true);
    fakes.accounts = [];
    fakes.accountBlocs = [];
    fakes.mounts = 0;
    // The order matters: a reset after the registrations would drop them, and the store is opened
    // only once the device mocks are empty, so that nothing from the last test is read.
    locator.reset();
    locator.registerSingleton(SharedStoreToken, await openSharedStore());
    registerFakes();
  });
  afterEach(() => jest.restoreAllMocks());
}

export interface Stored {
  pin?: string;
  bio?: boolean;
  language?: string;
  mail?: string;
}

/** A signed-in "carol" with the given settings, written to the device stores. */
export async function storeSettings({ pin = '', bio = false, language, mail = 'carol@sandbox.test' }: Stored = {}): Promise<void> {
  // Call this after the `beforeEach` has wired the locator and before `openProfile`, whose
  // machines start on what is stored.
  const prefs = preferences();
  await prefs.setToken('access-token');
  await prefs.setRefreshToken('refresh-token');
  await prefs.setUserNameData('carol');
  await prefs.setMail(mail);
  await prefs.setPinCode(pin);
  await prefs.setBioAuthState(bio);
  // An omitted language leaves the locale unwritten, unlike the other settings, whose defaults are
  // written.
  if (language !== undefined) await prefs.setLocale(language);
}

/**
 * Sits directly inside `RestartWidget`, so a restart that remounts the tree shows in
 * `fakes.mounts`: 1 after `openProfile`, 2 after one such restart.
 */
function CountMounts({ children }: { children: ReactNode }) {
  // Once per mount, not per run of its effects, which StrictMode repeats.
  useOnFirstLayout(() => {
    fakes.mounts += 1;
  });
  return children;
}

/** The profile pushed over a page of its own, inside a restartable root. */
export async function openProfile(): Promise<void> {
  // Index 1 counts from zero, so the profile is on top and the route at 0 remains as the page to
  // go back to.
  render(
    <RestartWidget>
      <CountMounts>
        <authBloc.Provider onCreate={checkFirstLaunch}>
          <ShellRootBlocs>
            <NavigationContainer
              ref={navigatorKey}
              initialState={{ index: 1, routes: [{ name: RouteNames.undefinedRoute }, { name: RouteNames.profile }] }}
            >
              <RouteStack />
            </NavigationContainer>
          </ShellRootBlocs>
        </authBloc.Provider>
      </CountMounts>
    </RestartWidget>,
  );
  // The fakes answer through promises, so the screen needs time to take in their replies before
  // the caller looks at it.
  await settle();
}

/**
 * Names run from the bottom of the stack to the top; undefined while the navigator has no root
 * state.
 */
export const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * For filling `fakes.accounts`, for example with `account('carol', true)` and `account('dave')`,
 * where only the first is selected.
 */
export const account = (name: string, isSelected = false) => new AccountDto(name, isSelected);
