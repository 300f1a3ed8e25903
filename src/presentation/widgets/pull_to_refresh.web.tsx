import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '@/util/translate';

import { ColorManager } from '../resources/color_manager';
import { createPullGesture, PULL_THRESHOLD } from './pull_gesture';
import type { PullToRefreshProps } from './pull_to_refresh';
import { useRefreshRun } from './refresh_run';

// React Native Web draws RefreshControl as a plain view that never refreshes. This one wraps the
// scroll view it is given (as the platform's does) and turns a touch or mouse drag down from
// the top into the same refresh.

/** Nothing between the pointer and the wrapper is scrolled away from its top. */
function atTop(target: EventTarget | null, wrapper: HTMLElement): boolean {
  // Walks up from the touched element and stops before the wrapper. One scrolled element on the
  // way is enough to refuse the pull, so a nested list scrolls back to its top first.
  for (let node = target as HTMLElement | null; node && node !== wrapper; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

// The release of a mouse pull would click whatever lies under it (a card that opens a tab).
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // Capturing on the window catches the click before it reaches the element under the pointer.
  window.addEventListener('click', swallow, { capture: true, once: true });
  // If the release brings no click, the timer removes the listener so that a later, real click is
  // not lost. The capture flag must match the one it was added with.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

export function PullToRefresh({ onRefresh, enabled = true, style, children, testID }: PullToRefreshProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, start] = useRefreshRun(onRefresh);
  // Read by the listeners, which are set up once.
  const busy = useRef(refreshing);
  useEffect(() => {
    busy.current = refreshing;
  }, [refreshing]);

  useEffect(() => {
    const wrapper = box.current as unknown as HTMLElement | null;
    if (!enabled || !wrapper) return undefined;
    const gesture = createPullGesture();
    // The pull as last drawn: a move that leaves it as it is sets no state.
    let shownPull = 0;
    const show = (distance: number) => {
      if (distance === shownPull) return;
      shownPull = distance;
      setPull(distance);
    };
    // While a refresh is out the indicator stays up and no new pull begins.
    const begin = (x: number, y: number, target: EventTarget | null) => gesture.start(x, y, !busy.current && atTop(target, wrapper));
    const move = (x: number, y: number, event: Event) => {
      show(gesture.move(x, y));
      if (gesture.pulling && event.cancelable) event.preventDefault();
    };
    const end = () => {
      const wasPulling = gesture.pulling;
      if (gesture.end()) start();
      show(0);
      return wasPulling;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientX, touch.clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY, event);
    };
    const onTouchEnd = () => void end();

    const onMouseMove = (event: PointerEvent) => {
      move(event.clientX, event.clientY, event);
      if (gesture.pulling) window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      if (end()) swallowNextClick();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touch pointers come as touch events above.
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientX, event.clientY, event.target);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };

    wrapper.addEventListener('touchstart', onTouchStart, { passive: true });
    wrapper.addEventListener('touchmove', onTouchMove, { passive: false });
    wrapper.addEventListener('touchend', onTouchEnd);
    wrapper.addEventListener('touchcancel', onTouchEnd);
    wrapper.addEventListener('pointerdown', onPointerDown);
    // A mouse drag that starts on a banner's link or image would become the browser's own
    // drag-and-drop, which ends the pointer's moves: no pull could start there.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    wrapper.addEventListener('dragstart', onDragStart);
    return () => {
      wrapper.removeEventListener('dragstart', onDragStart);
      wrapper.removeEventListener('touchstart', onTouchStart);
      wrapper.removeEventListener('touchmove', onTouchMove);
      wrapper.removeEventListener('touchend', onTouchEnd);
      wrapper.removeEventListener('touchcancel', onTouchEnd);
      wrapper.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [enabled, start]);

  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {children}
      {shown > 0 && (
        <View
          pointerEvents="none"
          accessibilityRole="progressbar"
          accessibilityLabel={translate('A11Y_LOADING')}
          testID="pull-to-refresh-indicator"
          style={[styles.indicator, { opacity: Math.min(shown / PULL_THRESHOLD, 1), transform: [{ translateY: shown - 40 }] }]}
        >
          <ActivityIndicator size="small" color={ColorManager.lightPrimaryColor} animating={shown >= PULL_THRESHOLD || refreshing} />
        </View>
      )}
    </View>
  );
}

/**
 * The box clips its overflow, which lets the indicator slide in from behind the top edge.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ColorManager.accentWhite,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
});
