/*
 * Models a profit reply once per coin, with a different kind of number in each. The BTC figure may
 * carry a fraction, while an LTC figure such as 3.5 fails to decode; either figure may also be
 * absent.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** A BTC profit figure. */
export const ProfitBTCResponse = defineModel('ProfitBTCResponse', {
  success: f.bool().optional(),
  profit: f.double().optional(),
});
export type ProfitBTCResponse = ValueOf<typeof ProfitBTCResponse>;
export const ProfitBTCResponseBuilder = ProfitBTCResponse.Builder;
export type ProfitBTCResponseBuilder = BuilderOf<typeof ProfitBTCResponse>;

/** An LTC profit figure, a whole number unlike the BTC one. */
export const ProfitLTCResponse = defineModel('ProfitLTCResponse', {
  success: f.bool().optional(),
  profit: f.int().optional(),
});
export type ProfitLTCResponse = ValueOf<typeof ProfitLTCResponse>;
export const ProfitLTCResponseBuilder = ProfitLTCResponse.Builder;
export type ProfitLTCResponseBuilder = BuilderOf<typeof ProfitLTCResponse>;
