import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorManager } from '../resources/color_manager';

export const SHIMMER_CYCLE_MS = 1200;

export type ShimmerProps = {
  width?: ViewStyle['width'];
  height: number;
  borderRadius?: number;
  style?: ViewStyle;
  /** One sweep of the highlight, from left to right. */
  cycleMs?: number;
  testID?: string;
};

// One clock per sweep length for every placeholder shown: a screen of placeholders runs one
// animation loop, not one each, and their highlights sweep in step.
const clocks = new Map<number, { progress: Animated.Value; users: number; loop?: Animated.CompositeAnimation }>();

function clockOf(cycleMs: number) {
  const clock = clocks.get(cycleMs) ?? { progress: new Animated.Value(0), users: 0 };
  clocks.set(cycleMs, clock);
  return clock;
}

/** Starts the clock with its first user; returns the leave, which stops it with its last. */
function joinClock(cycleMs: number): () => void {
  const clock = clockOf(cycleMs);
  if (clock.users++ === 0) {
    const sweep = Animated.timing(clock.progress, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: true });
    clock.loop = Animated.loop(sweep);
    clock.loop.start();
  }
  return () => {
    if (--clock.users > 0) return;
    clock.loop?.stop();
    clock.loop = undefined;
  };
}

function useSweepClock(cycleMs: number): Animated.Value {
  useEffect(() => joinClock(cycleMs), [cycleMs]);
  return clockOf(cycleMs).progress;
}

/** A placeholder block with a highlight sweeping across it while its content loads. */
export function Shimmer({ width = '100%', height, borderRadius = 8, style, cycleMs = SHIMMER_CYCLE_MS, testID }: ShimmerProps) {
  const progress = useSweepClock(cycleMs);
  const [boxWidth, setBoxWidth] = useState(0);
  const band = Math.max(boxWidth / 3, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      <Animated.View style={[styles.highlight, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: ColorManager.backgroundDark },
  highlight: { ...StyleSheet.absoluteFill, right: undefined, backgroundColor: '#FFFFFF80' },
});
