/*
 * Derives an account's hashrate figure, its daily history rows and its 24-hour chart from the
 * generated workers. The rows and the chart both start from the summed 24-hour averages and
 * scatter random factors around that base. Their random sequences are seeded by username and coin,
 * not by time, so a later seed time moves the dates while the figures stay with their position in
 * the list.
 */
import type { AccountRecord } from './accounts';
import { COIN_CONFIG, DAY_MS, dayStart, miningCoin } from './coins';
import { workersOf } from './workers';
import type { Coin } from '../fixtures';
import { between, intBetween, round, seeded } from '../random';

/** The account's 24-hour hashrate in the coin's unit, from its workers. */
export function accountHashrate(account: AccountRecord, coin: Coin, seedTime: number): number {
  const mining = miningCoin(coin);
  const sum = workersOf(account, coin, seedTime).reduce((total, row) => total + row.avg24Hashrate, 0);
  // The worker rows carry hashrates multiplied by this same unitScale, so the division brings the
  // sum back to the unit of the model table. Offline workers count too, through their reduced
  // 24-hour average. No workers gives 0.
  return sum / COIN_CONFIG[mining].unitScale;
}

export function hashrateText(value: number, unit: string): string {
  return `${value.toFixed(2)} ${unit}`;
}

export interface HashrateDetailRow {
  date: number;
  acceptHashrate: number;
  hashrate: string;
  validShares: number;
  unacceptedShares: number;
  unacceptedSharesPercent: number;
  staleShares: number;
  staleSharesPercent: number;
  invalidShares: number;
  invalidSharesPercent: number;
  amount: number;
  bonus: number;
  profitability: number;
}

/** One row per finished UTC day, newest first. */
export function hashrateDetails(account: AccountRecord, coin: Coin, seedTime: number): HashrateDetailRow[] {
  const mining = miningCoin(coin);
  // Day counts exist only for the mined coins, so DOGE takes the LTC count here, while the unit
  // and profit below are DOGE's own.
  const days = account.profile.hashrateDays[mining];
  const { unit, profitPerUnit } = COIN_CONFIG[coin];
  const base = accountHashrate(account, coin, seedTime);
  const random = seeded(`details:${account.username}:${coin}`);
  const today = dayStart(seedTime);
  const rows: HashrateDetailRow[] = [];
  for (let i = 0; i < days; i += 1) {
    const accepted = round(base * between(random, 0.9, 1.06), 2);
    // Share counts grow with the farm: a base of 6300 multiplies the draw by 6, and a base under
    // 500 still multiplies by 1, so validShares never reaches 0.
    const validShares = intBetween(random, 40_000, 90_000) * Math.max(1, Math.round(base / 1000));
    // The share is part of its own denominator: 400 beside 40,000 valid gives 400 / 40,400, or
    // 0.99 percent. Valid shares being above 0 also keeps this from dividing by zero.
    const percent = (share: number) => round((share / (validShares + share)) * 100, 3);
    // All draws of a row come from one sequence, so adding, removing or moving one changes every
    // later figure.
    const unaccepted = intBetween(random, 10, 400);
    const stale = intBetween(random, 5, 200);
    const invalid = intBetween(random, 0, 60);
    const profitability = round(profitPerUnit * between(random, 0.94, 1.06), 10);
    // Row 0 is dated yesterday, as today is not finished, and dates are in seconds. Rows 3, 10, 17
    // and so on carry a bonus of 2 percent of their amount.
    rows.push({
      date: (today - (i + 1) * DAY_MS) / 1000,
      acceptHashrate: accepted,
      hashrate: hashrateText(accepted, unit),
      validShares,
      unacceptedShares: unaccepted,
      unacceptedSharesPercent: percent(unaccepted),
      staleShares: stale,
      staleSharesPercent: percent(stale),
      invalidShares: invalid,
      invalidSharesPercent: percent(invalid),
      amount: round(accepted * profitability, 8),
      bonus: i % 7 === 3 ? round(accepted * profitability * 0.02, 8) : 0,
      profitability,
    });
  }
  return rows;
}

export interface ChartPoints {
  hashrates: { x: number; y: number }[];
  shares: { x: number; y: number }[];
}

/** The last 24 hours in 10-minute steps, x in Unix seconds. */
export function hashrateChart(account: AccountRecord, coin: Coin, seedTime: number): ChartPoints {
  const base = accountHashrate(account, coin, seedTime);
  const random = seeded(`chart:${account.username}:${coin}`);
  const step = 600;
  // Rounded down to a full 10 minutes, so the points stay on the same grid between calls within
  // one step.
  const end = Math.floor(seedTime / 1000 / step) * step;
  const hashrates: ChartPoints['hashrates'] = [];
  const shares: ChartPoints['shares'] = [];
  // 144 points, oldest first: i = 143 lies 85,800 seconds before the end and i = 0 on the end
  // itself.
  for (let i = 143; i >= 0; i -= 1) {
    const x = end - i * step;
    // A slow swing of 5 percent either way; with the noise below, a point stays within about 0.91
    // to 1.09 of the base.
    const wave = 1 + 0.05 * Math.sin(i / 9);
    hashrates.push({ x, y: round(base * wave * between(random, 0.96, 1.04), 3) });
    shares.push({ x, y: base === 0 ? 0 : intBetween(random, 300, 900) });
  }
  return { hashrates, shares };
}
