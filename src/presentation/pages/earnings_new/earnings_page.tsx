/*
 * Builds the Earnings tab: a coin selector over a pager with one page per coin. The dashboard
 * figures are loaded here once for both pages, while each coin's details arrive through its own
 * bridge over one shared details machine. The tab controller's index picks the visible page, and
 * the indexes shown so far decide which pages exist.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoinType } from '@/data/models';
import { useOnFirstLayout } from '@/lib/use_owned';
import { usePageBridge } from '@/presentation/components/paged_list';
import { mainAppBar } from '@/presentation/custom_widgets/app_bars';
import { CoinPager } from '@/presentation/custom_widgets/coin_pager';
import { CoinSelectionTab } from '@/presentation/custom_widgets/coin_selection_tab';
import { indexOfCoin, useCoinTabController, useCoinTabIndex } from '@/presentation/custom_widgets/coin_tab_controller';
import { useCoinFollow } from '@/presentation/custom_widgets/use_coin_follow';
import { ColorManager } from '@/presentation/resources/color_manager';
import { dashboardBloc } from '../dashboard/dashboard_bloc';
import { DashboardEvent } from '../dashboard/dashboard_event';
import { hashrateDetailsBloc } from '../hashrate_details/hashrate_details_bloc';
import { HashrateDetailsEvent } from '../hashrate_details/hashrate_details_event';
import { EarningsTabPage } from './earnings_tab_page';

/** The Earnings tab: the last day's earnings, the average hashrate and the details of each coin. */
export function EarningsPage() {
  const dashboard = dashboardBloc.use();
  const details = hashrateDetailsBloc.use();
  const controller = useCoinTabController();
  useCoinFollow(controller);
  // Each table takes only the answers to its own requests, whatever the coin of the state.
  const btcTable = usePageBridge(details, HashrateDetailsEvent.getBTCHashrateDetails, (state) => state.btcHashrateDetails);
  const ltcTable = usePageBridge(details, HashrateDetailsEvent.getLTCHashrateDetails, (state) => state.ltcHashrateDetails);

  // Starts all four loads at once, in this order, for both coins. The joined promise settles with
  // them, which gives pull-to-refresh something to wait for. The callback stays the same while the
  // machine does.
  const loadPage = useCallback(
    () =>
      Promise.all([
        dashboard.run(DashboardEvent.getDailyEarning()),
        dashboard.run(DashboardEvent.getAvgHashrate()),
        dashboard.run(DashboardEvent.getPaymentInfo()),
        dashboard.run(DashboardEvent.getDogeCoin()),
      ]),
    [dashboard],
  );
  useOnFirstLayout(() => void loadPage());

  // A coin's page, and with it its table's first request, is built when it is first shown.
  const index = useCoinTabIndex(controller);
  // Holds each index shown so far, beginning with the one the tab opens on.
  const [shown, setShown] = useState<readonly number[]>(() => [index]);
  // Setting state during render makes React render again before it goes on to the children, so the
  // new page appears without a blank frame. The `includes` check stops this from looping. Indexes
  // are never removed, so a visited page stays mounted when the user switches coins.
  if (!shown.includes(index)) setShown([...shown, index]);

  return (
    <View style={styles.fill} testID="earnings-tab">
      {mainAppBar(2)}
      <CoinSelectionTab tabController={controller} />
      <CoinPager
        tabController={controller}
        renderPage={(coin) =>
          shown.includes(indexOfCoin(coin)) ? (
            <EarningsTabPage coin={coin} onRefresh={loadPage} bridge={coin === CoinType.BTC ? btcTable : ltcTable} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
});
