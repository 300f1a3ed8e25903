import type { CoinType } from '../../../data/models';
import { StringExtension } from '../../../util/formatters';
import { parseReal } from '../../../util/number_text';
import { PasswordValidator } from '../../../util/validators';

// A figure the server wrote as something other than a number shows as nothing, not as the raw text.
const numberOnly = (text: string) => (parseReal(text) === null ? '' : text);

/** "0.00123457 BTC": eight decimals and the coin's code; before the first reply only " BTC". */
export function balanceLine(balance: string, coin: CoinType): string {
  return `${StringExtension.showFixedValue(numberOnly(balance))} ${coin.value.toUpperCase()}`;
}

/** "12 345.68 DOGE", or nothing while there is no DOGE balance. */
export function dogeBalanceLine(dogeBalance: string): string | null {
  if (dogeBalance === '') return null;
  return `${PasswordValidator.formatAmount(numberOnly(dogeBalance))} DOGE`;
}
