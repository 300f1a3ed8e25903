/*
 * Opens the calculator through its real route, with loaders that fail and record each call. The
 * tests watch three things from outside: which loads were started, which coin was stored or
 * announced, and which tab and text the screen shows. The opening helper must register its bloc
 * factory before rendering, since the route makes the bloc.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CalculatorBloc, calculatorBloc } from '@/bloc/calculator/calculator_bloc';
import { CoinBloc } from '@/bloc/coin/coin_bloc';
import { CoinEvent } from '@/bloc/coin/coin_event';
import { CoinType, ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { locator } from '@/lib/locator';
import { flush } from '@/test/async';
import { setupPushedScreen } from '@/test/pushed_screen_kit';
import { ShellRootBlocs } from '@/test/shell_root_blocs';
import { RouteNames } from '@/presentation/navigation';
import { pushedScreenElement } from '@/presentation/routes/pushed_screens';

/**
 * Opens the screen with the given coin already stored, and hands back the records the tests check.
 */
async function openCalculator(storedCoin: string) {
  const store = setupPushedScreen({ cointType: storedCoin });
  const loads: string[] = [];
  // Notes the pool's name at the moment of the call, then fails, so the list shows both the number
  // and the order of the loads.
  const offline = (name: string) => async () => (loads.push(name), Outcome.failure<never>(ResponseFailure.networkFailure('offline')));
  locator.registerFactory(calculatorBloc.token, () => new CalculatorBloc({ getBTCPools: offline('btc'), getLTCPools: offline('ltc'), getDogePools: offline('doge') }));
  const coin = new CoinBloc();
  const announced: CoinType[] = [];
  // Listening starts before the render, so an announcement made while the screen opens is recorded
  // too.
  coin.listen((_previous, next) => announced.push(next.coinType));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ShellRootBlocs coin={coin}>{pushedScreenElement(RouteNames.calculator, undefined)}</ShellRootBlocs>
    </SafeAreaProvider>,
  );
  // Lets the first loads finish, so tests start from the failed state rather than a pending one.
  await act(flush);
  return { store, loads, coin, announced };
}

// Runs even when a test fails, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('CalculatorScreen', () => {
  test('an opening loads the figures once; Retry loads them again, and a second tap while it is out starts nothing', async () => {
    const { loads } = await openCalculator('btc');
    // One round asks all three pools, whichever coin is shown.
    expect(loads).toEqual(['btc', 'ltc', 'doge']);
    expect(screen.getByTestId('calculator-failed-btc')).toHaveTextContent(/Something went wrong/);

    fireEvent.press(screen.getByTestId('calculator-failed-btc-retry'));
    // While its load is out the retry is a spinner, so nothing can be tapped twice.
    expect(screen.queryByTestId('calculator-failed-btc-retry')).toBeNull();
    await act(flush);
    // Exactly one more round: three calls from the opening and three from the retry.
    expect(loads).toEqual(['btc', 'ltc', 'doge', 'btc', 'ltc', 'doge']);
    expect(screen.getByTestId('calculator-failed-btc-retry')).toBeTruthy();
  });

  test('opens on the stored coin; choosing a coin stores and announces it, an announcement from elsewhere is not followed', async () => {
    // Set before the screen opens, so that timers it starts are under the test's control. The
    // three kept real let queued work finish without moving the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, coin, announced } = await openCalculator('ltc');
    expect(screen.getByTestId('coin-tab-ltc').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('coin-tab-btc'));
    await act(flush);
    expect(store.getString('cointType')).toBe('btc');
    // Only the latest announcement matters here; earlier ones may come from the opening.
    expect(announced.at(-1)).toBe(CoinType.BTC);

    // Sent straight to the coin bloc, as another part of the app would, without touching the tabs.
    act(() => coin.add(CoinEvent.updateSelectedCoinType(CoinType.LTC)));
    // Well past the delay after which the tabs follow an announcement.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('coin-tab-btc').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Going to LTC and back changes the BTC form's key from "shown" to "hidden" and back again. Each
  // change mounts a new form, so the typed 150 is lost and the field is empty.
  test('a form starts afresh when its coin comes back into view', async () => {
    await openCalculator('btc');
    fireEvent.changeText(screen.getByLabelText('Hashrate TH/s'), '150');
    fireEvent.press(screen.getByTestId('coin-tab-ltc'));
    fireEvent.press(screen.getByTestId('coin-tab-btc'));
    await act(flush);
    expect(screen.getByLabelText('Hashrate TH/s').props.value).toBe('');
  });
});
