import { type ReactNode, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { CoinType } from '@/data/models';
import { PageInView } from '../widgets/page_in_view';
import { type CoinTabController, coinOfIndex, useCoinTabIndex } from './coin_tab_controller';

const ROUTES = [
  { key: 'btc', title: 'BTC' },
  { key: 'ltc', title: 'LTC' },
];

export type CoinPagerProps = {
  tabController: CoinTabController;
  /** One page per coin; both pages are built. */
  renderPage: (coin: CoinType) => ReactNode;
  swipeEnabled?: boolean;
};

/** The two coin pages under a `CoinSelectionTab`, bound to the same controller. */
export function CoinPager({ tabController, renderPage, swipeEnabled = true }: CoinPagerProps) {
  const index = useCoinTabIndex(tabController);
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={(next) => tabController.animateTo(next)}
      renderScene={({ route }) => {
        const page = route.key === 'btc' ? 0 : 1;
        return <PageInView shown={page === index}>{renderPage(coinOfIndex(page))}</PageInView>;
      }}
      renderTabBar={() => null}
      initialLayout={{ width }}
      swipeEnabled={swipeEnabled}
      // The follow rule jumps; taps and swipes slide.
      animationEnabled={tabController.animated}
    />
  );
}
