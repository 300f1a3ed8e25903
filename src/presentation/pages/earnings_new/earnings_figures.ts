import { type FigureCoin, pageCoinsOf } from '@/data/enums/CoinType';
import { CoinType } from '@/data/models';
import { anyFailed, hasLoaded } from '@/lib/figure_loads';
import { StringExtension } from '@/util/formatters';
import { PasswordValidator } from '@/util/validators';
import { figureText, NO_FIGURE } from '@/presentation/widgets/failed_figures';
import type { DashboardState } from '../dashboard/dashboard_state';

export interface EarningsFigures {
  /** The last 24 hours' earnings with the coin's code; "— BTC" until they have loaded. */
  readonly earning: string;
  /** The DOGE earned beside LTC; null on the BTC page and for a loaded empty figure. */
  readonly dogeEarning: string | null;
  readonly avgHashrate: string;
  /** The latest load of one of the page's figures failed. */
  readonly failed: boolean;
}

// The load keys of each coin's figures on the page.
const LOAD_KEYS = {
  btc: ['btcLast24HEarning', 'btcAvgHashrate'],
  ltc: ['ltcLast24HEarning', 'ltcAvgHashrate'],
  doge: ['dogeLast24HEarning'],
} as const satisfies Record<FigureCoin, readonly (keyof DashboardState['loads'])[]>;

export function earningsFigures(state: DashboardState, coin: CoinType): EarningsFigures {
  const isBtc = coin === CoinType.BTC;
  const code = coin.value.toUpperCase();
  const earningStep = isBtc ? 'btcLast24HEarning' : 'ltcLast24HEarning';
  const avgStep = isBtc ? 'btcAvgHashrate' : 'ltcAvgHashrate';
  const earning = hasLoaded(state.loads, earningStep) ? StringExtension.showFixedValue(state[earningStep]) : NO_FIGURE;
  const dogeLoaded = hasLoaded(state.loads, 'dogeLast24HEarning');
  const dogeEarning = !dogeLoaded
    ? `${NO_FIGURE} DOGE`
    : state.dogeLast24HEarning === ''
      ? null
      : `${PasswordValidator.formatAmount(state.dogeLast24HEarning)} DOGE`;
  return {
    earning: `${earning} ${code}`,
    dogeEarning: isBtc ? null : dogeEarning,
    avgHashrate: figureText(hasLoaded(state.loads, avgStep), state[avgStep]),
    failed: anyFailed(state.loads, pageCoinsOf(coin).flatMap((figureCoin) => LOAD_KEYS[figureCoin])),
  };
}
