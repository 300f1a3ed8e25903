import { Pressable, StyleSheet } from 'react-native';

import { AppNavigator } from '../routes/navigation';
import { SizerExt } from '../../util/sizer';
import { BackArrowIcon } from './icons/back_arrow_icon';

/** The standard deep purple. */
export const DEEP_PURPLE = '#673AB7';

export type BackIconProps = { iconColor?: string };

/** A back arrow in a square of 5 % of the screen height, with no background; a tap pops the current route. */
export function BackIcon({ iconColor }: BackIconProps) {
  const side = SizerExt.h(5);
  return (
    <Pressable
      testID="back-icon"
      accessibilityRole="button"
      onPress={() => AppNavigator.pop()}
      style={[styles.square, { width: side, height: side }]}
    >
      <BackArrowIcon color={iconColor ?? DEEP_PURPLE} />
    </Pressable>
  );
}

export function backIcon(options: BackIconProps = {}) {
  return <BackIcon iconColor={options.iconColor} />;
}

const styles = StyleSheet.create({ square: { alignItems: 'center', justifyContent: 'center' } });
