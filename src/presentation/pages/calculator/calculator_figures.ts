import type { CalculatorStateFields } from '@/bloc/calculator/calculator_state';
import { type CoinType, pageCoinsOf } from '@/data/enums/CoinType';
import { anyFailed, hasLoaded } from '@/lib/figure_loads';
import { formatFixed, parseReal } from '@/util/number_text';
import { NO_FIGURE } from '@/presentation/widgets/failed_figures';

/** Which coin a calculator page estimates: "ltc" also counts the DOGE mined beside LTC. */
export type CalculatorMode = 'btc' | 'ltc';

export const calculatorModeOf = (coin: CoinType): CalculatorMode => (coin.value === 'ltc' ? 'ltc' : 'btc');

/** The unit the typed hashrate is taken in: the one the pool's profitability is quoted per. */
export const hashrateUnitOf = (mode: CalculatorMode): string => (mode === 'btc' ? 'TH/s' : 'MH/s');

export const dayUnitOf = (mode: CalculatorMode): string => (mode === 'btc' ? 'BTC/day' : 'LTC/day');

const NOT_ALLOWED = /[^0-9.,]/g;

/** The typed text with every character but digits, "." and "," dropped. */
export const allowedHashrateText = (text: string): string => text.replace(NOT_ALLOWED, '');

/**
 * The hashrate a field text stands for: "," reads as the decimal point too, and an empty field is
 * 0. Null for a text that is no number (1.2.3, a lone point), which leaves the figures as they were.
 */
export function readHashrate(text: string): number | null {
  if (text === '') return 0;
  const value = parseReal(text.replace(/,/g, '.'));
  return value !== null && Number.isFinite(value) ? value : null;
}

export interface CalculatorFigures {
  /** Coin a day, 8 decimals. */
  readonly coinPerDay: string;
  /** DOGE a day, 8 decimals (LTC pages only). */
  readonly dogePerDay: string;
  /** US dollars a day, 2 decimals; "0.0" for no coin, "-" while a rate it needs is missing. */
  readonly dollars: string;
  /** The latest load of statistics the page counts with failed. */
  readonly failed: boolean;
}

const readNumber = (text: string): number | null => {
  const value = parseReal(text);
  return value !== null && Number.isFinite(value) ? value : null;
};

// An amount of 0 needs no rate; any other amount needs one that reads.
const inDollars = (amount: number, rateText: string): number => {
  if (amount === 0) return 0;
  return amount * (readNumber(rateText) ?? NaN);
};

/** A day's income of `hashrate` (in the page's unit) at the pool figures of `state`. */
export function calculatorFigures(mode: CalculatorMode, state: CalculatorStateFields, hashrate: number): CalculatorFigures {
  const failed = anyFailed(state.loads, pageCoinsOf(mode));
  const figures = estimate(mode, state, hashrate);
  // Statistics that never came make no estimate: "—", not a profit of 0.
  const coinLoaded = hasLoaded(state.loads, mode);
  const dogeLoaded = mode === 'btc' || hasLoaded(state.loads, 'doge');
  return {
    coinPerDay: coinLoaded ? figures.coinPerDay : NO_FIGURE,
    dogePerDay: dogeLoaded ? figures.dogePerDay : NO_FIGURE,
    dollars: coinLoaded && dogeLoaded ? figures.dollars : NO_FIGURE,
    failed,
  };
}

function estimate(mode: CalculatorMode, state: CalculatorStateFields, hashrate: number): Omit<CalculatorFigures, 'failed'> {
  const profitability = readNumber(mode === 'btc' ? state.btcProfitability24h : state.ltcProfitability24h);
  const dogeProfitability = mode === 'btc' ? 0 : (readNumber(state.dogeProfitability24h) ?? 0);
  // Without the coin's own figure the DOGE one is not counted either.
  const [p, d] = profitability === null ? [0, 0] : [profitability, dogeProfitability];
  const coinPerDay = formatFixed(p * hashrate, 8);
  // The dollars follow the coin amount as shown, rounded to 8 decimals.
  const coin = parseReal(coinPerDay) ?? 0;
  const doge = d * hashrate;
  let dollars = '0.0';
  if (coin !== 0) {
    const usd = mode === 'btc' ? inDollars(coin, state.btcRate) : inDollars(coin, state.ltcRate) + inDollars(doge, state.dogeRate);
    dollars = Number.isFinite(usd) ? formatFixed(usd, 2) : '-';
  }
  return { coinPerDay, dogePerDay: formatFixed(doge, 8), dollars };
}
