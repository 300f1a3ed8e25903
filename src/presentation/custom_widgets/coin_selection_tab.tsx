import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { coinBloc } from '@/bloc/coin/coin_bloc';
import { CoinEvent } from '@/bloc/coin/coin_event';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { SizerExt } from '@/util/sizer';
import { ColorManager } from '../resources/color_manager';
import { Dimensions } from '../resources/dimensions';
import { getBoldStyle } from '../resources/styles';
import { CoinMark } from '../widgets/icons/shell_icons';
import { useTabKeys } from '../widgets/tab_keys';
import { type CoinTabController, coinOfIndex, useCoinTabIndex } from './coin_tab_controller';

type Insets = Pick<ViewStyle, 'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom'>;

export type CoinSelectionTabProps = {
  tabController: CoinTabController;
  /** Space around the bar; `Dimensions.defaultBorderSpace` on every side by default. */
  margin?: Insets;
};

const TABS = [
  { code: 'btc', label: 'BTC' },
  { code: 'ltc', label: 'LTC' },
] as const;

/**
 * The BTC / LTC bar over a two-page coin view. When it starts and on every change of its
 * controller it stores the coin shown (not awaited; the stored value reads back at once) and then
 * announces it to `CoinBloc`.
 */
export function CoinSelectionTab({ tabController, margin }: CoinSelectionTabProps) {
  const [preferences] = useState(() => locator.get(PreferenceServiceToken));
  const bloc = coinBloc.use();
  const index = useCoinTabIndex(tabController);
  const tabKeys = useTabKeys(TABS.length, index, (i) => tabController.animateTo(i));

  useEffect(() => {
    const changeTabState = (shown: number) => {
      const coin = coinOfIndex(shown);
      void preferences.setCoinType(coin);
      bloc.add(CoinEvent.updateSelectedCoinType(coin));
    };
    changeTabState(tabController.index);
    return tabController.listen(({ index: shown }) => changeTabState(shown));
  }, [tabController, preferences, bloc]);

  return (
    <View
      testID="coin-selection-tab"
      accessibilityRole="tablist"
      style={[styles.bar, { borderRadius: Dimensions.defaultContainerRadius }, margin ?? { margin: Dimensions.defaultBorderSpace }]}
    >
      {TABS.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.code}
            testID={`coin-tab-${tab.code}`}
            accessibilityRole="tab"
            aria-selected={selected}
            {...tabKeys(i)}
            onPress={() => tabController.animateTo(i)}
            style={styles.target}
          >
            <View style={[styles.tab, { borderRadius: Dimensions.defaultContainerRadius }, selected && styles.pill]}>
              <CoinMark code={tab.code} size={SizerExt.sp(18)} />
              <Text style={getBoldStyle(selected ? ColorManager.accentWhite : '#000000', SizerExt.sp(14))}>{tab.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's inner space above and below the pill belongs to the tabs, so they are 44 high.
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 4 },
  target: { flex: 1, paddingVertical: 4 },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 6 },
  pill: { backgroundColor: ColorManager.lightPrimaryColor },
});
