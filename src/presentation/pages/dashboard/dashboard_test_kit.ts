// Fake repositories of the dashboard's state machine: every call is named by a key
// ("balance:btc", "pool:doge") and answered from a table or held for the test to answer.
import {
  AddressResponse,
  AvgHashrateResponse,
  BalanceResponse,
  EarningsDailyResponse,
  PoolResponse,
  ResponseFailure,
  TotalPaymentResponse,
  WorkersStatsResponse,
} from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import { Outcome } from '@/data/network/outcome';
import type { Serializer } from '@/data/value';
import { DashboardBloc } from './dashboard_bloc';

type AnyOutcome = Outcome<unknown>;
export type ReplySource = (key: string) => Promise<AnyOutcome>;

const reply = <T>(model: { serializer: Serializer<T> }) => (json: object): AnyOutcome =>
  Outcome.value(decodeJson(JSON.stringify(json), model.serializer));

export const replies = {
  balance: reply(BalanceResponse),
  avg: reply(AvgHashrateResponse),
  workers: reply(WorkersStatsResponse),
  daily: reply(EarningsDailyResponse),
  total: reply(TotalPaymentResponse),
  address: reply(AddressResponse),
  pool: (overrides: object = {}) => reply(PoolResponse)({ ...DOGE_POOL, ...overrides }),
  failed: (message = 'offline'): AnyOutcome => Outcome.failure(ResponseFailure.networkFailure(message)),
};

const rate = (code: string, value: number) => ({ code, rate: value });

/** A DOGE pool-statistics reply with every required field. */
const DOGE_POOL = {
  success: true,
  usdRate: rate('doge', 0.0812),
  usdRates: { doge: rate('doge', 0.0812), ltc: rate('ltc', 71.5), bch: rate('bch', 330), btc: rate('btc', 64000) },
  blockHeight: 5123456,
  blockReward: 10000,
  minPayout: 40,
  difficulty: 12345678.9,
  formattedDiff: '12.35 M',
  difficultyIncrease: 1700000000,
  payoutScheme: 'PPLNS',
  payoutTime: '06:00',
  profitability24h: 0.096,
  workerNumber: 1500,
  networkHashrate: '1.21 PH/s',
  nextDiff: 12400000,
  minerCount: 900,
};

/** Answers from `table`; a key the table lacks fails. */
export const fromTable =
  (table: Record<string, AnyOutcome>): ReplySource =>
  async (key) =>
    table[key] ?? replies.failed(`no reply for ${key}`);

/** A machine whose repositories ask `source` for every reply; `calls` lists the keys asked for. */
export function dashboardWith(source: ReplySource): { bloc: DashboardBloc; calls: string[] } {
  const calls: string[] = [];
  const ask = <T>(key: string) => {
    calls.push(key);
    return source(key) as Promise<Outcome<T>>;
  };
  const bloc = new DashboardBloc(
    { getCoinPools: (coin) => ask(`pool:${coin}`) },
    { getTotalPayments: (coin) => ask(`total:${coin}`) },
    { getAvgHash: (coin) => ask(`avg:${coin}`), getWorkerStatsData: (coin) => ask(`workers:${coin}`) },
    { getBalance: (coin) => ask(`balance:${coin}`), getDaily: ({ type = '' } = {}) => ask(`daily:${type}`) },
    { getAddress: ({ type = '' } = {}) => ask(`address:${type}`) },
  );
  return { bloc, calls };
}
