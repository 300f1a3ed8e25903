import { defineEnum, type EnumMember } from '@/lib/bloc/define_enum';

/** The mined coin. Requests, paths and the stored preference carry `value`, never the name. */
export const CoinType = defineEnum(
  'CoinType',
  {
    BTC: { value: 'btc', logo: 'assets/images/bitcoin_logo.png' },
    LTC: { value: 'ltc', logo: 'assets/images/litecoin_logo.png' },
  },
  {
    statics: (coins) => ({
      /** LTC only for exactly "ltc"; anything else, an unset preference included, reads as BTC. */
      findByType: (type?: string | null): EnumMember<typeof coins> => (type === 'ltc' ? coins.LTC : coins.BTC),
    }),
  },
);
export type CoinType = EnumMember<typeof CoinType>;

/** A coin whose figures a page shows: the mined coins, and DOGE, merge-mined beside LTC. */
export type FigureCoin = 'btc' | 'ltc' | 'doge';

const PAGE_COINS = { btc: ['btc'], ltc: ['ltc', 'doge'] } as const satisfies Record<'btc' | 'ltc', readonly FigureCoin[]>;

/** The coins whose figures a coin's page shows: BTC alone, or LTC with DOGE beside it. */
export const pageCoinsOf = (coin: CoinType | 'btc' | 'ltc'): readonly FigureCoin[] =>
  PAGE_COINS[coin === 'ltc' || coin === CoinType.LTC ? 'ltc' : 'btc'];
