import { ScrollView, StyleSheet } from 'react-native';

import type { CoinType } from '@/data/models';
import type { PoolStats } from '@/data/models/domain/pool_stats';
import { copyWithNotice } from '@/presentation/components/floating_notice';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { FailedFiguresNotice } from '@/presentation/widgets/failed_figures';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import { openBlogPage, openCalculatorsScreen, openMiningProfitPage, openNewsPage } from '@/presentation/navigation';
import { HomeMenu, type HomeMenuEntry } from './home_menu';
import { PoolFigures } from './pool_figures';
import { PoolHashrateChart } from './pool_hashrate_chart';
import { PoolRateCards } from './pool_rate_cards';
import { StratumAddresses } from './stratum_addresses';

export interface HomeCoinPageProps {
  poolStats: PoolStats;
  /** The page's coin; the statistics may still be the placeholder, which names BTC. */
  coinType: CoinType;
  /** Only on the LTC page. */
  dogePool?: PoolStats;
  /** The latest load of the page's statistics failed. */
  failed: boolean;
  onRefresh: () => Promise<unknown>;
}

/** One coin's pool statistics, as they stand: "—" until the first load. */
export function HomeCoinPage({ poolStats, coinType, dogePool, failed, onRefresh }: HomeCoinPageProps) {
  const menu: HomeMenuEntry[] = [
    { label: 'MINING_PROFIT', open: () => openMiningProfitPage(coinType) },
    { label: 'P_CALCULATOR', open: () => openCalculatorsScreen() },
    // The news of the coin shown, which is BTC until the LTC statistics arrive.
    { label: 'MENU_NEWS', open: () => openNewsPage(poolStats.coinType) },
    { label: 'BLOG', open: () => openBlogPage() },
  ];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={`home-page-${coinType.value}`}
      // The indicator ends at once; the figures change when the new statistics arrive.
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
    >
      <FailedFiguresNotice shown={failed} testID={`home-failed-${coinType.value}`} />
      <PoolRateCards poolStats={poolStats} dogePool={dogePool} />
      <PoolHashrateChart poolStats={poolStats} />
      <PoolFigures poolStats={poolStats} dogePool={dogePool} />
      <StratumAddresses stratum={poolStats.stratum} onCopy={(address) => void copyWithNotice(address)} />
      <HomeMenu entries={menu} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  content: { padding: Dimensions.defaultBorderSpace, gap: Dimensions.height10 },
});
