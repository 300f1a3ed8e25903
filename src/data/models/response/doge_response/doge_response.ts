import { defineModel, type BuilderOf, type ValueOf } from '@/data/value';
import { coinStatsFields } from './coin_stats_fields';

/** The DOGE pool statistics as the calculator reads them; every field optional. */
export const DogeResponse = defineModel('DogeResponse', coinStatsFields);
export type DogeResponse = ValueOf<typeof DogeResponse>;
export const DogeResponseBuilder = DogeResponse.Builder;
export type DogeResponseBuilder = BuilderOf<typeof DogeResponse>;
