// Jest wiring of the PIN screen tests: the real route table over preferences on the device
// stores' mocks, a biometrics manager that answers what the test says, and helpers to type.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { render } from './strict_render';

import { authBloc, checkFirstLaunch } from '../bloc/auth/auth_bloc';
import { SessionNavigatorToken } from '../bloc/session_navigator';
import { openSharedStore } from '../data/local/injection_module';
import { PreferenceService } from '../data/local/preference_service';
import { locator } from '../lib/locator';
import { PinHandover } from '../lib/pin_controller';
import { PreferenceServiceToken, SharedStoreToken } from '../data/local/store_tokens';
import { resetSecureStoreMock } from './secure_store_mock';
import { recordScreenSize } from '../util/sizer';
import { setCurrentLocalizations } from '../util/translate';
import { AppLocalizations } from '../l10n/app_localizations';
import { type BiometricsAuthManager, BiometricsAuthManagerToken } from '../presentation/resources/biometrics_auth_manager';
import { navigatorKey } from '../presentation/navigation';
import { RouteStack } from '../presentation/routes/route_generator';
import { appSessionNavigator } from '../presentation/session_navigator';
import { settle } from './async';
import { registerOfflineNotifications } from './offline_notifications';
import { registerOfflineShell, ShellRootBlocs } from './shell_root_blocs';
import './lazy_parts';

export const biometrics = {
  isBioMetricsAuthAvailable: jest.fn<Promise<boolean>, []>(),
  authenticate: jest.fn<Promise<boolean>, []>(),
};

export function setupPinScreens(): void {
  beforeAll(() => {
    setCurrentLocalizations(new AppLocalizations('en'));
    recordScreenSize({ width: 390, height: 844 });
    // The profile's notification machine prints its replies to the developer console.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterAll(() => {
    setCurrentLocalizations(undefined);
    jest.restoreAllMocks();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetSecureStoreMock();
    jest.clearAllMocks();
    biometrics.isBioMetricsAuthAvailable.mockResolvedValue(false);
    biometrics.authenticate.mockResolvedValue(false);
    // A new app: no handover of the test before is under way.
    PinHandover.markedAt = Number.NEGATIVE_INFINITY;
    await restartApp();
  });
}

/** Opens the device stores afresh, as a new run of the app does, and wires the locator to them. */
export async function restartApp(): Promise<PreferenceService> {
  locator.reset();
  locator.registerSingleton(SharedStoreToken, await openSharedStore());
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  locator.registerFactory(BiometricsAuthManagerToken, () => biometrics as unknown as BiometricsAuthManager);
  registerOfflineShell(locator, () => preferences().getUserNameData());
  registerOfflineNotifications(locator);
  locator.registerSingleton(SessionNavigatorToken, appSessionNavigator);
  authBloc.register(locator);
  return preferences();
}

export const preferences = () => locator.get(PreferenceServiceToken);

export interface StoredSession {
  pin?: string;
  tempPin?: string;
  bio?: boolean;
  attemptsLeft?: number;
}

/** A signed-in user "carol" with the given PIN state, written to the device stores. */
export async function storeSession({ pin = '', tempPin, bio = false, attemptsLeft }: StoredSession = {}): Promise<void> {
  const prefs = preferences();
  await prefs.setToken('access-token');
  await prefs.setRefreshToken('refresh-token');
  await prefs.setUserNameData('carol');
  await prefs.setPinCode(pin);
  if (tempPin !== undefined) await prefs.setTempPin(tempPin);
  await prefs.setBioAuthState(bio);
  if (attemptsLeft !== undefined) await prefs.setPinAttemptsLeft(attemptsLeft);
}

type Route = { name: string; params?: object };

/** The route table with `routes` as the stack, the last on top. */
export async function openStack(routes: Route[]): Promise<void> {
  const initialState: PartialState<NavigationState> = { index: routes.length - 1, routes };
  render(
    <authBloc.Provider onCreate={checkFirstLaunch}>
      <ShellRootBlocs>
        <NavigationContainer ref={navigatorKey} initialState={initialState}>
          <RouteStack />
        </NavigationContainer>
      </ShellRootBlocs>
    </authBloc.Provider>,
  );
  await settle();
  // The shell's tab view tidies up a moment after it first shows a tab.
  if (routes.some((route) => route.name === '/base')) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

export const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** The screen on top, found by its test id. */
export const onTop = (testID: string) => {
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]);
};

/** Presses the pad's digit keys of `digits` on the screen `testID`. */
export async function enter(testID: string, digits: string): Promise<void> {
  // A person types on a screen after it has been handed to them.
  const handover = PinHandover.left();
  if (handover > 0) await act(() => new Promise<void>((resolve) => setTimeout(resolve, handover)));
  for (const digit of digits) fireEvent.press(onTop(testID).getByText(digit));
  await settle();
}

/** What the screen `testID` shows as its title. */
export const titleOf = (testID: string) => onTop(testID).getByTestId('main-title').props.children as string;

export const dotsOn = (testID: string) => onTop(testID).queryAllByTestId('pin-dot').length;
