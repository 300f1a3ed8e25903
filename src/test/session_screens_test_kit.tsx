// Jest wiring for the session screens: a fresh locator with in-memory preferences, a sign-in that
// answers what the test queues, and the app's route stack under the app-wide session machine.
import { NavigationContainer } from '@react-navigation/native';
import { render } from './strict_render';

import { authBloc } from '../bloc/auth/auth_bloc';
import { AuthBlocSessionSignOut } from '../bloc/auth/auth_session_sign_out';
import { SessionNavigatorToken } from '../bloc/session_navigator';
import { SignInBloc, signInBloc } from '../bloc/signin/signin_bloc';
import { coinBloc } from '../bloc/coin/coin_bloc';
import { navigatorBloc } from '../bloc/navigator/navigator_bloc';
import { RootProviders } from '../root/root_providers';
import { registerOfflineShell } from './shell_root_blocs';
import { SessionSignOutToken } from '../data/network/network_tokens';
import { PreferenceService } from '../data/local/preference_service';
import type { PreferenceKey } from '../data/local/preference_keys';
import type { AuthResponseStatus, SignIn } from '../data/models';
import { MemoryStore } from './memory_store';
import type { AuthRepository } from '../data/repository/auth_repository';
import { locator } from '../lib/locator';
import { PreferenceServiceToken, SharedStoreToken } from '../data/local/store_tokens';
import { AppLocalizationsToken } from '../l10n/app_localizations_token';
import { setCurrentLocalizations } from '../util/translate';
import { DialogHost } from '../presentation/components/alert_dialog';
import { AppLocalizations } from '../l10n/app_localizations';
import { BiometricsAuthManager, BiometricsAuthManagerToken } from '../presentation/resources/biometrics_auth_manager';
import { navigatorKey } from '../presentation/navigation';
import { appSessionNavigator } from '../presentation/session_navigator';
import { RouteStack } from '../presentation/routes/route_generator';
import './lazy_parts';

export interface SessionKit {
  store: MemoryStore;
  /** Every sign-in request sent, in order. */
  sent: SignIn[];
  /** The results the next sign-ins give, in order (a promise: when it settles); nothing queued means signed in. */
  answers: (AuthResponseStatus | undefined | Promise<AuthResponseStatus | undefined>)[];
}

export function setupSessionLocator(stored: Partial<Record<PreferenceKey, string>> = {}): SessionKit {
  locator.reset();
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) void store.setString(key as PreferenceKey, value);
  const kit: SessionKit = { store, sent: [], answers: [] };
  const repository = {
    login: async (signIn: SignIn) => {
      kit.sent.push(signIn);
      return kit.answers.shift();
    },
  } as unknown as AuthRepository;
  const english = new AppLocalizations('en');
  setCurrentLocalizations(english);
  locator.registerSingleton(AppLocalizationsToken, english);
  locator.registerSingleton(SharedStoreToken, store);
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  locator.registerFactory(BiometricsAuthManagerToken, () => new BiometricsAuthManager());
  locator.registerSingleton(SessionNavigatorToken, appSessionNavigator);
  authBloc.register(locator);
  locator.registerFactory(SessionSignOutToken, () => new AuthBlocSessionSignOut(locator.get(authBloc.token)));
  locator.registerFactory(signInBloc.token, () => new SignInBloc(repository));
  // The shell these screens open asks for the user's accounts; offline here.
  registerOfflineShell(locator);
  navigatorBloc.register(locator);
  coinBloc.register(locator);
  return kit;
}

/** The route stack as the root screen holds it, with the dialog host beside it. */
export function renderApp() {
  return render(
    <RootProviders>
      <NavigationContainer ref={navigatorKey}>
        <RouteStack />
      </NavigationContainer>
      <DialogHost />
    </RootProviders>,
  );
}

export const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
