/*
 * Lays out one coin's scrollable page from three blocs: the account figures, the chart's load
 * state and the banner slider. Selectors reduce each state to what the page shows, so the cards
 * receive finished text and know nothing of loads. A failure in any of the three raises one shared
 * notice, whose retry runs the same `onRefresh` as pulling the page down. Loading itself is left
 * to the caller through that callback. Taps on the balance and hashrate cards switch the base
 * screen through the navigator bloc, while the workers card opens its own page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreenTypes } from '@/bloc/navigator/base_screen_types';
import { navigatorBloc } from '@/bloc/navigator/navigator_bloc';
import { NavigatorEvent } from '@/bloc/navigator/navigator_event';
import { sliderBloc } from '@/bloc/slider/slider_bloc';
import type { SliderState } from '@/bloc/slider/slider_state';
import { type FigureCoin, pageCoinsOf } from '@/data/enums/CoinType';
import { CoinType } from '@/data/models';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useService } from '@/lib/use_service';
import { useBlocSelector } from '@/lib/bloc/react';
import { anyFailed, hasLoaded } from '@/lib/figure_loads';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { Dimensions } from '@/presentation/resources/dimensions';
import { openWorkersPage } from '@/presentation/navigation';
import { FailedFiguresNotice, figureText } from '@/presentation/widgets/failed_figures';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import { AnnouncementArea } from './announcements/announcement_area';
import { dashboardBloc } from './dashboard_bloc';
import { BalanceCard, HashrateCard, WorkersCard } from './dashboard_cards';
import { balanceLine, dogeBalanceLine } from './dashboard_figures';
import { chartFailed, DashboardHashrateLineGraph } from './dashboard_hashrate_line_graph';
import type { DashboardState } from './dashboard_state';
import type { GraphState } from './graph_state';
import { graphStatsBloc } from './graph_stats_bloc';

// The state's fields and load keys of each coin's page.
const COIN_FIELDS = {
  btc: { balance: 'btcBalance', hashrate: 'btcNetworkHashrate', online: 'btcOnlineWorkerCount', offline: 'btcOfflineWorkerCount', workers: 'btcWorkers' },
  ltc: { balance: 'ltcBalance', hashrate: 'ltcNetworkHashrate', online: 'ltcOnlineWorkerCount', offline: 'ltcOfflineWorkerCount', workers: 'ltcWorkers' },
} as const;

// The load keys of each coin's figures: a page failed when one of its coins' loads did.
const LOAD_KEYS = {
  btc: [COIN_FIELDS.btc.balance, COIN_FIELDS.btc.workers],
  ltc: [COIN_FIELDS.ltc.balance, COIN_FIELDS.ltc.workers],
  doge: ['dogeBalance'],
} as const satisfies Record<FigureCoin, readonly (keyof DashboardState['loads'])[]>;

// What a page shows of the state: each figure as text, "—" until its load brought one; the DOGE
// balance beside LTC only.
const figuresOf = (coin: CoinType) => (state: DashboardState) => {
  // Any coin other than BTC reads the LTC fields, so a further coin would show LTC figures unless
  // COIN_FIELDS and this choice both grow.
  const fields = COIN_FIELDS[coin === CoinType.BTC ? 'btc' : 'ltc'];
  // Hashrate, online and offline counts share one load key, so they turn from "—" to figures
  // together. With 3 workers online and none offline they read "—" and "—" before the first
  // answer, then "3" and "0"; the state's default 0 would otherwise pass for a real count.
  const workers = hasLoaded(state.loads, fields.workers);
  const withDoge = coin !== CoinType.BTC;
  // Text and failure are independent: after a failed reload the earlier figure stays, because its
  // load key still counts as loaded, while `failed` turns true. Which coins' keys count is up to
  // pageCoinsOf; for LTC and DOGE together they would be ltcBalance, ltcWorkers and dogeBalance.
  return {
    balance: balanceLine(state[fields.balance], coin, hasLoaded(state.loads, fields.balance)),
    hashrate: figureText(workers, state[fields.hashrate]),
    online: figureText(workers, String(state[fields.online])),
    offline: figureText(workers, String(state[fields.offline])),
    dogeBalance: withDoge ? dogeBalanceLine(state.dogeBalance, hasLoaded(state.loads, 'dogeBalance')) : null,
    failed: anyFailed(state.loads, pageCoinsOf(coin).flatMap((figureCoin) => LOAD_KEYS[figureCoin])),
  };
};
/**
 * Built once per coin at module level, so the component passes the same selector function on every
 * render instead of a fresh closure.
 */
const btcFigures = figuresOf(CoinType.BTC);
const bannersFailed = (state: SliderState) => state.kind === 'failed';
const ltcFigures = figuresOf(CoinType.LTC);

/** One coin's page of the Dashboard tab. */
export function DashboardTabPage({ coin, onRefresh }: { coin: CoinType; onRefresh: () => Promise<unknown> }) {
  const pref = useService(PreferenceServiceToken);
  const navigator = navigatorBloc.use();
  const figures = useBlocSelector(dashboardBloc.use(), coin === CoinType.BTC ? btcFigures : ltcFigures);
  // The chart's failure lives in another bloc than the figures, so it is read here and joined with
  // theirs for the notice. This selector closes over `coin` and is therefore created inside the
  // component.
  const chartDown = useBlocSelector(graphStatsBloc.use(), (state: GraphState) => chartFailed(state, coin));
  const bannersDown = useBlocSelector(sliderBloc.use(), bannersFailed);
  const space = Dimensions.defaultBorderSpace;
  // Returns a handler instead of navigating: `switchTo(tab)` is called during render, and the
  // event must go out on the press.
  const switchTo = (tab: BaseScreenTypes) => () => navigator.add(NavigatorEvent.navigateToBaseScreens(tab));

  // The chart reads its own bloc and offers its own retry, which reloads the charts alone; the
  // notice's retry calls the page's `onRefresh`. The DOGE line is null on the BTC page, and also
  // on the LTC page once an empty DOGE balance has loaded.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: space }}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      testID={`dashboard-page-${coin.value}`}
    >
      <AnnouncementArea preferences={pref} />
      {/* One word for every failed part: each keeps its own look ("—", the chart's retry). */}
      <FailedFiguresNotice shown={figures.failed || chartDown || bannersDown} onRetry={onRefresh} testID={`dashboard-failed-${coin.value}`} />
      <View style={{ marginTop: space }}>
        <BalanceCard coin={coin} line={figures.balance} dogeLine={figures.dogeBalance} onPress={switchTo(BaseScreenTypes.PAYMENTS)} />
      </View>
      <View style={[styles.row, { gap: space, margin: space }]}>
        <HashrateCard coin={coin} hashrate={figures.hashrate} onPress={switchTo(BaseScreenTypes.EARNINGS)} />
        <WorkersCard coin={coin} online={figures.online} offline={figures.offline} onPress={() => void openWorkersPage(coin)} />
      </View>
      <DefaultRoundedContainer padding={{ padding: 0 }} margin={{ marginHorizontal: space }}>
        <DashboardHashrateLineGraph coin={coin} />
      </DefaultRoundedContainer>
    </ScrollView>
  );
}

/**
 * `stretch` gives the two cards in the row the same height, whichever has more content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
