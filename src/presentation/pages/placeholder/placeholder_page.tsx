import { StyleSheet, Text, View } from 'react-native';

import { mainAppBar, secondaryAppBar } from '../../custom_widgets/app_bars';
import { CoinPager } from '../../custom_widgets/coin_pager';
import { CoinSelectionTab } from '../../custom_widgets/coin_selection_tab';
import { useCoinTabController } from '../../custom_widgets/coin_tab_controller';
import { useCoinFollow } from '../../custom_widgets/use_coin_follow';
import { ColorManager } from '../../resources/color_manager';

/** Stands in for a screen whose feature has not been built yet. */
function NotBuiltYet({ title }: { title?: string }) {
  return (
    <View style={styles.page} testID="placeholder-page">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.note}>This screen is not built yet.</Text>
    </View>
  );
}

/** A shell tab that is not built yet, under its tab's app bar and coin bar. */
export function TabPlaceholder({ title, tabIndex }: { title: string; tabIndex: number }) {
  const controller = useCoinTabController();
  useCoinFollow(controller, tabIndex === 0 ? 'stored' : 'announced');
  return (
    <View style={[styles.fill, styles.background]}>
      {mainAppBar(tabIndex)}
      <CoinSelectionTab tabController={controller} />
      <CoinPager tabController={controller} renderPage={(coin) => <NotBuiltYet title={`${title} ${coin.name}`} />} />
    </View>
  );
}

/** A screen pushed over the shell that is not built yet, under its back bar. */
export function PushedPlaceholder({ title, isSettingsVisible = true }: { title: string; isSettingsVisible?: boolean }) {
  return (
    <View style={[styles.fill, styles.background]}>
      {secondaryAppBar(title, isSettingsVisible)}
      <NotBuiltYet />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: ColorManager.accentLightGrey },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorManager.accentLightGrey },
  title: { fontSize: 20, marginBottom: 8 },
  note: { fontSize: 14 },
});
