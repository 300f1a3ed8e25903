import { formatDateWithoutTime } from '@/util/dates';
import { Hashto, IntExtensions, RoundTo, StringExtension } from '@/util/formatters';
import { formatShortest } from '@/util/number_text';
import { CoinType } from '@/data/enums/CoinType';
import { BuiltList, BuiltMap } from '@/data/value';
import type { HashrateList, PoolResponse } from '../response/pool';

const DAY_MS = 86_400_000;

/** Blocks between halvings and minutes per block. */
const HALVING = {
  btc: { interval: 210_000, minutesPerBlock: 10 },
  other: { interval: 840_000, minutesPerBlock: 2.5 },
} as const;

/** To the nearest whole number, an exact half away from zero. */
function roundHalfAway(value: number): number {
  const whole = Math.trunc(value);
  return Math.abs(value - whole) >= 0.5 ? whole + Math.sign(value) : whole;
}

interface PoolStatsFields {
  readonly poolHashrate: string;
  readonly workerNumber: string;
  readonly minPayout: string;
  readonly payoutTime: string;
  readonly payoutScheme: string;
  readonly profit24h: string;
  readonly networkHashrate: string;
  readonly blockHeight: string;
  readonly difficulty: string;
  readonly difficultyChangeDate: string;
  readonly usdRate: string;
  readonly halvingBlock: string;
  readonly halvingDate: string;
  readonly halvingDaysLeft: string;
  readonly halvingBlocksLeft: string;
  readonly poolHashrateUnits: string;
  readonly coinType: CoinType;
  readonly hashrateList: BuiltList<HashrateList>;
  /** Region name to that region's server addresses. */
  readonly stratum: BuiltMap<string, BuiltList<string>>;
}

interface Halving {
  block: number;
  blocksLeft: number;
  daysLeft: number;
}

/** The next halving after `height`; a height on a halving block is its own next halving. */
function halvingAfter(height: number, coin: CoinType): Halving {
  const { interval, minutesPerBlock } = coin === CoinType.BTC ? HALVING.btc : HALVING.other;
  const block = Math.ceil(height / interval) * interval;
  const blocksLeft = block - height;
  return { block, blocksLeft, daysLeft: roundHalfAway((blocksLeft * minutesPerBlock * 60) / 86_400) };
}

// A whole count of blocks shows without decimals either way.
function blocksLeftText(blocksLeft: number): string {
  return formatShortest(blocksLeft).includes('.00')
    ? IntExtensions.formatAmount(Math.trunc(blocksLeft))
    : RoundTo.formatAmountWithoutFixedValue(blocksLeft);
}

// The fields are declared once, in `PoolStatsFields`; the class adds them by declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PoolStats extends PoolStatsFields {}

/** The pool statistics of one coin as the Home tab shows them. */
export class PoolStats {
  constructor(fields: PoolStatsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** `now` is the device's clock, from which the halving date counts. */
  static mapFrom(reply: PoolResponse, coin: CoinType, now: number = Date.now()): PoolStats {
    const halving = halvingAfter(reply.blockHeight, coin);
    return new PoolStats({
      poolHashrate: reply.poolHashrate ?? '',
      workerNumber: IntExtensions.formatAmount(reply.workerNumber),
      minPayout: formatShortest(reply.minPayout),
      payoutTime: reply.payoutTime,
      payoutScheme: reply.payoutScheme,
      profit24h: StringExtension.showFixedValue(formatShortest(reply.profitability24h), 8),
      networkHashrate: reply.networkHashrate,
      blockHeight: IntExtensions.formatAmount(Math.trunc(reply.blockHeight)),
      difficulty: Hashto.generateNumberCount(reply.difficulty),
      // Unix seconds, at times with a fraction.
      difficultyChangeDate: formatDateWithoutTime(Math.trunc(reply.difficultyIncrease) * 1000),
      usdRate: RoundTo.formatAmount(reply.usdRate.rate),
      halvingBlock: IntExtensions.formatAmount(halving.block),
      halvingDate: formatDateWithoutTime(now + halving.daysLeft * DAY_MS),
      halvingDaysLeft: IntExtensions.formatAmount(halving.daysLeft),
      halvingBlocksLeft: blocksLeftText(halving.blocksLeft),
      poolHashrateUnits: reply.poolHashrateUnits ?? '',
      coinType: coin,
      hashrateList: reply.hashrateList ?? BuiltList.empty(),
      stratum: reply.stratum ?? BuiltMap.empty(),
    });
  }
}
