/*
 * Turns a coin's hashrate history into an area chart inside a rounded card. poolChartPoints
 * converts the stored list to plain chart points, and PoolHashrateChart passes them on with the
 * unit in the title and day-based time labels.
 */
import { useMemo } from 'react';

import type { PoolStats } from '@/data/models/domain/pool_stats';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { Dimensions } from '@/presentation/resources/dimensions';
import { AreaChart, type ChartPoint } from '@/presentation/widgets/area_chart/area_chart';
import { dayTicks } from '@/presentation/widgets/area_chart/chart_axes';
import { dayMonthLabel } from '@/presentation/widgets/area_chart/time_labels';

/** The pool's points, `x` already in epoch milliseconds, each value cut to a whole number. */
export function poolChartPoints(poolStats: PoolStats): ChartPoint[] {
  // Math.trunc cuts toward zero, so 12.9 becomes 12; order and number of points stay as in the
  // list.
  return poolStats.hashrateList.toArray().map((point) => ({ x: point.x, y: Math.trunc(point.y) }));
}

/** The pool hashrate of the coin; without points it shows the bare axes. */
export function PoolHashrateChart({ poolStats }: { poolStats: PoolStats }) {
  // Recomputed only when a different statistics object arrives, so redraws with the same one hand
  // the chart the same array.
  const points = useMemo(() => poolChartPoints(poolStats), [poolStats]);
  // The card's outer height; the chart gets what remains after the padding at top and bottom.
  const height = SizerExt.h(30);
  return (
    <DefaultRoundedContainer height={height}>
      <AreaChart
        points={points}
        height={height - 2 * Dimensions.defaultContainerPadding}
        valueTitle={`${translate('HASHRATE')} ${poolStats.poolHashrateUnits}`}
        formatTime={dayMonthLabel}
        timeTicks={dayTicks}
        fillOpacity={0.4}
        testID={`pool-chart-${poolStats.coinType.value}`}
      />
    </DefaultRoundedContainer>
  );
}
