import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreenTypes } from '../../../bloc/navigator/base_screen_types';
import { navigatorBloc } from '../../../bloc/navigator/navigator_bloc';
import { NavigatorEvent } from '../../../bloc/navigator/navigator_event';
import { CoinType } from '../../../data/models';
import { PreferenceServiceToken } from '../../../di/tokens';
import { useService } from '../../../di/use_service';
import { useBlocSelector } from '../../../lib/bloc/react';
import { DefaultRoundedContainer } from '../../custom_widgets/default_rounded_container';
import { ColorManager } from '../../resources/color_manager';
import { Dimensions } from '../../resources/dimensions';
import { openWorkersPage } from '../../routes/sub_screens';
import { AnnouncementArea } from './announcements/announcement_area';
import { dashboardBloc } from './dashboard_bloc';
import { BalanceCard, HashrateCard, WorkersCard } from './dashboard_cards';
import { DashboardHashrateLineGraph } from './dashboard_hashrate_line_graph';
import type { DashboardState } from './dashboard_state';

const btcFigures = (state: DashboardState) => ({
  balance: state.btcBalance,
  hashrate: state.btcNetworkHashrate,
  online: state.btcOnlineWorkerCount,
  offline: state.btcOfflineWorkerCount,
  dogeBalance: '',
});

const ltcFigures = (state: DashboardState) => ({
  balance: state.ltcBalance,
  hashrate: state.ltcNetworkHashrate,
  online: state.ltcOnlineWorkerCount,
  offline: state.ltcOfflineWorkerCount,
  dogeBalance: state.dogeBalance,
});

/** One coin's page of the Dashboard tab. */
export function DashboardTabPage({ coin, onRefresh }: { coin: CoinType; onRefresh: () => void }) {
  const pref = useService(PreferenceServiceToken);
  const navigator = navigatorBloc.use();
  const figures = useBlocSelector(dashboardBloc.use(), coin === CoinType.BTC ? btcFigures : ltcFigures);
  const space = Dimensions.defaultBorderSpace;
  const switchTo = (tab: BaseScreenTypes) => () => navigator.add(NavigatorEvent.navigateToBaseScreens(tab));

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: space }}
      // The indicator ends at once; the figures change as their replies arrive.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[ColorManager.lightPrimaryColor]} />}
      testID={`dashboard-page-${coin.value}`}
    >
      <AnnouncementArea preferences={pref} />
      <View style={{ marginTop: space }}>
        <BalanceCard coin={coin} balance={figures.balance} dogeBalance={figures.dogeBalance} onPress={switchTo(BaseScreenTypes.PAYMENTS)} />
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
