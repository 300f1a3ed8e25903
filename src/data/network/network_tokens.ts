// Locator tokens of the REST layer.

import { createToken } from '@/lib/locator';
import type { MyAuthenticator } from './my_authenticator';
import type { NetworkClient } from './network_client';
import type { AddressService } from './services/address_service';
import type { AuthService } from './services/auth_service';
import type { EarningsService } from './services/earnings_service';
import type { HashrateStatsService } from './services/hashrate_stats_service';
import type { PaymentsService } from './services/payments_service';
import type { PublicApiService } from './services/public_api_service';
import type { UserService } from './services/user_service';
import type { SessionSignOut } from './session_sign_out';
import type { TokenRefreshFlight } from './token_refresh_flight';

/**
 * The classes are imported as types only, so importing a token loads no client or service code.
 * The type argument is what gives `locator.get` its result type.
 */
export const NetworkClientToken = createToken<NetworkClient>('NetworkClient');
export const MyAuthenticatorToken = createToken<MyAuthenticator>('MyAuthenticator');
/**
 * The authenticator hands this to the refresh flight, which signs out through it when the server
 * refuses the pair.
 */
export const SessionSignOutToken = createToken<SessionSignOut>('SessionSignOut');
/** One for the process: the refresh exchange that every authenticator shares. */
export const TokenRefreshFlightToken = createToken<TokenRefreshFlight>('TokenRefreshFlight');

/**
 * The registration test walks through every export of this module and looks each one up. A new
 * token therefore needs a registration, and an export that is not a token would break that test.
 */
export const AddressServiceToken = createToken<AddressService>('AddressService');
export const AuthServiceToken = createToken<AuthService>('AuthService');
export const EarningsServiceToken = createToken<EarningsService>('EarningsService');
export const HashrateStatsServiceToken = createToken<HashrateStatsService>('HashrateStatsService');
export const PaymentsServiceToken = createToken<PaymentsService>('PaymentsService');
export const PublicApiServiceToken = createToken<PublicApiService>('PublicApiService');
export const UserServiceToken = createToken<UserService>('UserService');
