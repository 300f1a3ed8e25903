import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { calculatorBloc } from '@/bloc/calculator/calculator_bloc';
import { CalculatorEvent } from '@/bloc/calculator/calculator_event';
import type { CoinType } from '@/data/models';
import { translate } from '@/util/translate';
import { secondaryAppBar } from '@/presentation/custom_widgets/app_bars';
import { CoinPager } from '@/presentation/custom_widgets/coin_pager';
import { CoinSelectionTab } from '@/presentation/custom_widgets/coin_selection_tab';
import { type CoinTabController, indexOfCoin, useCoinTabController, useCoinTabIndex } from '@/presentation/custom_widgets/coin_tab_controller';
import { ColorManager } from '@/presentation/resources/color_manager';
import { CalculatorPage } from './calculator_page';

/** The profitability calculator: a coin bar that announces the coin it shows, over a BTC and an LTC form. */
export function CalculatorScreen() {
  const bloc = calculatorBloc.use();
  const tabController = useCoinTabController();
  // The machine was sent its first load when the screen's route made it; this is the way back.
  const reload = useCallback(() => bloc.run(CalculatorEvent.getInfo('btc')), [bloc]);
  return (
    <View style={styles.screen} testID="calculator-screen">
      {secondaryAppBar(translate('P_CALCULATOR'))}
      <CoinSelectionTab tabController={tabController} />
      <CoinPager tabController={tabController} renderPage={(coin) => <ShownPage coin={coin} tabController={tabController} onReload={reload} />} />
    </View>
  );
}

// A form starts afresh whenever its coin comes into view again.
function ShownPage({ coin, tabController, onReload }: { coin: CoinType; tabController: CoinTabController; onReload: () => Promise<void> }) {
  const shown = useCoinTabIndex(tabController) === indexOfCoin(coin);
  return <CalculatorPage key={shown ? 'shown' : 'hidden'} coin={coin} onReload={onReload} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
});
