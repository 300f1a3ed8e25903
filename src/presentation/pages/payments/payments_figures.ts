import { type FigureCoin, pageCoinsOf } from '@/data/enums/CoinType';
import { CoinType } from '@/data/models';
import { StringExtension } from '@/util/formatters';
import { parseReal } from '@/util/number_text';
import { PasswordValidator } from '@/util/validators';
import { anyFailed, type FigureLoads } from '@/lib/figure_loads';
import { NO_FIGURE } from '@/presentation/widgets/failed_figures';
import type { PaymentsFigure, PaymentsInfoState } from './payments_info_state';

/**
 * The amount text of a card line: "—" and the unit while the figure is on its way, after its
 * request failed (the state's "0.0" then is no zero), and for a text that is not a finite number.
 */
function amountLine(text: string, failed: boolean, format: (text: string) => string, unit: string): string {
  const value = parseReal(text);
  if (failed || value === null || !Number.isFinite(value)) return `${NO_FIGURE} ${unit}`;
  return `${format(text)} ${unit}`;
}

/** What one coin page's cards show; "" hides a line, null hides the address block, "—" an address that failed. */
export interface CoinPageFigures {
  balance: string;
  dogeBalance: string;
  total: string;
  dogeTotal: string;
  /** The full addresses; the card masks them for display and copies them whole. */
  address: string | null;
  dogeAddress: string | null;
  /** The latest request of one of the page's figures failed. */
  failed: boolean;
}

const FIGURES = {
  btc: ['btcBalance', 'btcTotal', 'btcAddress'],
  ltc: ['ltcBalance', 'ltcTotal', 'ltcAddress'],
  doge: ['dogeBalance', 'dogeTotal', 'dogeAddress'],
} as const satisfies Record<FigureCoin, readonly PaymentsFigure[]>;

export function figuresOf(state: PaymentsInfoState, coin: CoinType): CoinPageFigures {
  const loads: FigureLoads<PaymentsFigure> = state.loads;
  const failed = (field: PaymentsFigure) => anyFailed(loads, [field]);
  const coinLine = (field: PaymentsFigure) => amountLine(state[field], failed(field), (t) => StringExtension.showFixedValue(t), coin.name);
  const dogeLine = (field: PaymentsFigure) => amountLine(state[field], failed(field), (t) => PasswordValidator.formatAmount(t), 'DOGE');
  const pageFailed = anyFailed(loads, pageCoinsOf(coin).flatMap((figureCoin) => FIGURES[figureCoin]));
  const address = (field: PaymentsFigure) => (failed(field) ? NO_FIGURE : state[field] === '' ? null : state[field]);
  if (coin === CoinType.BTC) {
    return {
      balance: coinLine('btcBalance'),
      dogeBalance: '',
      total: coinLine('btcTotal'),
      dogeTotal: '',
      address: address('btcAddress'),
      dogeAddress: null,
      failed: pageFailed,
    };
  }
  // The LTC card shows only when both addresses are there (or failed); the DOGE block inside it follows its own.
  const ltcAddress = address('ltcAddress');
  const dogeAddress = address('dogeAddress');
  const addressCard = ltcAddress !== null && dogeAddress !== null;
  return {
    balance: coinLine('ltcBalance'),
    dogeBalance: dogeLine('dogeBalance'),
    total: coinLine('ltcTotal'),
    dogeTotal: dogeLine('dogeTotal'),
    address: addressCard ? ltcAddress : null,
    dogeAddress: addressCard ? dogeAddress : null,
    failed: pageFailed,
  };
}
