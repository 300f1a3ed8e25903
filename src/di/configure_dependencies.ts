import { registerAccountsBloc } from '../bloc/accounts/register_accounts_bloc';
import { registerAuthBloc } from '../bloc/auth/register_auth_bloc';
import { coinBloc } from '../bloc/coin/coin_bloc';
import { navigatorBloc } from '../bloc/navigator/navigator_bloc';
import { registerResetBloc } from '../bloc/reset/register_reset_bloc';
import { registerSignInBloc } from '../bloc/signin/register_signin_bloc';
import { registerSignUpBloc } from '../bloc/signup/register_sign_up_bloc';
import { sliderBloc } from '../bloc/slider/slider_bloc';
import { openSharedStore } from '../data/local/injection_module';
import { PreferenceService } from '../data/local/preference_service';
import { registerNetwork } from '../data/network/register_network';
import { registerRepositories } from '../data/repository/register_repositories';
import { dashboardBloc } from '../presentation/pages/dashboard/dashboard_bloc';
import { graphStatsBloc } from '../presentation/pages/dashboard/graph_stats_bloc';
import { hashrateDetailsBloc } from '../presentation/pages/hashrate_details/hashrate_details_bloc';
import { poolInfoBloc } from '../presentation/pages/pool/pool_info_bloc';
import { BiometricsAuthManager, BiometricsAuthManagerToken } from '../presentation/resources/biometrics_auth_manager';
import { type Locator, locator } from './locator';
import { PreferenceServiceToken, SharedStoreToken } from './tokens';

/** Fills the locator; the shared store of the preferences is opened once and awaited here. */
export async function configureDependencies(target: Locator = locator): Promise<Locator> {
  const store = await openSharedStore();
  target.registerSingleton(SharedStoreToken, store);
  target.registerFactory(PreferenceServiceToken, () => new PreferenceService(target.get(SharedStoreToken)));
  target.registerFactory(BiometricsAuthManagerToken, () => new BiometricsAuthManager());
  registerNetwork(target);
  registerRepositories(target);
  registerAuthBloc(target);
  registerSignInBloc(target);
  registerAccountsBloc(target);
  registerSignUpBloc(target);
  registerResetBloc(target);
  navigatorBloc.register(target);
  coinBloc.register(target);
  dashboardBloc.register(target);
  graphStatsBloc.register(target);
  sliderBloc.register(target);
  poolInfoBloc.register(target);
  hashrateDetailsBloc.register(target);
  return target;
}
