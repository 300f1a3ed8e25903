import { authBloc } from '../bloc/auth/auth_bloc';
import { AuthBlocSessionSignOut } from '../bloc/auth/auth_session_sign_out';
import { coinBloc } from '../bloc/coin/coin_bloc';
import { navigatorBloc } from '../bloc/navigator/navigator_bloc';
import { resetBloc } from '../bloc/reset/reset_bloc';
import { SessionNavigatorToken } from '../bloc/session_navigator';
import { signInBloc } from '../bloc/signin/signin_bloc';
import { signUpBloc } from '../bloc/signup/sign_up_bloc';
import { sliderBloc } from '../bloc/slider/slider_bloc';
import { openSharedStore } from '../data/local/injection_module';
import { PreferenceService } from '../data/local/preference_service';
import { SessionSignOutToken, TokenRefreshFlightToken } from '../data/network/network_tokens';
import { registerNetwork } from '../data/network/register_network';
import { TokenRefreshFlight } from '../data/network/token_refresh_flight';
import { registerRepositories } from '../data/repository/register_repositories';
import { BiometricsAuthManager, BiometricsAuthManagerToken } from '../presentation/resources/biometrics_auth_manager';
import { appSessionNavigator } from '../presentation/session_navigator';
import { type Locator, locator } from '../lib/locator';
import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsToken } from '../l10n/app_localizations_token';
import { getApplicationTheme } from '../presentation/resources/theme';
import { AppThemeToken } from '../presentation/resources/theme_token';
import { getCurrentLocalizations } from '../util/translate';
import { PreferenceServiceToken, SharedStoreToken } from '../data/local/store_tokens';

/** Fills the locator; the shared store of the preferences is opened once and awaited here. */
export async function configureDependencies(target: Locator = locator): Promise<Locator> {
  const store = await openSharedStore();
  target.registerSingleton(SharedStoreToken, store);
  register(target);
  return target;
}

/**
 * The first bundle part's registrations, all of them; the signed-in part registers its own when it
 * loads (`presentation/routes/signed_in_blocs.ts`). Every state machine is a factory: each screen
 * that provides one gets its own.
 */
export function register(target: Locator): void {
  target.registerFactory(PreferenceServiceToken, () => new PreferenceService(target.get(SharedStoreToken)));
  target.registerFactory(BiometricsAuthManagerToken, () => new BiometricsAuthManager());
  target.registerSingleton(SessionNavigatorToken, appSessionNavigator);
  // The one state that the clients share: every authenticator's 401s meet in this exchange.
  target.registerSingleton(TokenRefreshFlightToken, new TokenRefreshFlight());
  registerNetwork(target);
  registerRepositories(target);
  authBloc.register(target);
  signInBloc.register(target);
  signUpBloc.register(target);
  resetBloc.register(target);
  // The token refresh's sign-out goes through a session machine of its own.
  target.registerFactory(SessionSignOutToken, () => new AuthBlocSessionSignOut(target.get(authBloc.token)));
  navigatorBloc.register(target);
  coinBloc.register(target);
  sliderBloc.register(target);
  // The translation object and the theme that the root screen first publishes, one each for the
  // whole process: a restart or a new language leaves them.
  target.registerLazySingleton(AppLocalizationsToken, () => firstPublished(getCurrentLocalizations()));
  target.registerLazySingleton(AppThemeToken, getApplicationTheme);
}

function firstPublished(localizations: AppLocalizations | undefined): AppLocalizations {
  if (!localizations) throw new Error('AppLocalizations is not published yet');
  return localizations;
}
