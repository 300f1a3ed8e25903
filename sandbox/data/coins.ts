import { COINS, type Coin } from '../fixtures';

export interface CoinConfig {
  /** Unit of the account's hashrate figures. */
  unit: string;
  /** Hashes per second in one unit. */
  unitScale: number;
  /** Coin earned per unit of hashrate in a day. */
  profitPerUnit: number;
  scheme: string;
}

export const COIN_CONFIG: Readonly<Record<Coin, CoinConfig>> = {
  btc: { unit: 'TH/s', unitScale: 1e12, profitPerUnit: 5.2e-7, scheme: 'FPPS' },
  ltc: { unit: 'MH/s', unitScale: 1e6, profitPerUnit: 2.4e-6, scheme: 'PPLNS' },
  doge: { unit: 'MH/s', unitScale: 1e6, profitPerUnit: 0.096, scheme: 'PPLNS' },
};

export type MiningCoin = 'btc' | 'ltc';

/** DOGE is merge-mined with LTC: same workers, same hashrate. */
export function miningCoin(coin: Coin): MiningCoin {
  return coin === 'doge' ? 'ltc' : coin;
}

export function parseCoin(text: string | null | undefined): Coin | undefined {
  return COINS.find((coin) => coin === text);
}

export const DAY_MS = 86_400_000;

export function dayStart(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}
