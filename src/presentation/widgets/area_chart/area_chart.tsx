import { scaleLinear, scaleTime } from 'd3-scale';
import { area, curveMonotoneX } from 'd3-shape';
import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { ColorManager } from '@/presentation/resources/color_manager';
import { FontFamily } from '@/presentation/resources/fonts';
import {
  hourTicks,
  labelsOverlap,
  NO_ZOOM,
  panZoom,
  pinchZoom,
  valueAxis,
  visibleWindow,
  type TimeWindow,
  type Zoom,
} from './chart_axes';
import { hourMinuteLabel } from './time_labels';

/** One point: `x` in epoch milliseconds, `y` the value. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface AreaChartProps {
  readonly points: readonly ChartPoint[];
  readonly height: number;
  /** Shown, centred, instead of the chart while there are no points; without it the bare axes are drawn. */
  readonly emptyText?: string;
  /** The title along the value axis. */
  readonly valueTitle: string;
  /** The label of a time tick; "HH:mm" by default. */
  readonly formatTime?: (epochMs: number) => string;
  /** The label of a value tick. */
  readonly formatValue?: (value: number) => string;
  /** The time ticks of a window; whole local hours by default. */
  readonly timeTicks?: (start: number, end: number, count: number) => number[];
  readonly color?: string;
  /** Of the fill under the curve; 0.5 by default. */
  readonly fillOpacity?: number;
  readonly testID?: string;
}

const LABEL_SIZE = 10;
const TITLE_SIZE = 10;
const TIME_TICK_COUNT = 6;
const VALUE_TICK_COUNT = 5;
const MARGIN = { top: 10, right: 14, bottom: 20, rotatedBottom: 34 };
const GRID_COLOR = ColorManager.backgroundDark;
const LABEL_COLOR = ColorManager.disabledColor;

const defaultValueLabel = (value: number) => String(value);

/**
 * A filled monotone curve over a local-time axis, its value axis from 0 to one step above
 * the largest value. Two fingers zoom the time axis; once zoomed, a drag pans it.
 */
export function AreaChart(props: AreaChartProps) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const empty = props.points.length === 0 && props.emptyText !== undefined;
  return (
    <View style={[styles.box, { height: props.height }]} onLayout={onLayout} testID={props.testID}>
      {empty ? (
        <View style={styles.center}>
          <Text style={styles.empty}>{props.emptyText}</Text>
        </View>
      ) : (
        width > 0 && <ZoomableChart {...props} width={width} />
      )}
    </View>
  );
}

/** The zoom as the gestures see it: the one shown, and the one their current touch began from. */
class ZoomTracker {
  private shown: Zoom = NO_ZOOM;
  private origin: Zoom = NO_ZOOM;

  constructor(private readonly publish: (zoom: Zoom) => void) {}

  begin(): void {
    this.origin = this.shown;
  }

  apply(change: (origin: Zoom) => Zoom): void {
    this.shown = change(this.origin);
    this.publish(this.shown);
  }
}

function ZoomableChart(props: AreaChartProps & { width: number }) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [tracker] = useState(() => new ZoomTracker(setZoom));

  const valueLabel = props.formatValue ?? defaultValueLabel;
  const axis = useMemo(() => valueAxis(props.points.map((point) => point.y), VALUE_TICK_COUNT), [props.points]);
  const left = useMemo(() => {
    const widest = Math.max(...axis.ticks.map((tick) => valueLabel(tick).length));
    return TITLE_SIZE + 8 + widest * LABEL_SIZE * 0.6 + 6;
  }, [axis, valueLabel]);
  const plotWidth = Math.max(1, props.width - left - MARGIN.right);

  const zoomed = zoom.scale > 1;
  const gesture = useMemo(() => {
    const focusOf = (x: number) => Math.min(1, Math.max(0, (x - left) / plotWidth));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => tracker.begin())
      .onUpdate((event) => tracker.apply((origin) => pinchZoom(origin, event.scale, focusOf(event.focalX))));
    // Only a zoomed chart has anything to pan; until then a sideways swipe belongs to the page.
    // One finger only: two are the pinch's.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .maxPointers(1)
      .activeOffsetX([-8, 8])
      .failOffsetY([-12, 12])
      .onStart(() => tracker.begin())
      .onUpdate((event) => tracker.apply((origin) => panZoom(origin, event.translationX / plotWidth)));
    return Gesture.Simultaneous(pinch, pan);
  }, [left, plotWidth, tracker, zoomed]);

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View style={styles.fill} collapsable={false}>
        <ChartDrawing {...props} axis={axis} left={left} plotWidth={plotWidth} zoom={zoom} valueLabel={valueLabel} />
      </View>
    </GestureDetector>
  );
}

interface DrawingProps extends AreaChartProps {
  readonly width: number;
  readonly axis: ReturnType<typeof valueAxis>;
  readonly left: number;
  readonly plotWidth: number;
  readonly zoom: Zoom;
  readonly valueLabel: (value: number) => string;
}

