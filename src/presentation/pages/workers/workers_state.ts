import { BlocStateStatus, CoinType, WorkerOrderBy, WorkerStatus } from '@/data/models';
import type { WorkerInfo } from '@/data/models/domain/worker_info';
import { recordState } from '@/lib/bloc';
import type { FigureLoads } from '@/lib/figure_loads';
import type { PageAnswer } from '@/lib/page_bridge';

export interface WorkersStateFields {
  userName: string;
  coinType: CoinType;
  total: number;
  online: number;
  offline: number;
  minerName: string;
  error: string;
  statsHashrate: number;
  workerCount: number;
  /** Each list holds only the page delivered last for its status; the screen adds them up. */
  allWorkers: readonly WorkerInfo[];
  onlineWorkers: readonly WorkerInfo[];
  offlineWorkers: readonly WorkerInfo[];
  isLoading: boolean;
  workerStatus: WorkerStatus;
  filter: WorkerOrderBy;
  onlineFilter: WorkerOrderBy;
  offlineFilter: WorkerOrderBy;
  allFilter: WorkerOrderBy;
  /** Flipped by every first-page loading emission, so that one always reaches the screen. */
  status: BlocStateStatus;
  /** The answer to the page request folded last, for the screen's lists. */
  pageAnswer: PageAnswer | null;
  /** Whether the counts ever loaded and whether the latest page that brings them failed. */
  loads: FigureLoads<'counts'>;
}

const defaults: WorkersStateFields = {
  userName: '',
  coinType: CoinType.BTC,
  total: 0,
  online: 0,
  offline: 0,
  minerName: '',
  error: '',
  statsHashrate: 0,
  workerCount: 0,
  allWorkers: [],
  onlineWorkers: [],
  offlineWorkers: [],
  isLoading: false,
  workerStatus: WorkerStatus.ONLINE,
  filter: WorkerOrderBy.WORKER_NAME_ASC,
  onlineFilter: WorkerOrderBy.WORKER_NAME_ASC,
  offlineFilter: WorkerOrderBy.WORKER_NAME_ASC,
  allFilter: WorkerOrderBy.WORKER_NAME_ASC,
  status: BlocStateStatus.SUCCESS,
  pageAnswer: null,
  loads: {},
};

export class WorkersState extends recordState('WorkersState', defaults) {
  static readonly initial = new WorkersState(defaults);
}

type ListField = 'onlineWorkers' | 'offlineWorkers' | 'allWorkers';
type OrderField = 'onlineFilter' | 'offlineFilter' | 'allFilter';

const LIST_OF: Record<string, ListField> = { ONLINE: 'onlineWorkers', OFFLINE: 'offlineWorkers', ALL: 'allWorkers' };
const ORDER_OF: Record<string, OrderField> = { ONLINE: 'onlineFilter', OFFLINE: 'offlineFilter', ALL: 'allFilter' };

/** The state's field that holds the rows of `status`. */
export const listFieldOf = (status: WorkerStatus): ListField => LIST_OF[status.name]!;

/** The state's field that remembers the order last chosen for `status`. */
export const orderFieldOf = (status: WorkerStatus): OrderField => ORDER_OF[status.name]!;

export const workersOf = (state: WorkersState, status: WorkerStatus): readonly WorkerInfo[] => state[listFieldOf(status)];
