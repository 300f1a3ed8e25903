/*
 * Asks v2/address for one coin, sent as a query parameter, and decodes an AddressResponse.
 */
import { AddressResponse } from '@/data/models';
import { defineService, get } from './endpoint';

export const AddressService = defineService('AddressService', {
  getAddress: get(AddressResponse, (coin: string) => ['v2/address', { coin }]),
});
export type AddressService = InstanceType<typeof AddressService>;