const ChartDrawing = memo(function ChartDrawing(props: DrawingProps) {
  const { axis, left, plotWidth, zoom, width, height } = props;
  // The curve needs time order, whatever order the points came in.
  const points = useMemo(() => [...props.points].sort((a, b) => a.x - b.x), [props.points]);
  const full = useMemo<TimeWindow>(() => timeRange(props.points), [props.points]);
  const { start, end } = visibleWindow(full, zoom.scale, zoom.offset);

  const formatTime = props.formatTime ?? hourMinuteLabel;
  const ticks = (props.timeTicks ?? hourTicks)(start, end, TIME_TICK_COUNT);
  const x = scaleTime().domain([start, end]).range([left, left + plotWidth]);
  const labels = ticks.map(formatTime);
  const positions = ticks.map((tick) => x(tick));
  const rotated = labelsOverlap(labels, positions, LABEL_SIZE);

  const plotBottom = height - (rotated ? MARGIN.rotatedBottom : MARGIN.bottom);
  const y = scaleLinear().domain([0, axis.max]).range([plotBottom, MARGIN.top]);
  // Cheap enough to draw afresh on every gesture frame, even for a day of 5-minute points.
  const path =
    area<ChartPoint>()
      .x((point) => x(point.x))
      .y0(plotBottom)
      .y1((point) => y(point.y))
      .curve(curveMonotoneX)(pointsAround(points, start, end)) ?? '';

  const color = props.color ?? ColorManager.lightPrimaryColor;
  const titleY = MARGIN.top + (plotBottom - MARGIN.top) / 2;
  return (
    <Svg width={width} height={height} accessibilityRole="image" accessibilityLabel={props.valueTitle}>
      <Defs>
        <ClipPath id="plot">
          <Rect x={left} y={0} width={plotWidth} height={plotBottom} />
        </ClipPath>
      </Defs>
      {axis.ticks.map((tick) => (
        <G key={`v${tick}`}>
          <Line x1={left} x2={left + plotWidth} y1={y(tick)} y2={y(tick)} stroke={GRID_COLOR} strokeWidth={1} />
          <SvgText
            x={left - 6}
            y={y(tick) + LABEL_SIZE / 3}
            fontSize={LABEL_SIZE}
            fontFamily={FontFamily.regular}
            fill={LABEL_COLOR}
            textAnchor="end"
          >
            {props.valueLabel(tick)}
          </SvgText>
        </G>
      ))}
      {ticks.map((tick, i) => (
        <G key={`t${tick}`}>
          <Line
            x1={positions[i]}
            x2={positions[i]}
            y1={MARGIN.top}
            y2={plotBottom}
            stroke={GRID_COLOR}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
          <SvgText
            x={positions[i]}
            y={plotBottom + LABEL_SIZE + 4}
            fontSize={LABEL_SIZE}
            fontFamily={FontFamily.regular}
            fill={LABEL_COLOR}
            textAnchor={rotated ? 'end' : 'middle'}
            rotation={rotated ? -45 : 0}
            origin={`${positions[i]}, ${plotBottom + LABEL_SIZE + 4}`}
          >
            {labels[i]}
          </SvgText>
        </G>
      ))}
      <Path d={path} fill={color} fillOpacity={props.fillOpacity ?? 0.5} clipPath="url(#plot)" />
      <Line x1={left} x2={left + plotWidth} y1={plotBottom} y2={plotBottom} stroke={LABEL_COLOR} strokeWidth={1} />
      <SvgText
        x={TITLE_SIZE}
        y={titleY}
        fontSize={TITLE_SIZE}
        fontFamily={FontFamily.regular}
        fill={LABEL_COLOR}
        textAnchor="middle"
        rotation={-90}
        origin={`${TITLE_SIZE}, ${titleY}`}
      >
        {props.valueTitle}
      </SvgText>
    </Svg>
  );
});

function timeRange(points: readonly ChartPoint[]): TimeWindow {
  let start = Infinity;
  let end = -Infinity;
  for (const point of points) {
    if (point.x < start) start = point.x;
    if (point.x > end) end = point.x;
  }
  // A single point still needs a window to stand in.
  return start === end ? { start: start - 1_800_000, end: end + 1_800_000 } : { start, end };
}

/** The points inside the window and one beyond each edge, so the curve runs to the edges. */
function pointsAround(points: readonly ChartPoint[], start: number, end: number): ChartPoint[] {
  let first = 0;
  let last = points.length - 1;
  while (first < last && points[first + 1]!.x <= start) first += 1;
  while (last > first && points[last - 1]!.x >= end) last -= 1;
  return points.slice(first, last + 1);
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: FontFamily.regular, fontSize: 14, color: ColorManager.textMainColor },
});
