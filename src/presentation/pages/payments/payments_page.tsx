import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnFirstLayout } from '@/lib/use_owned';

import { coinOfIndex, useCoinTabController, useCoinTabIndex } from '@/presentation/custom_widgets/coin_tab_controller';
import { CoinPager } from '@/presentation/custom_widgets/coin_pager';
import { CoinSelectionTab } from '@/presentation/custom_widgets/coin_selection_tab';
import { mainAppBar } from '@/presentation/custom_widgets/app_bars';
import { useCoinFollow } from '@/presentation/custom_widgets/use_coin_follow';
import { ColorManager } from '@/presentation/resources/color_manager';
import type { CoinType } from '@/data/models';
import { paymentsInfoBloc } from './payments_info_bloc';
import { PaymentsInfoEvent } from './payments_info_event';
import { PaymentsPageTab } from './payments_page_tab';

/** The Payments tab: per coin the balance, total paid, payout address and the payment history. */
export function PaymentsPage() {
  const bloc = paymentsInfoBloc.use();
  useOnFirstLayout(() => loadSummary(bloc));
  const loadPage = useCallback(() => loadSummary(bloc), [bloc]);
  const controller = useCoinTabController();
  useCoinFollow(controller);
  const index = useCoinTabIndex(controller);
  const renderPage = (coin: CoinType) => {
    const pageIndex = coinOfIndex(0) === coin ? 0 : 1;
    // Only the page in view is built, so only its list asks for pages; one that comes into view
    // again is built anew and loads its list from the first page.
    if (pageIndex !== index) return <View style={styles.fill} />;
    return <PaymentsPageTab coin={coin} onRefresh={loadPage} />;
  };

  return (
    <View style={styles.page} testID="payments-page">
      {mainAppBar(3)}
      <CoinSelectionTab tabController={controller} />
      <View style={styles.fill}>
        <CoinPager tabController={controller} renderPage={renderPage} />
      </View>
    </View>
  );
}

/** Settles when every load of the summary has answered. */
function loadSummary(bloc: ReturnType<typeof paymentsInfoBloc.create>): Promise<unknown> {
  return Promise.all(
    [
      PaymentsInfoEvent.getCoinType(),
      PaymentsInfoEvent.getTotalPayment(),
      PaymentsInfoEvent.getBalance(),
      PaymentsInfoEvent.getAddress(),
      PaymentsInfoEvent.getDogeCoin(),
    ].map((event) => bloc.run(event)),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  fill: { flex: 1 },
});
