import type { CoinType } from '@/data/models';
import { type ExplorerChain, OutsideAddresses } from '@/util/outside_addresses';

const CHAIN_OF: Record<string, ExplorerChain> = { BTC: 'bitcoin', LTC: 'litecoin', DOGE: 'dogecoin' };

/** The label shown after a row's amount: "DOGE" on the DOGE list, else the coin's code in capitals. */
export function coinLabelOf(coin: CoinType, isDoge: boolean): string {
  return isDoge ? 'DOGE' : coin.name;
}

/** The explorer page of a row's transaction, on the chain of the row's list. */
export function explorerAddressOf(coinLabel: string, transaction: string): string {
  return OutsideAddresses.explorerTransaction(CHAIN_OF[coinLabel] ?? 'bitcoin', transaction);
}
