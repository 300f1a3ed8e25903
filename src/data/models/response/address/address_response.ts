/*
 * Declares the address reply as one model whose fields may all be absent, with its value and
 * builder types taken from the same definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** A coin's payout address. */
export const AddressResponse = defineModel('AddressResponse', {
  success: f.bool().optional(),
  address: f.string().optional(),
  addressUpdated: f.int().optional(),
  payoutRequest: f.bool().optional(),
  useAddressList: f.bool().optional(),
});
export type AddressResponse = ValueOf<typeof AddressResponse>;
export const AddressResponseBuilder = AddressResponse.Builder;
export type AddressResponseBuilder = BuilderOf<typeof AddressResponse>;
