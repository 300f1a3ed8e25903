import { useMemo } from 'react';

import { CoinType } from '@/data/models';
import { useBlocSelector } from '@/lib/bloc/react';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { AreaChart, type ChartPoint } from '@/presentation/widgets/area_chart/area_chart';
import type { GraphState } from './graph_state';
import { graphStatsBloc } from './graph_stats_bloc';

const btcSeries = (state: GraphState) => ({ points: state.btcHashrates, unit: state.btcHashrateUnit });
const ltcSeries = (state: GraphState) => ({ points: state.ltcHashrates, unit: state.ltcHashrateUnit });

/** The account's hashrate of the last 24 hours in one coin; "no data" while there are no points. */
export function DashboardHashrateLineGraph({ coin }: { coin: CoinType }) {
  const bloc = graphStatsBloc.use();
  const { points, unit } = useBlocSelector(bloc, coin === CoinType.BTC ? btcSeries : ltcSeries);
  const chartPoints = useMemo<ChartPoint[]>(() => points.map((point) => ({ x: point.time * 1000, y: point.value })), [points]);
  return (
    <AreaChart
      points={chartPoints}
      height={SizerExt.h(25)}
      emptyText={translate('NO_DATA')}
      // An empty unit leaves the blank, as the title is always written.
      valueTitle={`${translate('HASHRATE')} ${unit}`}
      testID={`hashrate-chart-${coin.value}`}
    />
  );
}
