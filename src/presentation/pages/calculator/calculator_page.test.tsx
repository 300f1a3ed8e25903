/*
 * Renders the calculator form for one coin over pool figures fixed in advance, types hashrates
 * into it and reads the resulting amounts back from the screen. The figures reach the page through
 * the bloc's provider, so no load has to run and each expected amount can be worked out by hand
 * from the constants.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { calculatorBloc, CalculatorBloc } from '@/bloc/calculator/calculator_bloc';
import { CalculatorState } from '@/bloc/calculator/calculator_state';
import { CoinType } from '@/data/enums/CoinType';
import { ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { CalculatorPage } from './calculator_page';

/** A machine holding fixed pool figures, as if its loads had arrived. */
class LoadedCalculatorBloc extends CalculatorBloc {
  constructor(state: CalculatorState) {
    // These loaders report a failure if asked; the figures come from the state emitted below, not
    // from a load.
    const failed = async () => Outcome.failure<never>(ResponseFailure.unknown(''));
    super({ getBTCPools: failed, getLTCPools: failed, getDogePools: failed });
    this.emit(state);
  }
}

const figures = CalculatorState.initial.copyWith({
  btcProfitability24h: '0.000002',
  btcRate: '900.0',
  ltcProfitability24h: '0.00012',
  dogeProfitability24h: '0.35',
  ltcRate: '70.0',
  dogeRate: '0.08',
  loads: { btc: { loaded: true, failed: false }, ltc: { loaded: true, failed: false }, doge: { loaded: true, failed: false } },
});

function showPage(coin: CoinType) {
  render(
    <calculatorBloc.Provider value={new LoadedCalculatorBloc(figures)}>
      <CalculatorPage coin={coin} onReload={() => Promise.resolve()} />
    </calculatorBloc.Provider>,
  );
  // The label joins the translated title and the unit, so finding the field also checks that the
  // coin got its own unit.
  const field = screen.getByLabelText(coin === CoinType.BTC ? 'HASHRATE TH/s' : 'HASHRATE MH/s');
  return { type: (text: string) => fireEvent.changeText(field, text), field };
}

describe('CalculatorPage', () => {
  test('typing a hashrate on the BTC page; a text that reads as no number leaves the figures', () => {
    const page = showPage(CoinType.BTC);
    expect(screen.getByText('0.00000000')).toBeTruthy();
    expect(screen.getByText('~$0.0')).toBeTruthy();

    page.type('150');
    // 0.000002 × 150 = 0.0003 BTC, and 0.0003 × 900 = 0.27 dollars.
    expect(screen.getByText('0.00030000')).toBeTruthy();
    expect(screen.getByText('~$0.27')).toBeTruthy();

    page.type('150.1.');
    // The second point makes the text unreadable, so the hashrate stays at 150.
    expect(screen.getByText('0.00030000')).toBeTruthy();

    page.type('');
    expect(screen.getByText('0.00000000')).toBeTruthy();
    expect(screen.getByText('~$0.0')).toBeTruthy();
    expect(screen.queryByText('DOGE/day')).toBeNull();
  });

  test('the LTC page adds DOGE, reads "," as the decimal point and drops other characters', () => {
    const page = showPage(CoinType.LTC);
    page.type('500');
    expect(screen.getByText('0.06000000')).toBeTruthy();
    expect(screen.getByText('175.00000000')).toBeTruthy();
    // 0.06 LTC × 70 = 4.20 plus 175 DOGE × 0.08 = 14.00.
    expect(screen.getByText('~$18.20')).toBeTruthy();

    page.type('2,5x');
    expect(page.field.props.value).toBe('2,5');
    expect(screen.getByText('0.87500000')).toBeTruthy();
    // At 2.5 the LTC part is 0.0003 × 70 = 0.021 and the DOGE part 0.875 × 0.08 = 0.07; their sum,
    // 0.091, rounds to 0.09.
    expect(screen.getByText('~$0.09')).toBeTruthy();
  });
});
