// Locator registrations of the REST layer; every one a factory, so each lookup builds anew. The
// refresh flight that the authenticators share is the composition's to register, once.

import type { Locator } from '@/lib/locator';
import { PreferenceServiceToken } from '../local/store_tokens';
import { AuthRepository } from '../repository/auth_repository';
import { AuthRepositoryToken } from '../repository/repository_tokens';
import { MyAuthenticator } from './my_authenticator';
import { NetworkClient } from './network_client';
import {
  AddressServiceToken,
  AuthServiceToken,
  EarningsServiceToken,
  HashrateStatsServiceToken,
  MyAuthenticatorToken,
  NetworkClientToken,
  PaymentsServiceToken,
  PublicApiServiceToken,
  SessionSignOutToken,
  TokenRefreshFlightToken,
  UserServiceToken,
} from './network_tokens';
import { AddressService } from './services/address_service';
import { AuthService } from './services/auth_service';
import { EarningsService } from './services/earnings_service';
import { HashrateStatsService } from './services/hashrate_stats_service';
import { PaymentsService } from './services/payments_service';
import { PublicApiService } from './services/public_api_service';
import { UserService } from './services/user_service';

/** NetworkClient, the seven services, AuthRepository and MyAuthenticator (which needs a `TokenRefreshFlightToken`). */
export function registerNetwork(locator: Locator): void {
  // The lookup waits until a service factory runs, so the services can be registered before
  // NetworkClient is, further down. Each call yields another client, so no two services share one.
  const client = () => locator.get(NetworkClientToken);
  locator.registerFactory(AddressServiceToken, () => new AddressService(client()));
  locator.registerFactory(AuthServiceToken, () => new AuthService(client()));
  locator.registerFactory(EarningsServiceToken, () => new EarningsService(client()));
  locator.registerFactory(HashrateStatsServiceToken, () => new HashrateStatsService(client()));
  // Both arguments are resolved while the client is being built. The preference store is not
  // registered here, so it has to be in the locator before the first service is looked up.
  locator.registerFactory(
    NetworkClientToken,
    () => new NetworkClient(locator.get(PreferenceServiceToken), locator.get(MyAuthenticatorToken)),
  );
  locator.registerFactory(PaymentsServiceToken, () => new PaymentsService(client()));
  locator.registerFactory(PublicApiServiceToken, () => new PublicApiService(client()));
  locator.registerFactory(UserServiceToken, () => new UserService(client()));
  locator.registerFactory(
    AuthRepositoryToken,
    () => new AuthRepository(locator.get(PreferenceServiceToken), locator.get(AuthServiceToken)),
  );
  // The repository goes in as a function because the dependencies form a ring: client,
  // authenticator, repository, AuthService, client. Resolving it here at once would recurse
  // without end. The sign-out and the refresh flight are resolved at once, so both must be
  // registered before any client is built, and the flight must be a single shared instance, or two
  // authenticators could send the same pair twice.
  locator.registerFactory(
    MyAuthenticatorToken,
    () =>
      new MyAuthenticator(locator.get(SessionSignOutToken), () => locator.get(AuthRepositoryToken), locator.get(TokenRefreshFlightToken)),
  );
}
