import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoinType } from '../../../data/models';
import type { DashboardHashrateDetails } from '../../../data/models/domain/dashboard_hashrate_details';
import { usePageFeed, usePagingController } from '../../components/paged_list';
import { mainAppBar } from '../../custom_widgets/app_bars';
import { CoinPager } from '../../custom_widgets/coin_pager';
import { CoinSelectionTab } from '../../custom_widgets/coin_selection_tab';
import { indexOfCoin, useCoinTabController, useCoinTabIndex } from '../../custom_widgets/coin_tab_controller';
import { useCoinFollow } from '../../custom_widgets/use_coin_follow';
import { ColorManager } from '../../resources/color_manager';
import { dashboardBloc } from '../dashboard/dashboard_bloc';
import { DashboardEvent } from '../dashboard/dashboard_event';
import { hashrateDetailsBloc } from '../hashrate_details/hashrate_details_bloc';
import type { HashrateDetailsState } from '../hashrate_details/hashrate_details_state';
import { EarningsTabPage } from './earnings_tab_page';

// A page is appended to a table only when its coin's list is a new object; each failure is a new
// object too, so neither the other coin's rows nor rows already taken land twice.
const btcRows = (state: HashrateDetailsState) => state.btcHashrateDetails;
const ltcRows = (state: HashrateDetailsState) => state.ltcHashrateDetails;
const btcFailure = (state: HashrateDetailsState) => (state.pageFailure?.coinType === CoinType.BTC ? state.pageFailure : null);
const ltcFailure = (state: HashrateDetailsState) => (state.pageFailure?.coinType === CoinType.LTC ? state.pageFailure : null);

/** The Earnings tab: the last day's earnings, the average hashrate and the details of each coin. */
export function EarningsPage() {
  const dashboard = dashboardBloc.use();
  const details = hashrateDetailsBloc.use();
  const controller = useCoinTabController();
  useCoinFollow(controller);
  const btcTable = usePagingController<DashboardHashrateDetails>();
  const ltcTable = usePagingController<DashboardHashrateDetails>();
  usePageFeed(details, btcTable, btcRows, btcFailure);
  usePageFeed(details, ltcTable, ltcRows, ltcFailure);

  const loadPage = useCallback(() => {
    dashboard.add(DashboardEvent.getDailyEarning());
    dashboard.add(DashboardEvent.getAvgHashrate());
    dashboard.add(DashboardEvent.getPaymentInfo());
    dashboard.add(DashboardEvent.getDogeCoin());
  }, [dashboard]);
  useEffect(loadPage, [loadPage]);

  // A coin's page, and with it its table's first request, is built when it is first shown.
  const index = useCoinTabIndex(controller);
  const [shown, setShown] = useState<readonly number[]>(() => [index]);
  if (!shown.includes(index)) setShown([...shown, index]);

  return (
    <View style={styles.fill} testID="earnings-tab">
      {mainAppBar(2)}
      <CoinSelectionTab tabController={controller} />
      <CoinPager
        tabController={controller}
        renderPage={(coin) =>
          shown.includes(indexOfCoin(coin)) ? (
            <EarningsTabPage coin={coin} onRefresh={loadPage} pagingController={coin === CoinType.BTC ? btcTable : ltcTable} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
});
