import { defineModel, type BuilderOf, type ValueOf } from '@/data/value';
import { coinStatsFields } from '../doge_response/coin_stats_fields';

/** The LTC pool statistics as the calculator reads them; every field optional. */
export const PublicLTCResponse = defineModel('PublicLTCResponse', coinStatsFields);
export type PublicLTCResponse = ValueOf<typeof PublicLTCResponse>;
export const PublicLTCResponseBuilder = PublicLTCResponse.Builder;
export type PublicLTCResponseBuilder = BuilderOf<typeof PublicLTCResponse>;
