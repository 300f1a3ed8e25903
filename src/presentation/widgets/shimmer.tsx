/*
 * Draws a clipped box with a translucent band that slides across it in an endless loop. The box's
 * width is known only after layout, so onLayout stores it in state, and the band's width and
 * travel are derived from it on each render.
 */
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

/** A placeholder block with a highlight sweeping across it while its content loads. */
export function Shimmer({ width = '100%', height, borderRadius = 8, style, cycleMs = SHIMMER_CYCLE_MS, testID }: ShimmerProps) {
  // The lazy initializer keeps one animated value across renders, so a re-render for a new width
  // doesn't reset the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);
  // A box 300 wide gets a band of 100 that travels from -100 to 300, starting and ending just
  // outside the clipped edges. Before layout the width is 0 and the floor of 1 applies.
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
