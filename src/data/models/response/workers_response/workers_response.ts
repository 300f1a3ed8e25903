import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** Counts and hashrate of the account's workers. */
export const Stats = defineModel('Stats', {
  total: f.int().optional(),
  online: f.int().optional(),
  offline: f.int().optional(),
  totalHashrate: f.double().optional(),
  lastShare: f.string().optional(),
});
export type Stats = ValueOf<typeof Stats>;
export const StatsBuilder = Stats.Builder;
export type StatsBuilder = BuilderOf<typeof Stats>;

/** One mining worker; the server spells "workername" and "lastshare" in lower case here. */
export const Worker = defineModel('Worker', {
  workername: f.string().optional(),
  created: f.string().optional(),
  hashrate: f.double().optional(), // hashes per second
  avg1Hashrate: f.double().optional(),
  avg24Hashrate: f.double().optional(),
  nShares1h: f.int().optional(),
  nShares24h: f.int().optional(),
  lastshare: f.string().optional(), // ISO 8601
  status: f.string().optional(),
});
export type Worker = ValueOf<typeof Worker>;
export const WorkerBuilder = Worker.Builder;
export type WorkerBuilder = BuilderOf<typeof Worker>;

/** One page of workers with the paging and filter it follows. */
export const Result = defineModel('Result', {
  miner: f.string().optional(),
  limit: f.int().optional(),
  offset: f.int().optional(),
  order: f.string().optional(),
  orderBy: f.string().optional(),
  status: f.string().optional(),
  count: f.int().optional(),
  workers: f.list(el.model(() => Worker)).optional(),
});
export type Result = ValueOf<typeof Result>;
export const ResultBuilder = Result.Builder;
export type ResultBuilder = BuilderOf<typeof Result>;

/** The reply of the workers list. */
export const WorkersResponse = defineModel('WorkersResponse', {
  success: f.bool().optional(),
  stats: f.model(() => Stats).optional(),
  result: f.model(() => Result).optional(),
});
export type WorkersResponse = ValueOf<typeof WorkersResponse>;
export const WorkersResponseBuilder = WorkersResponse.Builder;
export type WorkersResponseBuilder = BuilderOf<typeof WorkersResponse>;
