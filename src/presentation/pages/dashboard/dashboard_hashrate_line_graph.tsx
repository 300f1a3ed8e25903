import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoinType } from '@/data/models';
import { useBlocSelector } from '@/lib/bloc/react';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { getMediumStyle } from '@/presentation/resources/styles';
import { AreaChart, type ChartPoint } from '@/presentation/widgets/area_chart/area_chart';
import { useRefreshRun } from '@/presentation/widgets/refresh_run';
import { Shimmer } from '@/presentation/widgets/shimmer';
import { GraphEvent } from './graph_event';
import type { ChartCoin, GraphState } from './graph_state';
import { graphStatsBloc } from './graph_stats_bloc';

const chartCoinOf = (coin: CoinType): ChartCoin => (coin === CoinType.BTC ? 'btc' : 'ltc');

/** The latest load of the coin's chart failed (its points are gone until a load brings them). */
export const chartFailed = (state: GraphState, coin: CoinType): boolean => state.loads[chartCoinOf(coin)]?.failed ?? false;

const btcSeries = (state: GraphState) => ({ points: state.btcHashrates, unit: state.btcHashrateUnit, load: state.loads.btc });
const ltcSeries = (state: GraphState) => ({ points: state.ltcHashrates, unit: state.ltcHashrateUnit, load: state.loads.ltc });

/**
 * The account's hashrate of the last 24 hours in one coin: a placeholder until the first answer,
 * "no data" after a reply without points, a retry after a failed load (the screen says what
 * failed), else the chart, which keeps its points while a reload is out.
 */
export function DashboardHashrateLineGraph({ coin }: { coin: CoinType }) {
  const bloc = graphStatsBloc.use();
  const { points, unit, load } = useBlocSelector(bloc, coin === CoinType.BTC ? btcSeries : ltcSeries);
  const chartPoints = useMemo<ChartPoint[]>(() => points.map((point) => ({ x: point.time * 1000, y: point.value })), [points]);
  const [retrying, retry] = useRefreshRun(() => bloc.run(GraphEvent.getHashrateChart(coin)));
  const height = SizerExt.h(25);
  const testID = `hashrate-chart-${coin.value}`;

  if (load === undefined || (load.failed && retrying)) {
    return <Shimmer height={height} borderRadius={0} testID={`${testID}-loading`} />;
  }
  if (load.failed) {
    return (
      <View style={[styles.center, { height }]} testID={`${testID}-failed`}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('FORM_RETRY')} onPress={retry} style={styles.retry} testID={`${testID}-retry`}>
          <Text style={getMediumStyle(ColorManager.lightPrimaryColor, SizerExt.sp(14))}>{translate('FORM_RETRY')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <AreaChart
      points={chartPoints}
      height={height}
      emptyText={translate('NO_DATA')}
      // An empty unit leaves the blank, as the title is always written.
      valueTitle={`${translate('HASHRATE')} ${unit}`}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 12 },
});
