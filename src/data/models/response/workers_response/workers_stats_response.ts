import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The account's worker counts and hashrate; "offline" comes before "online" here. */
export const WorkerStats = defineModel('WorkerStats', {
  miner: f.string().optional(),
  total: f.int().optional(),
  offline: f.int().optional(),
  online: f.int().optional(),
  hashrate: f.double().optional(), // hashes per second
  lastShare: f.string().optional(),
});
export type WorkerStats = ValueOf<typeof WorkerStats>;
export const WorkerStatsBuilder = WorkerStats.Builder;
export type WorkerStatsBuilder = BuilderOf<typeof WorkerStats>;

/** The reply of the worker counts. */
export const WorkersStatsResponse = defineModel('WorkersStatsResponse', {
  success: f.bool().optional(),
  stats: f.model(() => WorkerStats).optional(),
});
export type WorkersStatsResponse = ValueOf<typeof WorkersStatsResponse>;
export const WorkersStatsResponseBuilder = WorkersStatsResponse.Builder;
export type WorkersStatsResponseBuilder = BuilderOf<typeof WorkersStatsResponse>;
