import { CalculatorState } from '../../../bloc/calculator/calculator_state';
import { allowedHashrateText, calculatorFigures, type CalculatorMode, readHashrate } from './calculator_figures';

const loaded = CalculatorState.initial.copyWith({
  btcProfitability24h: '0.000002',
  btcRate: '900.0',
  ltcProfitability24h: '0.00012',
  dogeProfitability24h: '0.35',
  ltcRate: '70.0',
  dogeRate: '0.08',
});

describe('calculatorFigures', () => {
  test.each<[string, CalculatorMode, CalculatorState, string, [string, string, string]]>([
    ['BTC, 150 TH/s', 'btc', loaded, '150', ['0.00030000', '0.00000000', '0.27']],
    ['LTC with DOGE, 500 MH/s', 'ltc', loaded, '500', ['0.06000000', '175.00000000', '18.20']],
    ['a comma as the decimal point', 'ltc', loaded, '2,5', ['0.00030000', '0.87500000', '0.09']],
    ['a coin amount that rounds to 0 makes no dollars', 'btc', loaded, '0.001', ['0.00000000', '0.00000000', '0.0']],
    ['an empty field', 'ltc', loaded, '', ['0.00000000', '0.00000000', '0.0']],
    ['statistics not loaded yet', 'ltc', CalculatorState.initial, '500', ['0.00000000', '0.00000000', '0.0']],
    ['exponent-form figures', 'btc', loaded.copyWith({ btcProfitability24h: '5.2e-7', btcRate: '1e+21' }), '100', ['0.00005200', '0.00000000', '52000000000000000.00']],
    ['no usdRate for LTC: the dollars cannot be computed', 'ltc', loaded.copyWith({ ltcRate: '' }), '500', ['0.06000000', '175.00000000', '-']],
    ['no DOGE rate yet while DOGE is mined', 'ltc', loaded.copyWith({ dogeRate: '' }), '500', ['0.06000000', '175.00000000', '-']],
    ['no DOGE figure: DOGE counts as 0 and needs no rate', 'ltc', loaded.copyWith({ dogeProfitability24h: '', dogeRate: '' }), '500', ['0.06000000', '0.00000000', '4.20']],
    ['no LTC figure: the DOGE one is not counted either', 'ltc', loaded.copyWith({ ltcProfitability24h: '' }), '500', ['0.00000000', '0.00000000', '0.0']],
  ])('%s', (_name, mode, state, typed, [coin, doge, dollars]) => {
    const hashrate = readHashrate(typed);
    expect(hashrate).not.toBeNull();
    expect(calculatorFigures(mode, state, hashrate!)).toEqual({ coinPerDay: coin, dogePerDay: doge, dollars });
  });
});

describe('typed hashrate', () => {
  test.each([
    ['150', 150],
    ['2,5', 2.5],
    [',5', 0.5],
    ['5.', 5],
    ['', 0],
    ['1.2.3', null],
    ['2,5.1', null],
    ['.', null],
    ['1e400', null], // past the largest double
  ])('%j reads as %p', (text, expected) => {
    expect(readHashrate(text)).toBe(expected);
  });

  test('only digits, "." and "," reach the field', () => {
    expect(allowedHashrateText('1a2-3 ,4.5e+')).toBe('123,4.5');
  });
});
