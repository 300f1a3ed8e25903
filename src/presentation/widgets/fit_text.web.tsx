import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

// As small as the phones' shrink-to-fit goes by default.
const MINIMUM_SCALE = 0.3;
const DEFAULT_FONT_SIZE = 14;

/**
 * One line of text that shrinks to fit its box. The browser has no shrink-to-fit, so the text is
 * measured at its full size and its font size scaled down by the share of its width that fits.
 */
export function FitText({ style, children, onLayout, ...rest }: TextProps) {
  const ref = useRef<Text>(null);
  const fullSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(fullSize);

  const fit = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return;
    const shown = element.style.fontSize;
    element.style.fontSize = `${fullSize}px`;
    const needed = element.scrollWidth;
    const room = element.clientWidth;
    element.style.fontSize = shown;
    // A pixel short of the room: the widths are rounded, the glyphs are not.
    const scale = needed > room && needed > 0 ? Math.max(MINIMUM_SCALE, (room - 1) / needed) : 1;
    const next = Math.floor(fullSize * scale * 10) / 10;
    setFontSize((current) => (current === next ? current : next));
  }, [fullSize]);

  useLayoutEffect(fit, [fit, children]);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      onLayout={(event) => {
        fit();
        onLayout?.(event);
      }}
      style={[style, styles.box, { fontSize }]}
      {...rest}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ box: { maxWidth: '100%' } });
