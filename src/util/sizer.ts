import { Dimensions as ScreenDimensions } from 'react-native';

export type ScreenSize = { width: number; height: number };

let recordedSize: ScreenSize | null = null;

/**
 * Records the screen size in logical pixels; the root screen's sizing scope
 * calls this when it lays out. Until then the window size is read from
 * React Native.
 */
export function recordScreenSize(size: ScreenSize): void {
  recordedSize = { width: size.width, height: size.height };
}

function screenSize(): ScreenSize {
  return recordedSize ?? ScreenDimensions.get('window');
}

export const SizerExt = {
  /** `value` percent of the screen width. */
  w: (value: number): number => (value * screenSize().width) / 100,
  /** `value` percent of the screen height. */
  h: (value: number): number => (value * screenSize().height) / 100,
  /** A text size scaled to the screen width: equal to `value` on a screen 360 wide. */
  sp: (value: number): number => (value * (screenSize().width / 3.6)) / 100,
} as const;
