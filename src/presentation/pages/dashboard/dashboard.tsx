import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { sliderBloc } from '@/bloc/slider/slider_bloc';
import { SliderEvent } from '@/bloc/slider/slider_event';
import { CoinType } from '@/data/models';
import { useOnFirstLayout } from '@/lib/use_owned';
import { mainAppBar } from '@/presentation/custom_widgets/app_bars';
import { CoinPager } from '@/presentation/custom_widgets/coin_pager';
import { CoinSelectionTab } from '@/presentation/custom_widgets/coin_selection_tab';
import { useCoinTabController } from '@/presentation/custom_widgets/coin_tab_controller';
import { useCoinFollow } from '@/presentation/custom_widgets/use_coin_follow';
import { ColorManager } from '@/presentation/resources/color_manager';
import { dashboardBloc } from './dashboard_bloc';
import { DashboardEvent } from './dashboard_event';
import { DashboardTabPage } from './dashboard_tab_page';
import { GraphEvent } from './graph_event';
import { graphStatsBloc } from './graph_stats_bloc';

/** The Dashboard tab: the account's figures per coin, the chart and the announcements. */
export function Dashboard() {
  const controller = useCoinTabController();
  const dashboard = dashboardBloc.use();
  const graph = graphStatsBloc.use();
  const slider = sliderBloc.use();
  useCoinFollow(controller);

  // The tab's only loader: once when it is first built and on every pull-to-refresh of either page.
  // Settles when every load it started has answered, which a pull's indicator waits for.
  const loadPageInfo = useCallback(
    () =>
      Promise.all([
        dashboard.run(DashboardEvent.getTotalBalance()),
        dashboard.run(DashboardEvent.getAvgHashrate()),
        dashboard.run(DashboardEvent.getWorkerStats()),
        dashboard.run(DashboardEvent.getDogeCoin()),
        // Loads the charts of both coins.
        graph.run(GraphEvent.getHashrateChart(CoinType.BTC)),
        // The banners load once for the app; a failed load is the one reason to ask again.
        slider.state.kind === 'failed' ? slider.run(SliderEvent.getInfo()) : undefined,
      ]),
    [dashboard, graph, slider],
  );
  useOnFirstLayout(() => void loadPageInfo());

  return (
    <View style={styles.screen} testID="dashboard-tab">
      {mainAppBar(1)}
      <CoinSelectionTab tabController={controller} />
      <CoinPager tabController={controller} renderPage={(coin) => <DashboardTabPage coin={coin} onRefresh={loadPageInfo} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
});
