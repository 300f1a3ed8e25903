/*
 * Generates the device list of a coin from a seeded sequence, so each call returns the same
 * devices. The coin is first mapped to the one actually mined, which picks the series, the seed
 * and the ids; only the count and the coin field follow the coin asked for.
 */
import { miningCoin } from './coins';
import type { Title } from './texts';
import { CONTENT_COUNTS, type Coin } from '../fixtures';
import { intBetween, seeded } from '../random';

/**
 * For ltc the thMin, thMax and wPerTh figures count gigahash: a rate of 16 at 420 gives 6720 W.
 */
const SERIES = {
  btc: { names: ['Hashforge', 'Terahawk', 'Coreblast'], thMin: 90, thMax: 260, wPerTh: [15, 32] },
  ltc: { names: ['Scryptor', 'Dualcore', 'Litebox'], thMin: 0.5, thMax: 16, wPerTh: [180, 420] },
};

function sameInAll(text: string): Title {
  return { en: text, es: text, fa: text, ru: text, zh: text };
}

/** The device catalogue of a coin; DOGE lists the scrypt devices. Hashrate in H/s and power in W, as texts. */
export function minersOf(coin: Coin) {
  const mining = miningCoin(coin);
  const series = SERIES[mining];
  const random = seeded(`miners:${mining}`);
  return Array.from({ length: CONTENT_COUNTS.miners[coin] }, (_, i) => {
    // The names repeat in turn, and the running number in the title tells devices of one name
    // apart.
    const name = series.names[i % series.names.length];
    // Terahash for BTC, gigahash for scrypt: the catalogue's scale for each.
    const rate = intBetween(random, series.thMin * 10, series.thMax * 10) / 10;
    // A scrypt rate of 0.5 becomes 500000000. The largest value, 2.6e14, still prints as plain
    // digits, without an exponent.
    const hashes = mining === 'btc' ? rate * 1e12 : rate * 1e9;
    const watts = Math.round(rate * intBetween(random, series.wPerTh[0], series.wPerTh[1]));
    return {
      id: (mining === 'btc' ? 100 : 500) + i,
      title: sameInAll(`${name} ${mining.toUpperCase()}-${i + 1}`),
      coin,
      hashrate: String(Math.round(hashes)),
      power: String(watts),
      revenue: intBetween(random, 2, 30),
      shutdownPrice: intBetween(random, 5, 25),
      published: true,
      image: `https://example.com/images/miner-${mining}-${i + 1}.png`,
      objectName: `miner-${mining}-${i + 1}.png`,
    };
  });
}

export const ELECTRICITY = { minPrice: 0.01, maxPrice: 0.3, step: 0.01 };
export const UNITS = { btc: 'TH/s', ltc: 'MH/s' };
