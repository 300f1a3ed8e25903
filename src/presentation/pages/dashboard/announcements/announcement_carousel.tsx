import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { PreferenceService } from '@/data/local/preference_service';
import type { SliderData } from '@/data/models';
import { buildNewsPageItem } from './news_page_item';

export const ADVANCE_EVERY_MS = 3000;
const ADVANCE_MS = 800;
/** The next banner's edge shows beside the current one. */
const PAGE_SHARE = 0.888;
// A scroll that stops between two banners (a wheel, the browser bringing a focused link into
// view) is finished onto the nearest one after this quiet time.
const SETTLE_MS = 150;

interface Props {
  readonly items: readonly SliderData[];
  readonly preferences: PreferenceService;
  readonly height: number;
  /** Advances only while true: the screen is shown and no other covers it. */
  readonly active: boolean;
}

/** Banners one page after another, advancing every three seconds and back to the first after the last. */
export function AnnouncementCarousel({ items, preferences, height, active }: Props) {
  const [width, setWidth] = useState(0);
  // A finger on the carousel or the keyboard focus in it holds the auto-advance.
  const [touching, setTouching] = useState(false);
  const [focused, setFocused] = useState(false);
  const list = useRef<FlatList<SliderData>>(null);
  const offset = useRef(0);
  const [scroller] = useState(() => new Animated.Value(0));
  const pageWidth = width * PAGE_SHARE;

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      if (pageWidth === 0) return;
      settle.current = setTimeout(() => {
        const whole = Math.round(offset.current / pageWidth) * pageWidth;
        if (Math.abs(whole - offset.current) > 0.5) list.current?.scrollToOffset({ offset: whole, animated: true });
      }, SETTLE_MS);
    },
    [pageWidth],
  );
  // A banner that takes the keyboard focus is brought wholly into view, as a swipe to it would.
  const showWhole = useCallback(
    (index: number) => {
      setFocused(true);
      list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    },
    [pageWidth],
  );

  const count = items.length;
  useEffect(() => {
    if (!active || touching || focused || count === 0 || pageWidth === 0) return undefined;
    let running: Animated.CompositeAnimation | undefined;
    const follow = scroller.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    const timer = setInterval(() => {
      const next = (Math.round(offset.current / pageWidth) + 1) % count;
      scroller.setValue(offset.current);
      running = Animated.timing(scroller, {
        toValue: next * pageWidth,
        duration: ADVANCE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      });
      running.start();
    }, ADVANCE_EVERY_MS);
    return () => {
      clearInterval(timer);
      running?.stop();
      scroller.removeListener(follow);
    };
  }, [active, touching, focused, count, pageWidth, scroller]);

  return (
    <View style={[styles.area, { height }]} onLayout={onLayout} testID="announcement-carousel">
      {pageWidth > 0 && (
        <FlatList
          ref={list}
          data={items}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={{ width: pageWidth, height }} onFocus={() => showWhole(index)} onBlur={() => setFocused(false)}>
              {buildNewsPageItem(item, preferences, { number: index + 1, count })}
            </View>
          )}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          // Centres every page, the first and the last too.
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // A finger on the carousel holds the auto-advance until it lifts.
          onTouchStart={() => setTouching(true)}
          onTouchEnd={() => setTouching(false)}
          onTouchCancel={() => setTouching(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
});
