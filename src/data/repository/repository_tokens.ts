// Locator tokens of the repositories.

import { createToken } from '@/lib/locator';
import type { AddressRepository } from './address_repository';
import type { AuthRepository } from './auth_repository';
import type { EarningsRepository } from './earnings_repository';
import type { HashrateStatsRepository } from './hashrate_stats_repository';
import type { PaymentsRepository } from './payments_repository';
import type { PublicInfoRepository } from './public_info_repository';
import type { UserRepository } from './user_repository';

/**
 * The classes are imported as types only, so importing a token loads no repository at run time.
 * The type argument is what gives a lookup its result type. This token is registered by
 * registerNetwork.
 */
export const AuthRepositoryToken = createToken<AuthRepository>('AuthRepository');
/**
 * This token and the ones below it are registered by registerRepositories; a new repository needs
 * both a token here and a registration there.
 */
export const PublicInfoRepositoryToken = createToken<PublicInfoRepository>('PublicInfoRepository');
export const UserRepositoryToken = createToken<UserRepository>('UserRepository');
export const AddressRepositoryToken = createToken<AddressRepository>('AddressRepository');
export const EarningsRepositoryToken = createToken<EarningsRepository>('EarningsRepository');
export const HashrateStatsRepositoryToken = createToken<HashrateStatsRepository>('HashrateStatsRepository');
export const PaymentsRepositoryToken = createToken<PaymentsRepository>('PaymentsRepository');
