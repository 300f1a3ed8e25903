/*
 * Renders the dashboard screen over canned replies and checks what a user sees and presses:
 * figures, failures, refreshes, banners, card taps and the move to another coin's page. Cases go
 * through `showDashboard`, which mounts the screen with fresh blocs and waits for the replies,
 * except those that run the whole shell and register their blocs with the locator. `stored` is
 * shared by all cases and picks the opening page, so a case sets it before rendering. A request
 * whose key is absent from the reply table fails, which makes an empty table a total outage.
 * Tables and reply closures are read when a request is made, so a case can change them and then
 * refresh.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { render } from '@/test/strict_render';
import type { ReactNode } from 'react';

import { accountsBloc } from '@/bloc/accounts/accounts_bloc';
import { CoinBloc } from '@/bloc/coin/coin_bloc';
import { CoinEvent } from '@/bloc/coin/coin_event';
import { BaseScreenTypes } from '@/bloc/navigator/base_screen_types';
import { NavigatorBloc } from '@/bloc/navigator/navigator_bloc';
import { SliderBloc, sliderBloc } from '@/bloc/slider/slider_bloc';
import { SliderEvent } from '@/bloc/slider/slider_event';
import { decodeJson } from '@/data/network/serializers/serializers';
import type { PreferenceService } from '@/data/local/preference_service';
import { CoinType, Languages, ResponseFailure, SliderResponse, UserChartDataResponse } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { flush, recordStates } from '@/test/async';
import { registerOfflineAccounts, registerOfflinePayments, ShellRootBlocs } from '@/test/shell_root_blocs';
import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { AppNavigator, navigatorKey } from '@/presentation/navigation';
import { RouteStack } from '@/presentation/routes/route_generator';
import { Dashboard } from './dashboard';
import { HashrateDetailsBloc, hashrateDetailsBloc } from '../hashrate_details/hashrate_details_bloc';
import { dashboardBloc } from './dashboard_bloc';
import { dashboardWith, fromTable, replies } from './dashboard_test_kit';
import { graphStatsBloc, GraphStatsBloc } from './graph_stats_bloc';
import '@/test/lazy_parts';

/**
 * There are no `avg`, `pool` or `workers:doge` entries, so those requests fail wherever this table
 * is used. Cases below still expect no failure message with it: a failed average hashrate or DOGE
 * pool load must not raise one.
 */
const REPLIES: Record<string, Outcome<unknown>> = {
  'balance:btc': replies.balance({ balance: '0.00123456789' }),
  'balance:ltc': replies.balance({ balance: '1.5' }),
  'balance:doge': replies.balance({ balance: '12345.678' }),
  'workers:btc': replies.workers({ stats: { online: 40, offline: 5, hashrate: 1.2e14 } }),
  'workers:ltc': replies.workers({ stats: { online: 20, offline: 4, hashrate: 9.5e9 } }),
};

/**
 * A successful reply with an empty series, which is not the same as a failed one: the chart then
 * says "No data" instead of offering its retry.
 */
const NO_POINTS = Outcome.value(decodeJson('{"hashrates":[]}', UserChartDataResponse.serializer) as UserChartDataResponse);

let stored: CoinType;
const preferences = {
  // Read through a getter so that one object follows both a case's own assignment and
  // `setCoinType`. A plain property would keep the value from module load, when `stored` is still
  // undefined.
  get seletectedCoinType() {
    return stored;
  },
  setCoinType: async (coin: CoinType) => {
    stored = coin;
  },
  getLanguage: () => Languages.ENGLISH,
} as unknown as PreferenceService;

beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));
beforeEach(() => {
  stored = CoinType.BTC;
  // Drops what an earlier case registered, such as the bloc factories of the shell cases. It has
  // to come before the registrations below, which it would otherwise remove too.
  locator.reset();
  locator.registerFactory(PreferenceServiceToken, () => preferences);
  registerOfflineAccounts(locator);
});

