import { openSharedStore } from '../data/local/injection_module';
import { PreferenceService } from '../data/local/preference_service';
import { registerDefaultSessionSignOut, registerNetwork } from '../data/network/register_network';
import { registerRepositories } from '../data/repository/register_repositories';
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
  registerDefaultSessionSignOut(target);
  return target;
}
