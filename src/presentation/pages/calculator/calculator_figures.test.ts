/*
 * Checks the calculator's arithmetic and its reading of typed text without rendering a page. Typed
 * text goes through the same reader the page uses, then into the estimate together with pool
 * figures and a record of which loads succeeded. The cases keep apart three ways of showing no
 * income: a dash for statistics that never came, a hyphen for a missing rate, and 0.0 for no coin.
 */
import { CalculatorState } from '@/bloc/calculator/calculator_state';
import { afterLoad } from '@/lib/figure_loads';
import { allowedHashrateText, calculatorFigures, type CalculatorMode, readHashrate } from './calculator_figures';

/**
 * Folds one answer per coin into the record. Starting from an earlier record matters: a failure
 * after a success still counts as loaded, while a failure from an empty record does not.
 */
const answered = (coins: ('btc' | 'ltc' | 'doge')[], ok: boolean, loads = {}) => coins.reduce((held, coin) => afterLoad(held, coin, ok), loads);

const loaded = CalculatorState.initial.copyWith({
  btcProfitability24h: '0.000002',
  btcRate: '900.0',
  ltcProfitability24h: '0.00012',
  dogeProfitability24h: '0.35',
  ltcRate: '70.0',
  dogeRate: '0.08',
  loads: answered(['btc', 'ltc', 'doge'], true),
});

describe('calculatorFigures', () => {
  // For 500 MH/s: 500 × 0.00012 = 0.06 LTC, worth 4.20 at 70, and 500 × 0.35 = 175 DOGE, worth
  // 14.00 at 0.08, together 18.20. The 0.001 TH/s case gives 0.000000002 BTC, which rounds to zero
  // at 8 decimals, and the dollars follow the rounded amount. On BTC pages the DOGE amount is a
  // plain zero, not a dash, as no DOGE load is waited for.
  test.each<[string, CalculatorMode, CalculatorState, string, [string, string, string]]>([
    ['BTC, 150 TH/s', 'btc', loaded, '150', ['0.00030000', '0.00000000', '0.27']],
    ['LTC with DOGE, 500 MH/s', 'ltc', loaded, '500', ['0.06000000', '175.00000000', '18.20']],
    ['a comma as the decimal point', 'ltc', loaded, '2,5', ['0.00030000', '0.87500000', '0.09']],
    ['a coin amount that rounds to 0 makes no dollars', 'btc', loaded, '0.001', ['0.00000000', '0.00000000', '0.0']],
    ['an empty field', 'ltc', loaded, '', ['0.00000000', '0.00000000', '0.0']],
    ['statistics not loaded yet: no estimate', 'ltc', CalculatorState.initial, '500', ['—', '—', '—']],
    ['LTC loaded, DOGE not: no dollars without it', 'ltc', loaded.copyWith({ loads: answered(['ltc'], true) }), '500', ['0.06000000', '—', '—']],
    ['BTC failed before any success', 'btc', loaded.copyWith({ loads: answered(['btc'], false) }), '150', ['—', '0.00000000', '—']],
    ['BTC failed after a success: the held figures still count', 'btc', loaded.copyWith({ loads: answered(['btc'], false, loaded.loads) }), '150', ['0.00030000', '0.00000000', '0.27']],
    ['exponent-form figures', 'btc', loaded.copyWith({ btcProfitability24h: '5.2e-7', btcRate: '1e+21' }), '100', ['0.00005200', '0.00000000', '52000000000000000.00']],
    ['no usdRate for LTC: the dollars cannot be computed', 'ltc', loaded.copyWith({ ltcRate: '' }), '500', ['0.06000000', '175.00000000', '-']],
    ['no DOGE rate yet while DOGE is mined', 'ltc', loaded.copyWith({ dogeRate: '' }), '500', ['0.06000000', '175.00000000', '-']],
    ['no DOGE figure: DOGE counts as 0 and needs no rate', 'ltc', loaded.copyWith({ dogeProfitability24h: '', dogeRate: '' }), '500', ['0.06000000', '0.00000000', '4.20']],
    ['no LTC figure: the DOGE one is not counted either', 'ltc', loaded.copyWith({ ltcProfitability24h: '' }), '500', ['0.00000000', '0.00000000', '0.0']],
  ])('%s', (_name, mode, state, typed, [coin, doge, dollars]) => {
    const hashrate = readHashrate(typed);
    // Null would mean unreadable text, which the page does not pass on to the estimate.
    expect(hashrate).not.toBeNull();
    expect(calculatorFigures(mode, state, hashrate!)).toMatchObject({ coinPerDay: coin, dogePerDay: doge, dollars });
  });

  // A failure counts just for the coins the page uses: BTC alone on the BTC page, LTC and DOGE on
  // the other.
  test.each([
    ['nothing failed', 'btc', loaded.loads, false],
    ['the BTC statistics failed', 'btc', answered(['btc'], false), true],
    ['the DOGE statistics failed, on the LTC page', 'ltc', answered(['doge'], false, loaded.loads), true],
    ['the DOGE statistics failed, on the BTC page', 'btc', answered(['doge'], false, loaded.loads), false],
  ] as const)('the failure message: %s', (_name, mode, loads, failed) => {
    expect(calculatorFigures(mode, loaded.copyWith({ loads }), 1).failed).toBe(failed);
  });
});

describe('typed hashrate', () => {
  // Commas become points before parsing, so "2,5.1" turns into "2.5.1" and is refused like
  // "1.2.3".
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
    // The filter works character by character and does not make the text a number: this result
    // still holds two separators and would read as null.
    expect(allowedHashrateText('1a2-3 ,4.5e+')).toBe('123,4.5');
  });
});
