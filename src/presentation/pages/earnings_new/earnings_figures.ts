import { CoinType } from '../../../data/models';
import { StringExtension } from '../../../util/formatters';
import { PasswordValidator } from '../../../util/validators';
import type { DashboardState } from '../dashboard/dashboard_state';

export interface EarningsFigures {
  /** The last 24 hours' earnings with the coin's code; only " BTC" before the first reply. */
  readonly earning: string;
  /** The DOGE earned beside LTC; null on the BTC page and while none has arrived. */
  readonly dogeEarning: string | null;
  readonly avgHashrate: string;
}

export function earningsFigures(state: DashboardState, coin: CoinType): EarningsFigures {
  const isBtc = coin === CoinType.BTC;
  const earning = StringExtension.showFixedValue(isBtc ? state.btcLast24HEarning : state.ltcLast24HEarning);
  const showDoge = !isBtc && state.dogeLast24HEarning !== '';
  return {
    earning: `${earning} ${coin.value.toUpperCase()}`,
    dogeEarning: showDoge ? `${PasswordValidator.formatAmount(state.dogeLast24HEarning)} DOGE` : null,
    avgHashrate: isBtc ? state.btcAvgHashrate : state.ltcAvgHashrate,
  };
}
