/*
 * Fetches the address reply for a coin and turns it, or the failure, into an Outcome.
 */
import type { PreferenceService } from '../local/preference_service';
import type { AddressResponse } from '../models';
import { ErrorHandler, guard } from '../network/error_handler';
import type { Outcome } from '../network/outcome';
import type { AddressService } from '../network/services/address_service';
import { coinOrStored } from './coin_code';

/** The user's payout address per coin. */
export class AddressRepository {
  constructor(
    private readonly addressService: AddressService,
    private readonly preferences: PreferenceService,
  ) {}

  getAddress({ type = '' }: { type?: string } = {}): Promise<Outcome<AddressResponse>> {
    // The coin lookup and the request both run inside the async function, so an error from either
    // reaches guard as a rejection instead of escaping to the caller.
    return guard(async () => ErrorHandler.handleResponse(await this.addressService.getAddress(coinOrStored(type, this.preferences))));
  }
}
