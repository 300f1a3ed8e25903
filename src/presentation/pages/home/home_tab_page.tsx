/*
 * Ties the coin selection and the pager to one tab controller, so both stand on the same coin, and
 * feeds the pages from one pool bloc. Each state change runs through shownPool and poolPageFailed,
 * and the pages get the results as plain props. A page hands back only a refresh, which runs its
 * own coin's event.
 */
import { StyleSheet, View } from 'react-native';

import { CoinType } from '@/data/models';
import { useBlocState } from '@/lib/bloc/react';
import { useOnFirstLayout } from '@/lib/use_owned';
import { mainAppBar } from '@/presentation/custom_widgets/app_bars';
import { CoinPager } from '@/presentation/custom_widgets/coin_pager';
import { CoinSelectionTab } from '@/presentation/custom_widgets/coin_selection_tab';
import { useCoinTabController } from '@/presentation/custom_widgets/coin_tab_controller';
import { useCoinFollow } from '@/presentation/custom_widgets/use_coin_follow';
import { ColorManager } from '@/presentation/resources/color_manager';
import { poolInfoBloc } from '../pool/pool_info_bloc';
import { PoolInfoEvent } from '../pool/pool_info_event';
import { HomeCoinPage } from './home_coin_page';
import { poolPageFailed, shownPool } from './home_figures';

/** The Home tab: the pool's public statistics, one page per coin. */
export function HomeTabPage() {
  const bloc = poolInfoBloc.use();
  const state = useBlocState(bloc);
  const controller = useCoinTabController();
  useCoinFollow(controller, 'stored');

  // Both coins once when the tab starts; after that only pull-to-refresh reloads a page.
  useOnFirstLayout(() => {
    // Nothing waits for these two loads; a refresh uses run instead, whose promise goes back to
    // the page's refresh control.
    bloc.add(PoolInfoEvent.getBtcPoolInfo());
    // This event loads DOGE as well, so DOGE has no event of its own here.
    bloc.add(PoolInfoEvent.getLtcPoolInfo());
  });

  // Any coin other than BTC gets the LTC page, the only one given dogePool.
  return (
    <View style={styles.fill} testID="home-tab">
      {mainAppBar(0)}
      <CoinSelectionTab tabController={controller} />
      <CoinPager
        tabController={controller}
        renderPage={(coin) =>
          coin === CoinType.BTC ? (
            <HomeCoinPage
              poolStats={shownPool(state, 'btc')}
              coinType={CoinType.BTC}
              failed={poolPageFailed(state, 'btc')}
              onRefresh={() => bloc.run(PoolInfoEvent.getBtcPoolInfo())}
            />
          ) : (
            <HomeCoinPage
              poolStats={shownPool(state, 'ltc')}
              coinType={CoinType.LTC}
              dogePool={shownPool(state, 'doge')}
              failed={poolPageFailed(state, 'ltc')}
              onRefresh={() => bloc.run(PoolInfoEvent.getLtcPoolInfo())}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
});
