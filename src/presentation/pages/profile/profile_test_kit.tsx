// Jest wiring of the profile screen: the route table over the device stores' mocks, with fake
// repositories behind the screen's machines, a biometrics manager that answers what the test says
// and a session machine whose navigator only records.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { RestartWidget } from '../../../app/restart_widget';
import { AccountsBloc, AccountsBlocToken } from '../../../bloc/accounts/accounts_bloc';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthBlocProvider } from '../../../bloc/auth/auth_bloc_provider';
import { AuthBlocToken } from '../../../bloc/auth/register_auth_bloc';
import { NotificationBloc, notificationBloc, type NotificationRepository } from '../../../bloc/notification/notification_bloc';
import { openSharedStore } from '../../../data/local/injection_module';
import { PreferenceService } from '../../../data/local/preference_service';
import { AccountDto } from '../../../data/models/domain/account_dto';
import { ResponseFailure } from '../../../data/models/response_failure';
import { Outcome } from '../../../data/network/outcome';
import type { UserRepository } from '../../../data/repository/user_repository';
import { locator } from '../../../di/locator';
import { PreferenceServiceToken, SharedStoreToken } from '../../../di/tokens';
import { resetSecureStoreMock } from '../../../test/secure_store_mock';
import { ShellRootBlocs } from '../../../test/shell_root_blocs';
import { recordScreenSize } from '../../../util/sizer';
import { setCurrentLocalizations } from '../../../util/translate';
import { AppLocalizations } from '../../resources/app_localizations';
import { type BiometricsAuthManager, BiometricsAuthManagerToken } from '../../resources/biometrics_auth_manager';
import { InternalRouteNames, navigatorKey, UNDEFINED_ROUTE } from '../../routes/navigation';
import { RouteStack } from '../../routes/route_generator';

/**
 * One shared pair of mocks that the locator hands out as the biometrics manager, so a test changes
 * the device's answer by setting a result here, even after the screen is open. Both answer false
 * at the start of each test.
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
  resetTo: jest.fn<boolean, [string]>(),
  accountBlocs: [] as AccountsBloc[],
  mounts: 0,
};

/**
 * Looked up on each call and not kept in a constant, because each test resets the locator and
 * registers the service again over a newly opened store.
 */
export const preferences = () => locator.get(PreferenceServiceToken);

function registerFakes(): void {
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  locator.registerFactory(BiometricsAuthManagerToken, () => biometrics as unknown as BiometricsAuthManager);
  locator.registerFactory(notificationBloc.token, () => new NotificationBloc(fakes.notifications));
  const users: Pick<UserRepository, 'getUserData' | 'getAccounts' | 'postSwitchUser' | 'getUserName'> = {
    // The user data request fails as if the device were offline; the name still comes from the
    // stored preferences through getUserName().
    getUserData: async () => Outcome.failure(ResponseFailure.networkFailure('offline')),
    // Reads fakes.accounts at call time, so a test may assign a new array after setup, as long as
    // it does so before the accounts are requested.
    getAccounts: async () => Outcome.value(fakes.accounts),
    // Never answers, so the switch never resets the stack to the shell.
    postSwitchUser: () => new Promise(() => {}),
    getUserName: () => preferences().getUserNameData(),
  };
  // Records the blocs it builds, in order, so that a test can reach the instance the screen works
  // with.
  locator.registerFactory(AccountsBlocToken, () => {
    // The cast hides that just four methods exist: a bloc that calls another one would find
    // undefined and throw a TypeError.
    const bloc = new AccountsBloc(users as UserRepository);
    fakes.accountBlocs.push(bloc);
    return bloc;
  });
  // The navigator given to the session machine reports success and leaves the route stack as it
  // is, so a test checks the calls of fakes.resetTo rather than routeNames().
  locator.registerFactory(AuthBlocToken, () => new AuthBloc(preferences(), { resetTo: fakes.resetTo }));
}

/**
 * Registers Jest hooks, so call it at the top level of a test file or inside a describe block, not
 * within a test.
 */
export function setupProfileScreen(): void {
  beforeAll(() => {
    setCurrentLocalizations(new AppLocalizations('en'));
    recordScreenSize({ width: 390, height: 844 });
  });
  afterAll(() => setCurrentLocalizations(undefined));
  beforeEach(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The device stores are emptied before openSharedStore() runs, so that values of the previous
    // test can't be picked up when the store opens.
    await AsyncStorage.clear();
    resetSecureStoreMock();
    // mockReset() drops the recorded calls and the set results, the default answer included, which
    // is why a new default follows each reset.
    biometrics.isBioMetricsAuthAvailable.mockReset().mockResolvedValue(false);
    biometrics.authenticate.mockReset().mockResolvedValue(false);
    fakes.notifications.getNotification.mockReset().mockResolvedValue(undefined);
    fakes.notifications.postNotification.mockReset().mockResolvedValue(undefined);
    fakes.resetTo.mockReset().mockReturnValue(true);
    fakes.accounts = [];
    fakes.accountBlocs = [];
    fakes.mounts = 0;
    // The reset has to come before the registrations, or it would remove them again. The store is
    // awaited so that its token holds an opened store and not a promise.
    locator.reset();
    locator.registerSingleton(SharedStoreToken, await openSharedStore());
    registerFakes();
  });
  afterEach(() => jest.restoreAllMocks());
}

/**
 * A missing pin is written as an empty string and a missing bio as false, while a missing language
 * is not written at all.
 */
export interface Stored {
  pin?: string;
  bio?: boolean;
  language?: string;
  mail?: string;
}

/** A signed-in "carol" with the given settings, written to the device stores. */
export async function storeSettings({ pin = '', bio = false, language, mail = 'carol@sandbox.test' }: Stored = {}): Promise<void> {
  // Needs the store that the beforeEach hook registers, and belongs before openProfile() so that
  // the screen starts from these values.
  const prefs = preferences();
  await prefs.setToken('access-token');
  await prefs.setRefreshToken('refresh-token');
  await prefs.setUserNameData('carol');
  await prefs.setMail(mail);
  await prefs.setPinCode(pin);
  await prefs.setBioAuthState(bio);
  if (language !== undefined) await prefs.setLocale(language);
}

/**
 * The empty dependency list runs the effect once per mount: a re-render leaves the count at 1,
 * while a restart that mounts the tree anew raises it to 2.
 */
function CountMounts({ children }: { children: ReactNode }) {
  useEffect(() => {
    fakes.mounts += 1;
  }, []);
  return children;
}

/** The profile pushed over a page of its own, inside a restartable root. */
export async function openProfile(): Promise<void> {
  // The initial state holds two routes with index 1, so the profile is on top and going back has a
  // page to land on.
  render(
    <RestartWidget>
      <CountMounts>
        <AuthBlocProvider>
          <ShellRootBlocs>
            <NavigationContainer
              ref={navigatorKey}
              initialState={{ index: 1, routes: [{ name: UNDEFINED_ROUTE }, { name: InternalRouteNames.profile }] }}
            >
              <RouteStack />
            </NavigationContainer>
          </ShellRootBlocs>
        </AuthBlocProvider>
      </CountMounts>
    </RestartWidget>,
  );
  await settle();
}

/** Lets pending promises and renders settle. */
export const settle = () => act(async () => {});

/**
 * Listed from the bottom of the stack to the top; undefined while the navigator has no root state.
 */
export const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

export const account = (name: string, isSelected = false) => new AccountDto(name, isSelected);
