/*
 * Reads hashrate and worker figures for one coin, which is a segment of each path here.
 */
import {
  AvgHashrateResponse,
  DashboardHashrateDetailsResponse,
  UserChartDataResponse,
  WorkersResponse,
  WorkersStatsResponse,
} from '@/data/models';
import { defineService, get } from './endpoint';

/**
 * Sent as `limit` by both paged calls, so callers choose the page but not its size: page 3 asks
 * for page=3&limit=20.
 */
const PAGE_SIZE = 20;

/**
 * Parameters go out in the order of the object literal, not of the arguments: getWorkers takes
 * order before orderBy but sends orderBy first.
 */
export const HashrateStatsService = defineService('HashrateStatsService', {
  getHashrateDetails: get(DashboardHashrateDetailsResponse, (coin: string, page: number) => [
    `v2/${coin}/hashrate/details`,
    { page, limit: PAGE_SIZE },
  ]),
  getUserChart: get(UserChartDataResponse, (coin: string, period: string) => [`v2/${coin}/hashrate/chart`, { period }]),
  getWorkersStats: get(WorkersStatsResponse, (coin: string) => `v2/${coin}/workers/stats`),
  getAvgHashrateStats: get(AvgHashrateResponse, (coin: string) => [`v2/${coin}/hashrate/avg`, { unit: 'hours', periods: '24' }]),
  /** `status` "" (all workers) is sent as "status=". */
  getWorkers: get(
    WorkersResponse,
    (coin: string, page: number, order: string, orderBy: string, status: string, worker: string) => [
      `v2/${coin}/workers`,
      { page, limit: PAGE_SIZE, status, orderBy, order, worker },
    ],
  ),
});
export type HashrateStatsService = InstanceType<typeof HashrateStatsService>;
