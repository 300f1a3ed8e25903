// Locator registrations of the repositories: factories, so every lookup builds a repository
// with a new service (and client) of its own.

import type { Locator } from '@/lib/locator';
import { PreferenceServiceToken } from '../local/store_tokens';
import {
  AddressServiceToken,
  EarningsServiceToken,
  HashrateStatsServiceToken,
  PaymentsServiceToken,
  PublicApiServiceToken,
  UserServiceToken,
} from '../network/network_tokens';
import { AddressRepository } from './address_repository';
import { EarningsRepository } from './earnings_repository';
import { HashrateStatsRepository } from './hashrate_stats_repository';
import { PaymentsRepository } from './payments_repository';
import { PublicInfoRepository } from './public_info_repository';
import {
  AddressRepositoryToken,
  EarningsRepositoryToken,
  HashrateStatsRepositoryToken,
  PaymentsRepositoryToken,
  PublicInfoRepositoryToken,
  UserRepositoryToken,
} from './repository_tokens';
import { UserRepository } from './user_repository';

/**
 * Every repository but `AuthRepository`, which `registerNetwork` registers beside the
 * authenticator that needs it. Lookups need the services and the preference service registered.
 */
export function registerRepositories(locator: Locator): void {
  const preferences = () => locator.get(PreferenceServiceToken);
  locator.registerFactory(PublicInfoRepositoryToken, () => new PublicInfoRepository(locator.get(PublicApiServiceToken), preferences()));
  locator.registerFactory(UserRepositoryToken, () => new UserRepository(locator.get(UserServiceToken), preferences()));
  locator.registerFactory(AddressRepositoryToken, () => new AddressRepository(locator.get(AddressServiceToken), preferences()));
  locator.registerFactory(EarningsRepositoryToken, () => new EarningsRepository(locator.get(EarningsServiceToken), preferences()));
  locator.registerFactory(
    HashrateStatsRepositoryToken,
    () => new HashrateStatsRepository(locator.get(HashrateStatsServiceToken), preferences()),
  );
  locator.registerFactory(PaymentsRepositoryToken, () => new PaymentsRepository(locator.get(PaymentsServiceToken), preferences()));
}
