import type { AccountRecord } from './accounts';
import { COIN_CONFIG, DAY_MS, dayStart } from './coins';
import { accountHashrate } from './hashrate';
import type { Coin } from '../fixtures';
import { between, chars, round, seeded } from '../random';

export interface PaymentRow {
  date: number;
  amount: number;
  transaction: string;
  type: string;
  diff: number;
  scheme: string;
}

const HEX = '0123456789abcdef';
const PAYOUT_HOUR_MS = 6 * 3_600_000;

/** What the account earns in a day, in the coin; DOGE counts on the LTC hashrate. */
export function dailyAmount(account: AccountRecord, coin: Coin, seedTime: number): number {
  return round(accountHashrate(account, coin, seedTime) * COIN_CONFIG[coin].profitPerUnit, 8);
}

/** Daily payouts at 06:00 UTC, newest first, epoch milliseconds. */
export function paymentsOf(account: AccountRecord, coin: Coin, seedTime: number): PaymentRow[] {
  const count = account.profile.payments[coin];
  const random = seeded(`payments:${account.username}:${coin}`);
  const daily = dailyAmount(account, coin, seedTime) || 0.001;
  const today = dayStart(seedTime);
  const rows: PaymentRow[] = [];
  for (let i = 0; i < count; i += 1) {
    rows.push({
      date: today - i * DAY_MS - DAY_MS + PAYOUT_HOUR_MS,
      amount: round(daily * between(random, 0.85, 1.1), 8),
      transaction: chars(random, HEX, 64),
      type: 'payout',
      diff: round(between(random, 0.97, 1.03), 6),
      // Every tenth payment carries no scheme, so the badge has its empty case.
      scheme: i % 10 === 9 ? '' : COIN_CONFIG[coin].scheme,
    });
  }
  return rows;
}

export function paidTotal(rows: readonly PaymentRow[]): number {
  return round(rows.reduce((sum, row) => sum + row.amount, 0), 8);
}

/** Unpaid balance: what was earned since the last payout. */
export function balanceOf(account: AccountRecord, coin: Coin, seedTime: number): number {
  const hoursSincePayout = ((seedTime - dayStart(seedTime) - PAYOUT_HOUR_MS + DAY_MS) % DAY_MS) / 3_600_000;
  return round((dailyAmount(account, coin, seedTime) * hoursSincePayout) / 24, 8);
}

const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A made-up payout address in the coin's usual form; signed-up accounts have none yet. */
export function payoutAddress(account: AccountRecord, coin: Coin): string | undefined {
  if (account.profile.payments[coin] === 0 && account.profile.workers[coin === 'doge' ? 'ltc' : coin] === 0) {
    return undefined;
  }
  const random = seeded(`address:${account.username}:${coin}`);
  if (coin === 'btc') return `bc1q${chars(random, BECH32, 38)}`;
  if (coin === 'ltc') return `ltc1q${chars(random, BECH32, 38)}`;
  return `D${chars(random, BASE58, 33)}`;
}
