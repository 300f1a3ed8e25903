/*
 * Fills one locator with what the app is wired from: the opened preference store, services over
 * it, the network layer, the repositories and the state machines. The store is the only step
 * awaited; the rest registers synchronously once it is ready. Factories close over the same
 * locator and look up what they need when they run, so a separate locator passed in gets wiring of
 * its own.
 */
import { accountsBloc } from '../bloc/accounts/accounts_bloc';
import { authBloc } from '../bloc/auth/auth_bloc';
import { AuthBlocSessionSignOut } from '../bloc/auth/auth_session_sign_out';
import { calculatorBloc } from '../bloc/calculator/calculator_bloc';
import { coinBloc } from '../bloc/coin/coin_bloc';
import { navigatorBloc } from '../bloc/navigator/navigator_bloc';
import { notificationBloc } from '../bloc/notification/notification_bloc';
import { resetBloc } from '../bloc/reset/reset_bloc';
import { SessionNavigatorToken } from '../bloc/session_navigator';
import { signInBloc } from '../bloc/signin/signin_bloc';
import { signUpBloc } from '../bloc/signup/sign_up_bloc';
import { sliderBloc } from '../bloc/slider/slider_bloc';
import { openSharedStore } from '../data/local/injection_module';
import { PreferenceService } from '../data/local/preference_service';
import { SessionSignOutToken } from '../data/network/network_tokens';
import { registerNetwork } from '../data/network/register_network';
import { registerRepositories } from '../data/repository/register_repositories';
import { paymentsBloc } from '../presentation/pages/payments/payments_bloc';
import { paymentsInfoBloc } from '../presentation/pages/payments/payments_info_bloc';
import { workersBloc } from '../presentation/pages/workers/workers_bloc';
import { dashboardBloc } from '../presentation/pages/dashboard/dashboard_bloc';
import { graphStatsBloc } from '../presentation/pages/dashboard/graph_stats_bloc';
import { hashrateDetailsBloc } from '../presentation/pages/hashrate_details/hashrate_details_bloc';
import { minersBloc } from '../presentation/pages/miningprofit/miners_bloc';
import { newsBloc } from '../presentation/pages/news/news_bloc';
import { poolInfoBloc } from '../presentation/pages/pool/pool_info_bloc';
import { BiometricsAuthManager, BiometricsAuthManagerToken } from '../presentation/resources/biometrics_auth_manager';
import { appSessionNavigator } from '../presentation/session_navigator';
import { type Locator, locator } from './locator';
import { PreferenceServiceToken, SharedStoreToken } from './tokens';

/** Fills the locator; the shared store of the preferences is opened once and awaited here. */
export async function configureDependencies(target: Locator = locator): Promise<Locator> {
  // Opening comes before the first registration, so if it rejects, the returned promise rejects
  // too and nothing has been added to the locator.
  const store = await openSharedStore();
  target.registerSingleton(SharedStoreToken, store);
  // The lookup sits inside the factory and goes through `target`, not the default `locator`; each
  // run wraps the one store registered above in a new service.
  target.registerFactory(PreferenceServiceToken, () => new PreferenceService(target.get(SharedStoreToken)));
  target.registerFactory(BiometricsAuthManagerToken, () => new BiometricsAuthManager());
  // Registered as an existing module-level object, so two locators filled in the same process
  // share this navigator.
  target.registerSingleton(SessionNavigatorToken, appSessionNavigator);
  // `SessionSignOutToken` is registered only further down, so code run during this call cannot
  // count on finding it yet; a lookup has to wait until configuration is done.
  registerNetwork(target);
  registerRepositories(target);
  // Every state machine is a factory: each screen that provides one gets its own.
  authBloc.register(target);
  signInBloc.register(target);
  accountsBloc.register(target);
  signUpBloc.register(target);
  resetBloc.register(target);
  // The token refresh's sign-out goes through a session machine of its own.
  target.registerFactory(SessionSignOutToken, () => new AuthBlocSessionSignOut(target.get(authBloc.token)));
  navigatorBloc.register(target);
  coinBloc.register(target);
  workersBloc.register(target);
  paymentsInfoBloc.register(target);
  paymentsBloc.register(target);
  notificationBloc.register(target);
  calculatorBloc.register(target);
  minersBloc.register(target);
  newsBloc.register(target);
  dashboardBloc.register(target);
  graphStatsBloc.register(target);
  sliderBloc.register(target);
  poolInfoBloc.register(target);
  hashrateDetailsBloc.register(target);
  // The same object that was passed in, so a caller can configure and use a locator in one
  // expression.
  return target;
}
