/*
 * Builds the public statistics reply of a coin from a fixed table, adding the parts that depend on
 * time. Only the hourly history and the time of the next difficulty change move with the seed
 * time, and both are aligned to the full hour. The history's values come from a sequence seeded by
 * coin, so they repeat on each call while their timestamps advance.
 */
import { DAY_MS } from './coins';
import type { Coin } from '../fixtures';
import { between, round, seeded } from '../random';

interface PoolFigures {
  /**
   * Numeric here because the hourly history multiplies it; the reply sends it as text.
   */
  poolHashrate: number;
  poolHashrateUnits: string;
  usdRate: number;
  blockHeight: number;
  blockReward: number;
  minPayout: number;
  difficulty: number;
  /**
   * Written by hand, not computed from difficulty, so the two have to be changed together.
   */
  formattedDiff: string;
  /**
   * Counted from the current hour, so the change stays this many days ahead however late the seed
   * time is.
   */
  daysToDifficultyChange: number;
  payoutScheme: string;
  payoutTime: string;
  profitability24h: number;
  workerNumber: number;
  networkHashrate: string;
  nextDiff: number;
  minerCount: number;
  stratumHost: string;
  stratumPort: number;
}

/**
 * DOGE repeats LTC's pool hashrate, worker and miner counts and stratum host, in line with merge
 * mining. Keep those entries equal when changing one.
 */
const FIGURES: Readonly<Record<Coin, PoolFigures>> = {
  btc: {
    poolHashrate: 845.21, poolHashrateUnits: 'PH/s', usdRate: 67321.45, blockHeight: 905123, blockReward: 3.125,
    minPayout: 0.005, difficulty: 126271255279306.06, formattedDiff: '126.27 T', daysToDifficultyChange: 6,
    payoutScheme: 'FPPS', payoutTime: '06:00', profitability24h: 5.2e-7, workerNumber: 15234,
    networkHashrate: '903.41 EH/s', nextDiff: 127900000000000, minerCount: 2311, stratumHost: 'btc', stratumPort: 3333,
  },
  ltc: {
    poolHashrate: 96.4, poolHashrateUnits: 'TH/s', usdRate: 84.56, blockHeight: 2890123, blockReward: 6.25,
    minPayout: 0.01, difficulty: 38123456.78, formattedDiff: '38.12 M', daysToDifficultyChange: 2,
    payoutScheme: 'PPLNS', payoutTime: '06:00', profitability24h: 0.0000024, workerNumber: 4120,
    networkHashrate: '1.52 PH/s', nextDiff: 38500000, minerCount: 812, stratumHost: 'ltc', stratumPort: 3335,
  },
  doge: {
    poolHashrate: 96.4, poolHashrateUnits: 'TH/s', usdRate: 0.1234, blockHeight: 5812345, blockReward: 10000,
    minPayout: 40, difficulty: 27123456.5, formattedDiff: '27.12 M', daysToDifficultyChange: 1,
    payoutScheme: 'PPLNS', payoutTime: '06:00', profitability24h: 0.096, workerNumber: 4120,
    networkHashrate: '1.49 PH/s', nextDiff: 27200000, minerCount: 812, stratumHost: 'ltc', stratumPort: 3335,
  },
};

/**
 * The first item is the key in the reply, the second goes into the host name.
 */
const REGIONS = [
  ['Russia', 'ru'],
  ['Europe', 'eu'],
  ['USA', 'us'],
  ['China', 'cn'],
] as const;

/**
 * The rates of all coins go into each reply, whichever coin was asked for. BCH is not a Coin and
 * has no figures, so its rate is written directly in the reply.
 */
const rate = (coin: Coin) => ({ code: coin, rate: FIGURES[coin].usdRate });

/**
 * One coin's public statistics. The same body must also read as the calculator's all-optional
 * models, where "difficultyIncrease" and "nextDiff" are integers and "stratum" has four fixed regions.
 */
export function poolStats(coin: Coin, seedTime: number) {
  const f = FIGURES[coin];
  const random = seeded(`pool:${coin}`);
  // Aligned to the hour in UTC, so replies within one hour are identical.
  const hour = Math.floor(seedTime / 3_600_000) * 3_600_000;
  // Oldest first: i = 0 is 23 hours back and i = 23 is the current hour. Here x is in
  // milliseconds, unlike the account's hashrate chart, which uses seconds.
  const hashrateList = Array.from({ length: 24 }, (_, i) => ({
    x: hour - (23 - i) * 3_600_000,
    y: round(f.poolHashrate * between(random, 0.93, 1.05), 2),
  }));
  // Each region gets two endpoints: the coin's own port, and a second host, marked with a 2, on
  // port 443.
  const stratum = Object.fromEntries(
    REGIONS.map(([region, code]) => [
      region,
      [`stratum+tcp://${f.stratumHost}-${code}.sandbox.test:${f.stratumPort}`, `stratum+tcp://${f.stratumHost}-${code}2.sandbox.test:443`],
    ]),
  );
  return {
    success: true,
    usdRate: rate(coin),
    usdRates: { doge: rate('doge'), ltc: rate('ltc'), bch: { code: 'bch', rate: 456.78 }, btc: rate('btc') },
    blockHeight: f.blockHeight,
    blockReward: f.blockReward,
    minPayout: f.minPayout,
    difficulty: f.difficulty,
    formattedDiff: f.formattedDiff,
    difficultyIncrease: Math.floor((hour + f.daysToDifficultyChange * DAY_MS) / 1000),
    payoutScheme: f.payoutScheme,
    payoutTime: f.payoutTime,
    profitability24h: f.profitability24h,
    workerNumber: f.workerNumber,
    networkHashrate: f.networkHashrate,
    nextDiff: f.nextDiff,
    minerCount: f.minerCount,
    hashrateList,
    poolHashrate: String(f.poolHashrate),
    poolHashrateUnits: f.poolHashrateUnits,
    stratum,
  };
}
