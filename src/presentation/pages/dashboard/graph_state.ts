import { BlocStateStatus } from '@/data/models';
import { recordState } from '@/lib/bloc';
import type { FigureLoads } from '@/lib/figure_loads';

/** One chart point: `time` in Unix seconds as the server sends it, `value` in the state's unit for the coin. */
export class FormattedHash {
  constructor(
    readonly time: number,
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FormattedHash && other.time === this.time && other.value === this.value;
  }

  toString(): string {
    return `FormattedHash(time: ${this.time}, value: ${this.value})`;
  }
}

export interface GraphStateFields {
  readonly btcHashrates: readonly FormattedHash[];
  readonly ltcHashrates: readonly FormattedHash[];
  readonly ltcHashrateUnit: string;
  readonly btcHashrateUnit: string;
  /** Flipped on every emission. */
  readonly status: BlocStateStatus;
  /** The last failed load's message; no screen shows it. */
  readonly error: string;
  /** Which coin's chart ever loaded and whether its latest load failed: no entry is still loading. */
  readonly loads: FigureLoads<ChartCoin>;
}

export type ChartCoin = 'btc' | 'ltc';

const defaults: GraphStateFields = {
  btcHashrates: [],
  ltcHashrates: [],
  ltcHashrateUnit: '',
  btcHashrateUnit: '',
  status: BlocStateStatus.SUCCESS,
  error: '',
  loads: {},
};

export class GraphState extends recordState('GraphState', defaults) {
  static readonly initial = new GraphState(defaults);
}
