/*
 * Nests the unit texts, the price range and the device list in one page model, every field of it
 * optional. The listed devices are stricter: one without its coin, for example, fails to decode
 * and takes the page with it.
 */
import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';
import { Electricity } from './miners_electricity_response';
import { Miner } from './miners';
import { Unit } from './unit';

/** One page of a coin's mining-device catalogue; "page" and "limit" are texts here. */
export const MinersResponse = defineModel('MinersResponse', {
  success: f.bool().optional(),
  unit: f.model(() => Unit).optional(),
  electricity: f.model(() => Electricity).optional(),
  miners: f.list(el.model(() => Miner)).optional(),
  total: f.int().optional(),
  page: f.string().optional(),
  limit: f.string().optional(),
});
export type MinersResponse = ValueOf<typeof MinersResponse>;
export const MinersResponseBuilder = MinersResponse.Builder;
export type MinersResponseBuilder = BuilderOf<typeof MinersResponse>;
