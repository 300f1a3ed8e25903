/*
 * Generates the workers of an account and filters, sorts and totals them. The rows come from a
 * sequence seeded by username and mined coin, so DOGE gets exactly the LTC workers. Account
 * hashrate, and through it earnings, payments and charts, rests on these rows, so a change to the
 * draws here shifts figures well beyond the worker list.
 */
import type { AccountRecord } from './accounts';
import { COIN_CONFIG, miningCoin } from './coins';
import type { Coin } from '../fixtures';
import { between, intBetween, pick, round, seeded } from '../random';

export interface WorkerRow {
  workername: string;
  created: string;
  /**
   * Multiplied by the coin's unitScale, like the two averages, and 0 while offline.
   */
  hashrate: number;
  avg1Hashrate: number;
  avg24Hashrate: number;
  nShares1h: number;
  nShares24h: number;
  lastshare: string;
  status: 'ONLINE' | 'OFFLINE';
}

// Nominal hashrate of each model, in the coin's unit.
const MODELS = {
  btc: { hx100: 110, hx140: 140, tk200: 200, mq88: 88, mq120: 120 },
  ltc: { sc9: 9500, sc16: 16000, scmini: 2200 },
};

/** The account's workers, in creation order; the same for every call with the same seed time. */
export function workersOf(account: AccountRecord, coin: Coin, seedTime: number): WorkerRow[] {
  const mining = miningCoin(coin);
  const count = account.profile.workers[mining];
  // Rows are drawn one after another, so raising an account's worker count adds rows at the end
  // and keeps the earlier ones.
  const random = seeded(`workers:${account.username}:${mining}`);
  const models = Object.entries(MODELS[mining]);
  const scale = COIN_CONFIG[mining].unitScale;
  const rows: WorkerRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const [model, nominal] = pick(random, models);
    // About 78 percent are online. The state also decides how many draws a row takes, since
    // offline rows skip the one for hourly shares.
    const online = random() < 0.78;
    // An hx140 lands between 128.8 and 151.2 before scaling.
    const full = nominal * scale * between(random, 0.92, 1.08);
    // Seconds for online workers, minutes for offline ones. The longest gap, 4000 minutes, is
    // under 3 days and creation is at least 20 days back, so no last share precedes its worker.
    const ageMs = online ? intBetween(random, 5, 170) * 1000 : intBetween(random, 40, 4000) * 60_000;
    rows.push({
      workername: account.profile.workerNames?.[i] ?? `${model}-${String(i + 1).padStart(2, '0')}`,
      created: new Date(seedTime - intBetween(random, 20, 300) * 86_400_000).toISOString(),
      hashrate: online ? round(full, 2) : 0,
      avg1Hashrate: round(online ? full * between(random, 0.95, 1.05) : full * between(random, 0, 0.3), 2),
      avg24Hashrate: round(full * between(random, online ? 0.9 : 0.2, online ? 1.02 : 0.8), 2),
      nShares1h: online ? intBetween(random, 800, 2400) : 0,
      nShares24h: intBetween(random, online ? 20_000 : 1_000, online ? 58_000 : 15_000),
      lastshare: new Date(seedTime - ageMs).toISOString(),
      status: online ? 'ONLINE' : 'OFFLINE',
    });
  }
  return rows;
}

/**
 * The empty text means no status filter.
 */
type WorkerStatusFilter = '' | 'ONLINE' | 'OFFLINE';
type WorkerOrderField = 'workername' | 'lastshare' | 'hashrate';

export interface WorkerQuery {
  status: WorkerStatusFilter;
  orderBy: WorkerOrderField;
  order: 'ASC' | 'DESC';
  search: string;
}

/**
 * Compares by character code, so the order does not depend on the locale; "hx140-100" comes before
 * "hx140-11".
 */
const byName = (a: WorkerRow, b: WorkerRow) => (a.workername < b.workername ? -1 : a.workername > b.workername ? 1 : 0);

const COMPARE: Record<WorkerOrderField, (a: WorkerRow, b: WorkerRow) => number> = {
  workername: byName,
  // Parsed to numbers because the sign is applied to the result by multiplication.
  lastshare: (a, b) => Date.parse(a.lastshare) - Date.parse(b.lastshare),
  hashrate: (a, b) => a.hashrate - b.hashrate,
};

/** Filtered and sorted; equal keys stay in name order whatever the direction. */
export function selectWorkers(rows: readonly WorkerRow[], query: WorkerQuery): WorkerRow[] {
  const needle = query.search.trim().toLowerCase();
  const sign = query.order === 'DESC' ? -1 : 1;
  // Filtering makes a new array, so the sort leaves the caller's rows in place. The direction
  // applies only to the chosen key; a result of 0 falls through to the name order.
  return rows
    .filter((row) => query.status === '' || row.status === query.status)
    .filter((row) => needle === '' || row.workername.toLowerCase().includes(needle))
    .sort((a, b) => sign * COMPARE[query.orderBy](a, b) || byName(a, b));
}

export interface WorkerTotals {
  total: number;
  online: number;
  offline: number;
  hashrate: number;
  lastShare: string;
}

export function workerTotals(rows: readonly WorkerRow[]): WorkerTotals {
  const online = rows.filter((row) => row.status === 'ONLINE');
  // ISO texts in UTC have a fixed width, so comparing them as text follows time. Without rows the
  // result stays empty.
  const last = rows.reduce((latest, row) => (row.lastshare > latest ? row.lastshare : latest), '');
  return {
    total: rows.length,
    online: online.length,
    offline: rows.length - online.length,
    hashrate: round(online.reduce((sum, row) => sum + row.hashrate, 0), 2),
    lastShare: last,
  };
}
