import type { CoinType } from '../../../data/models';

// The explorer's path per list: the coin label of the rows, or DOGE's own.
const PATHS: Record<string, string> = {
  BTC: '/bitcoin/transaction/',
  LTC: '/litecoin/transaction/',
  DOGE: '/dogecoin/transaction/',
};

/** The block explorer's base address, a setting of the build, without a trailing slash. */
export function explorerBaseUrl(): string {
  // A literal member expression: Expo inlines only these at bundle time.
  return (process.env.EXPO_PUBLIC_EXPLORER_URL ?? '').trim().replace(/\/+$/, '');
}

/** The label shown after a row's amount: "DOGE" on the DOGE list, else the coin's code in capitals. */
export function coinLabelOf(coin: CoinType, isDoge: boolean): string {
  return isDoge ? 'DOGE' : coin.name;
}

/**
 * The explorer page of one transaction. The id is percent-encoded: it comes from the server and
 * must not be able to change the path or add a query.
 */
export function explorerTransactionUrl(base: string, coinLabel: string, transaction: string): string {
  return `${base}${PATHS[coinLabel] ?? PATHS.BTC}${encodeURIComponent(transaction)}`;
}
