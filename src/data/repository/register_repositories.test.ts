/*
 * Checks, for each repository class in the table, that a locator hands out an instance of that
 * class and a different one on the next lookup. `filledLocator` sets up the store, preferences,
 * network and repository registrations. The table test then looks up each token twice in a locator
 * of its own, so no case sees another's objects.
 */
import { Locator, type Token } from '@/lib/locator';
import { PreferenceServiceToken, SharedStoreToken } from '../local/store_tokens';
import { PreferenceService } from '../local/preference_service';
import { MemoryStore } from '@/test/memory_store';
import { SessionSignOutToken, TokenRefreshFlightToken } from '../network/network_tokens';
import { registerNetwork } from '../network/register_network';
import { TokenRefreshFlight } from '../network/token_refresh_flight';
import { AddressRepository } from './address_repository';
import { AuthRepository } from './auth_repository';
import { EarningsRepository } from './earnings_repository';
import { HashrateStatsRepository } from './hashrate_stats_repository';
import { PaymentsRepository } from './payments_repository';
import { PublicInfoRepository } from './public_info_repository';
import { registerRepositories } from './register_repositories';
import {
  AddressRepositoryToken,
  AuthRepositoryToken,
  EarningsRepositoryToken,
  HashrateStatsRepositoryToken,
  PaymentsRepositoryToken,
  PublicInfoRepositoryToken,
  UserRepositoryToken,
} from './repository_tokens';
import { UserRepository } from './user_repository';

function filledLocator(): Locator {
  const locator = new Locator();
  locator.registerSingleton(SharedStoreToken, new MemoryStore());
  // A new PreferenceService is built at each lookup, yet all of them are given the one MemoryStore
  // registered above.
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  locator.registerSingleton(TokenRefreshFlightToken, new TokenRefreshFlight());
  registerNetwork(locator);
  locator.registerFactory(SessionSignOutToken, () => ({ signedOut() {} }));
  registerRepositories(locator);
  return locator;
}

// The constructor type takes a class whatever its parameters, since `toBeInstanceOf` needs only
// the class. The `AuthRepository` row depends on `registerNetwork`; `registerRepositories` does
// not register that token.
test.each<[string, Token<object>, abstract new (...args: never[]) => object]>([
  ['AuthRepository', AuthRepositoryToken, AuthRepository],
  ['PublicInfoRepository', PublicInfoRepositoryToken, PublicInfoRepository],
  ['UserRepository', UserRepositoryToken, UserRepository],
  ['AddressRepository', AddressRepositoryToken, AddressRepository],
  ['EarningsRepository', EarningsRepositoryToken, EarningsRepository],
  ['HashrateStatsRepository', HashrateStatsRepositoryToken, HashrateStatsRepository],
  ['PaymentsRepository', PaymentsRepositoryToken, PaymentsRepository],
])('every lookup of %s builds a new one', (_name, token, type) => {
  const locator = filledLocator();
  const first = locator.get(token);
  expect(first).toBeInstanceOf(type);
  // A singleton registration would pass the class check above but return the same object here and
  // fail.
  expect(locator.get(token)).not.toBe(first);
});
