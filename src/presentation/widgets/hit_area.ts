import { type Insets, Platform, type ViewStyle } from 'react-native';

/** The smallest tap target, in logical pixels, on each side. */
export const MIN_TARGET = 44;

export type HitArea = { hitSlop?: Insets; style?: ViewStyle };

/** The control's own margins, which the web's negative margins are added to. */
export type ViewMargins = Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'> & {
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
};

/**
 * Props that grow a transparent control of `width` x `height` to a target of at least 44 x 44
 * without moving or redrawing anything: `hitSlop` on phones; on the web, which has no hitSlop,
 * padding taken back by an equal negative margin (added to the control's own `margin`).
 */
export function hitArea(width: number, height: number, margin: ViewMargins = {}): HitArea {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  if (Platform.OS !== 'web') return { hitSlop: { left: x, right: x, top: y, bottom: y }, style: margin };
  return {
    style: {
      paddingLeft: x,
      paddingRight: x,
      paddingTop: y,
      paddingBottom: y,
      marginLeft: (margin.marginLeft ?? 0) - x,
      marginRight: (margin.marginRight ?? 0) - x,
      marginTop: (margin.marginTop ?? 0) - y,
      marginBottom: (margin.marginBottom ?? 0) - y,
    },
  };
}
