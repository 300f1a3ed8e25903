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
