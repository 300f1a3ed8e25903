import { CoinType } from '../../../data/models';
import { StringExtension } from '../../../util/formatters';
import { parseReal } from '../../../util/number_text';
import { PasswordValidator } from '../../../util/validators';
import type { PaymentsInfoState } from './payments_info_state';

/**
 * The amount text of a card line, or "" to hide the line: while the figure is missing, and for a
 * text that is not a finite number, which the formatters would otherwise show as it came.
 */
function amountLine(text: string, format: (text: string) => string, unit: string): string {
  const value = parseReal(text);
  if (value === null || !Number.isFinite(value)) return '';
  return `${format(text)} ${unit}`;
}

const coinLine = (text: string, coin: CoinType) => amountLine(text, (t) => StringExtension.showFixedValue(t), coin.name);
const dogeLine = (text: string) => amountLine(text, (t) => PasswordValidator.formatAmount(t), 'DOGE');

/** What one coin page's cards show; "" hides a line, null hides the address block. */
export interface CoinPageFigures {
  balance: string;
  dogeBalance: string;
  total: string;
  dogeTotal: string;
  /** The full addresses; the card masks them for display and copies them whole. */
  address: string | null;
  dogeAddress: string | null;
}

export function figuresOf(state: PaymentsInfoState, coin: CoinType): CoinPageFigures {
  if (coin === CoinType.BTC) {
    return {
      balance: coinLine(state.btcBalance, coin),
      dogeBalance: '',
      total: coinLine(state.btcTotal, coin),
      dogeTotal: '',
      address: state.btcAddress === '' ? null : state.btcAddress,
      dogeAddress: null,
    };
  }
  // The LTC card shows only when both addresses are there; the DOGE block inside it follows its own.
  const addressCard = state.ltcAddress !== '' && state.dogeAddress !== '';
  return {
    balance: coinLine(state.ltcBalance, coin),
    dogeBalance: dogeLine(state.dogeBalance),
    total: coinLine(state.ltcTotal, coin),
    dogeTotal: dogeLine(state.dogeTotal),
    address: addressCard ? state.ltcAddress : null,
    dogeAddress: addressCard ? state.dogeAddress : null,
  };
}