const Stack = createNativeStackNavigator();

/** The tab in a stack, its replies answered from `table` and folded before the test looks. */
async function showDashboard(
  table: Record<string, Outcome<unknown>> = REPLIES,
  coin = new CoinBloc(),
  slider = new SliderBloc({ getSliders: async () => undefined }),
  chart: () => Outcome<UserChartDataResponse> = () => NO_POINTS,
) {
  // `calls` lists the request keys, such as 'balance:btc', in the order they were sent.
  const { bloc, calls } = dashboardWith(fromTable(table));
  // The reply does not depend on the coin; the parameter is there so that the mock records which
  // coins were asked for.
  const charts = jest.fn(async (_coin: CoinType) => chart());
  const graph = new GraphStatsBloc({ getUserChartData: charts });
  const navigator = new NavigatorBloc();
  const tree = (children: ReactNode) => (
    <ShellRootBlocs navigator={navigator} coin={coin}>
      <sliderBloc.Provider value={slider}>
        <accountsBloc.Provider>
          <dashboardBloc.Provider value={bloc}>
            <graphStatsBloc.Provider value={graph}>{children}</graphStatsBloc.Provider>
          </dashboardBloc.Provider>
        </accountsBloc.Provider>
      </sliderBloc.Provider>
    </ShellRootBlocs>
  );
  const view = render(
    tree(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="dashboard" component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The replies arrive as promises, so the first render has none of them. Flushing inside `act`
  // lets them settle and the screen render again; without it a case would look at figures that
  // have not loaded yet.
  await act(flush);
  return { bloc, calls, graph, navigator, charts, view };
}

/**
 * Searches inside one coin's page, so that the same text on the other page can neither satisfy a
 * query nor add to a count.
 */
const page = (coin: CoinType) => within(screen.getByTestId(`dashboard-page-${coin.value}`));

/** Balance, hashrate, online and offline count, and on LTC the DOGE line, as the page shows them. */
function shownFigures(coin: CoinType): string[] {
  const ids = ['balance', 'hashrate', 'online', 'offline'].map((name) => `dashboard-${name}-${coin.value}`);
  // The DOGE text comes last, so an expected list has five entries for LTC and four for BTC.
  if (coin === CoinType.LTC) ids.push('dashboard-balance-doge');
  // A text's children may be one value or an array of pieces. Wrapping and flattening treats both
  // alike: '— LTC' and ['—', ' LTC'] both end as '— LTC'.
  return ids.map((id) => [page(coin).getByTestId(id).props.children].flat().join(''));
}

describe('Dashboard', () => {
  it('loads the four groups of figures and the charts when it is set up', async () => {
    const { calls, charts } = await showDashboard();
    // The first request of each handler, in the order the events were sent.
    expect(calls.slice(0, 4)).toEqual(['balance:btc', 'avg:btc', 'workers:btc', 'pool:doge']);
    // A single chart event asks for both coins, BTC first, so two calls here mean one load and not
    // two.
    expect(charts.mock.calls.map(([coin]) => String(coin))).toEqual(['CoinType.BTC', 'CoinType.LTC']);
  });

  // The expected texts are the raw replies after formatting: 0.00123456789 is rounded to eight
  // decimals as 0.00123457, 1.2e14 becomes 120.00 TH/s, and the DOGE balance 12345.678 is grouped
  // and cut to two decimals as 12 345.68.
  it.each([
    ['BTC', CoinType.BTC, '0.00123457 BTC', '120.00 TH/s', ['40', '5'], null],
    ['LTC', CoinType.LTC, '1.50000000 LTC', '9.50 GH/s', ['20', '4'], '12 345.68 DOGE'],
  ])('the %s page shows its coin\'s figures, the DOGE line on LTC only', async (_name, coin, balance, hashrate, counts, doge) => {
    stored = coin;
    await showDashboard();
    const figures = page(coin);
    expect(figures.getByTestId(`dashboard-balance-${coin.value}`)).toHaveTextContent(balance);
    expect(figures.getByTestId(`dashboard-hashrate-${coin.value}`)).toHaveTextContent(hashrate);
    expect([figures.getByTestId(`dashboard-online-${coin.value}`), figures.getByTestId(`dashboard-offline-${coin.value}`)].map((n) => n.props.children)).toEqual(counts);
    if (doge === null) expect(figures.queryByTestId('dashboard-balance-doge')).toBeNull();
    else expect(figures.getByTestId('dashboard-balance-doge')).toHaveTextContent(doge);
  });

  // Keeps "unknown" apart from "zero". With no replies each figure is a dash, while a reply of 0
  // is formatted as a number in its own style: eight decimals for LTC, two for DOGE, and a bare
  // '0.0' without a unit for the hashrate.
  it.each<[string, Record<string, Outcome<unknown>>, string[], boolean]>([
    ['every load failing shows "—" for each figure and the message, never a zero', {}, ['— LTC', '—', '—', '—', '— DOGE'], true],
    ['real zeros read as zeros', {
      'balance:ltc': replies.balance({ balance: '0' }),
      'balance:doge': replies.balance({ balance: '0.0' }),
      'workers:ltc': replies.workers({ stats: { online: 0, offline: 0, hashrate: 0 } }),
    }, ['0.00000000 LTC', '0.0', '0', '0', '0.00 DOGE'], false],
  ])('%s', async (_name, table, texts, failed) => {
    stored = CoinType.LTC;
    await showDashboard(table);
    expect(shownFigures(CoinType.LTC)).toEqual(texts);
    expect(page(CoinType.LTC).queryByTestId('dashboard-failed-ltc') !== null).toBe(failed);
  });

  it('a pull-down after a failure loads again, and the success replaces the "—" and the message', async () => {
    const table: Record<string, Outcome<unknown>> = {};
    const { calls } = await showDashboard(table);
    expect(page(CoinType.BTC).getByTestId('dashboard-failed-btc')).toBeTruthy();

    // Fills the very object the bloc's replies are looked up in, so the next requests succeed
    // without rendering again.
    Object.assign(table, REPLIES);
    const asked = calls.length;
    // `void` drops the promise that `onRefresh` returns, so this step just starts the reload; the
    // flush after it lets the replies land.
    await act(async () => void page(CoinType.BTC).getByTestId('dashboard-page-btc').props.refreshControl.props.onRefresh());
    await act(flush);
    expect(calls.length).toBeGreaterThan(asked);
    expect(shownFigures(CoinType.BTC)).toEqual(['0.00123457 BTC', '120.00 TH/s', '40', '5']);
    expect(page(CoinType.BTC).queryByTestId('dashboard-failed-btc')).toBeNull();
  });

  it.each([
    ['balance card', 'dashboard-balance-card-btc', BaseScreenTypes.PAYMENTS],
    ['hashrate card', 'dashboard-hashrate-card-btc', BaseScreenTypes.EARNINGS],
  ])('the %s switches the shell to its tab, also a second time', async (_name, card, tab) => {
    const { navigator } = await showDashboard();
    // Recording starts after the screen has settled, so the list holds nothing but what the two
    // presses emit.
    const recorded = recordStates(navigator);
    fireEvent.press(screen.getByTestId(card));
    fireEvent.press(screen.getByTestId(card));
    // Two entries are expected although the second press asks for the tab already chosen. If the
    // navigator bloc skipped a repeated choice, the list would be one entry long.
    expect(recorded.states.map((state) => state.baseScreenType)).toEqual([tab, tab]);
  });

  it('the workers card opens the workers screen of the page\'s coin', async () => {
    // The test's stack has no workers route, so the push is replaced and just its arguments are
    // checked. The coin travels as its text value 'ltc', not as the `CoinType` object.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    stored = CoinType.LTC;
    await showDashboard();
    fireEvent.press(screen.getByTestId('dashboard-workers-card-ltc'));
    expect(push).toHaveBeenCalledWith('__workers', { coin: 'ltc' });
    push.mockRestore();
  });

  it('pull-to-refresh reloads every figure and the charts', async () => {
    const { calls, graph } = await showDashboard();
    // Attached after the first load, so the last recorded state must come from the refresh. Had
    // the refresh emitted nothing, `at(-1)` would be undefined and the check would fail.
    const charts = recordStates(graph);
    const before = calls.length;
    const scroll = screen.getByTestId('dashboard-page-btc');
    await act(async () => void scroll.props.refreshControl.props.onRefresh());
    expect(calls.slice(before, before + 4)).toEqual(['balance:btc', 'avg:btc', 'workers:btc', 'pool:doge']);
    await act(flush);
    expect(charts.states.at(-1)?.loads).toEqual({ btc: { loaded: true, failed: false }, ltc: { loaded: true, failed: false } });
  });

  it('says "Something went wrong" once however many parts failed; each keeps its own look, and Retry brings them all back', async () => {
    // The cast widens the mock's type, so that it can first answer undefined, which counts as a
    // failed load, and later a real response.
    const getSliders = jest.fn(async () => undefined as SliderResponse | undefined);
    const slider = new SliderBloc({ getSliders });
    slider.add(SliderEvent.getInfo());
    const table: Record<string, Outcome<unknown>> = {};
    let chart: Outcome<UserChartDataResponse> = Outcome.failure(ResponseFailure.networkFailure('offline'));
    // The chart reply is passed as a closure, so assigning `chart` later changes what the next
    // chart request gets.
    await showDashboard(table, new CoinBloc(), slider, () => chart);
    // Figures, chart and banners have all failed by now, yet the page words it once. The chart
    // adds its own retry button, not a second message.
    expect(page(CoinType.BTC).getAllByText('Something went wrong')).toHaveLength(1);
    expect(shownFigures(CoinType.BTC)).toEqual(['— BTC', '—', '—', '—']);
    expect(page(CoinType.BTC).getByTestId('hashrate-chart-btc-retry')).toBeTruthy();

    Object.assign(table, REPLIES);
    chart = NO_POINTS;
    getSliders.mockResolvedValue(decodeJson('{"sliders":[]}', SliderResponse.serializer) as SliderResponse);
    // One press has to repeat all three kinds of load: the figures return, the chart reaches "No
    // data", and the banners are asked for again because their state is 'failed'.
    await act(async () => fireEvent.press(page(CoinType.BTC).getByTestId('dashboard-failed-btc-retry')));
    await act(flush);
    expect(page(CoinType.BTC).queryByText('Something went wrong')).toBeNull();
    expect(page(CoinType.BTC).getByText('No data')).toBeTruthy();
  });

  it('a failed banner load ends in the error look, and only then does pull-to-refresh load the banners again', async () => {
    const getSliders = jest.fn(async () => undefined as SliderResponse | undefined);
    const slider = new SliderBloc({ getSliders });
    // Mounting the dashboard does not load banners that have not failed, so the case starts the
    // first load itself.
    slider.add(SliderEvent.getInfo());
    await showDashboard(REPLIES, new CoinBloc(), slider);
    // The page's one failure word, with its retry; no banner area of its own.
    expect(page(CoinType.BTC).getByTestId('dashboard-failed-btc')).toHaveTextContent(/^Something went wrongRetry$/);
    expect(page(CoinType.BTC).queryByTestId('announcements-loading')).toBeNull();

    getSliders.mockResolvedValue(decodeJson('{"sliders":[]}', SliderResponse.serializer) as SliderResponse);
    const pull = () => act(async () => void screen.getByTestId('dashboard-page-btc').props.refreshControl.props.onRefresh());
    await pull();
    // The banner state has to leave 'failed' before the second pull; otherwise that pull would
    // rightly ask again and the count below would be three.
    await act(flush);
    expect(page(CoinType.BTC).queryByTestId('dashboard-failed-btc')).toBeNull();
    await pull();
    // One call comes from the event sent before rendering and one from the first pull. The second
    // pull finds the banners loaded and asks for nothing.
    expect(getSliders).toHaveBeenCalledTimes(2);
  });

  it('opens on the LTC page when LTC is stored', async () => {
    stored = CoinType.LTC;
    await showDashboard();
    expect(screen.getByTestId('coin-tab-ltc').props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    ['balance card', 'dashboard-balance-card-btc', BaseScreenTypes.PAYMENTS],
    ['hashrate card', 'dashboard-hashrate-card-btc', BaseScreenTypes.EARNINGS],
  ])('inside the shell, the %s shows its tab', async (_name, card, tab) => {
    // No bloc is handed to the dashboard here as a provider value, so the shell takes it from the
    // locator. The factories must be registered before the render.
    locator.registerFactory(dashboardBloc.token, () => dashboardWith(fromTable(REPLIES)).bloc);
    locator.registerFactory(graphStatsBloc.token, () => new GraphStatsBloc({ getUserChartData: async () => replies.failed() as never }));
    registerOfflinePayments(locator);
    // The Earnings tab that the hashrate card opens loads its details table.
    locator.registerFactory(hashrateDetailsBloc.token, () => new HashrateDetailsBloc({ getHashrateDetails: async () => replies.failed() as never }));
    render(
      <ShellRootBlocs>
        <sliderBloc.Provider value={new SliderBloc({ getSliders: async () => undefined })}>
          <NavigationContainer ref={navigatorKey} initialState={{ index: 0, routes: [{ name: '/base' }] }}>
            <RouteStack />
          </NavigationContainer>
        </sliderBloc.Provider>
      </ShellRootBlocs>,
    );
    await act(flush);
    fireEvent.press(screen.getByTestId(card));
    await act(flush);
    // The first root route is '/base', and its nested state belongs to the tab navigator, so this
    // index is the tab really on show and not just the one requested.
    expect(navigatorKey.getRootState()?.routes[0]?.state?.index).toBe(tab.index);
  });

  describe('following a coin chosen on another tab', () => {
    // `setImmediate` stays real so that waits built on it still finish, while the `setTimeout`
    // delay moves only when a case advances the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
    afterEach(() => jest.useRealTimers());
    const ltcSelected = () => screen.getByTestId('coin-tab-ltc').props.accessibilityState.selected;

    it('moves to that coin\'s page 1500 ms later', async () => {
      const coin = new CoinBloc();
      await showDashboard(REPLIES, coin);
      act(() => coin.add(CoinEvent.updateSelectedCoinType(CoinType.LTC)));
      // One millisecond short of the delay the page must not have moved; the next single
      // millisecond brings it to 1500 and moves it.
      act(() => void jest.advanceTimersByTime(1499));
      expect(ltcSelected()).toBe(false);
      act(() => void jest.advanceTimersByTime(1));
      expect(ltcSelected()).toBe(true);
    });

    it('leaves no wait behind once the tab is gone', async () => {
      const coin = new CoinBloc();
      const { view } = await showDashboard(REPLIES, coin);
      // Spied on after the screen has settled, so timers started while mounting are left out.
      const started = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      act(() => coin.add(CoinEvent.updateSelectedCoinType(CoinType.LTC)));
      // Pairs each `setTimeout` call with its result by index and keeps the ids of the 1500 ms
      // waits, so unrelated timers do not count.
      const waits = started.mock.calls.flatMap(([, delay], i) => (delay === 1500 ? [started.mock.results[i].value] : []));
      // Without this check an empty list would make `waits[0]` undefined, and the last expectation
      // would no longer be about a real timer.
      expect(waits).toHaveLength(1);
      view.unmount();
      expect(cleared.mock.calls.map(([id]) => id)).toContain(waits[0]);
    });
  });
});
