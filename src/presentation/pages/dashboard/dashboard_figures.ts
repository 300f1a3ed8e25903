import type { CoinType } from '@/data/models';
import { StringExtension } from '@/util/formatters';
import { parseReal } from '@/util/number_text';
import { PasswordValidator } from '@/util/validators';
import { NO_FIGURE } from '@/presentation/widgets/failed_figures';

// A figure the server wrote as something other than a number shows as nothing, not as the raw text.
const numberOnly = (text: string) => (parseReal(text) === null ? '' : text);

/** "0.00123457 BTC": eight decimals and the coin's code; "— BTC" until a balance has loaded. */
export function balanceLine(balance: string, coin: CoinType, loaded = true): string {
  return `${loaded ? StringExtension.showFixedValue(numberOnly(balance)) : NO_FIGURE} ${coin.value.toUpperCase()}`;
}

/** "12 345.68 DOGE", "— DOGE" until one has loaded, or nothing for a loaded empty balance. */
export function dogeBalanceLine(dogeBalance: string, loaded = true): string | null {
  if (!loaded) return `${NO_FIGURE} DOGE`;
  if (dogeBalance === '') return null;
  return `${PasswordValidator.formatAmount(numberOnly(dogeBalance))} DOGE`;
}
