import { CoinType } from '@/data/enums/CoinType';
import type { Miner } from '@/data/models';
import { formatCompact } from '@/util/compact_number';
import { Hashto } from '@/util/formatters';
import { formatFixed, parseReal } from '@/util/number_text';
import { PasswordValidator } from '@/util/validators';
import type { MinersStateFields } from './miners_state';

/** Rounded to two decimals, halves away from zero: 0.125 → 0.13, −0.125 → −0.13. */
export function roundDouble(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

export interface PriceSlider {
  readonly min: number;
  readonly max: number;
  /** The position shown: the price, kept inside the range. */
  readonly value: number;
  /** The distance between two stops: the range cut into max / min divisions, at least one. */
  readonly step: number;
  readonly enabled: boolean;
}

// Ratios such as 0.12 / 0.01 come out a hair below the whole number they stand for.
const WHOLE_TOLERANCE = 1e-9;

/** The electricity price slider over the catalogue's range; a range of no width cannot be moved. */
export function priceSlider(min: number, max: number, price: number): PriceSlider {
  const enabled = max > min;
  const divisions = min === 0 ? 1 : Math.max(1, Math.floor(max / min + WHOLE_TOLERANCE));
  return {
    min,
    max: enabled ? max : min,
    value: enabled ? Math.min(max, Math.max(min, price)) : min,
    step: enabled ? (max - min) / divisions : 0,
    enabled,
  };
}

type PoolFigures = Pick<MinersStateFields, 'rate' | 'profitability24h' | 'profitability24hDoge' | 'dogeRate'>;

const numberIn = (text: string | undefined): number => {
  const value = parseReal(text ?? '');
  return value !== null && Number.isFinite(value) ? value : 0;
};

export interface MinerFigures {
  /** US dollars earned a day. */
  readonly rewards: number;
  /** US dollars of electricity a day. */
  readonly cost: number;
  readonly profit: number;
  /** The coin's price at which rewards and cost are equal; not finite while the device earns no coin. */
  readonly breakEven: number;
}

/** What one device earns and costs a day at `price` dollars per kWh. */
export function minerFigures(miner: Miner, price: number, coin: CoinType, pool: PoolFigures): MinerFigures {
  const hashrate = numberIn(miner.hashrate);
  const watts = numberIn(miner.power);
  // BTC figures are quoted per TH/s, LTC and DOGE ones per MH/s.
  const divisor = coin === CoinType.BTC ? 1e12 : 1e6;
  const coinPerDay = (numberIn(pool.profitability24h) * hashrate) / divisor;
  const dogePerDay = coin === CoinType.LTC ? (numberIn(pool.profitability24hDoge) * hashrate) / divisor : 0;
  const dogeRate = coin === CoinType.LTC ? numberIn(pool.dogeRate) : 0;
  const rewards = coinPerDay * numberIn(pool.rate) + dogePerDay * dogeRate;
  const cost = ((price * watts) / 1000) * 24;
  return { rewards, cost, profit: rewards - cost, breakEven: cost / coinPerDay };
}

export interface MinerTexts {
  readonly title: string;
  /** "BTC - $67 321.45" */
  readonly coinRate: string;
  /** "100 TH/s / 3000W" */
  readonly hashrateAndPower: string;
  /** "$12.3 / $3.60 " */
  readonly rewardsAndCost: string;
  readonly breakEven: string;
  readonly profit: string;
  readonly profitable: boolean;
}

function powerText(power: string): string {
  const watts = parseReal(power);
  return watts === null || !Number.isFinite(watts) ? '' : `${formatFixed(watts, 0)}W`;
}

export function minerTexts(miner: Miner, coin: CoinType, rate: string, figures: MinerFigures): MinerTexts {
  const shownRate = PasswordValidator.formatAmount(rate.length > 8 ? rate.slice(0, 8) : rate);
  const { rewards, cost, profit, breakEven } = figures;
  return {
    title: miner.title.en ?? '',
    coinRate: `${coin.value.toUpperCase()} - $${shownRate}`,
    hashrateAndPower: `${Hashto.formatHashrate(numberIn(miner.hashrate), 0)} / ${powerText(miner.power)}`,
    rewardsAndCost: `$${formatCompact(rewards)} / $${formatFixed(cost, 2)} `,
    breakEven: Number.isFinite(breakEven) ? PasswordValidator.formatAmount(formatFixed(breakEven, 4)) : '-',
    profit: profit >= 0 ? `$${formatFixed(profit, 2)}` : `-$${formatFixed(-profit, 2)}`,
    profitable: profit >= 0,
  };
}
