import { Pressable, StyleSheet } from 'react-native';

import { AppNavigator } from '../navigation';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { hitArea } from './hit_area';
import { BackArrowIcon } from './icons/back_arrow_icon';

/** The standard deep purple. */
export const DEEP_PURPLE = '#673AB7';

export type BackIconProps = { iconColor?: string };

/** A back arrow in a square of 5 % of the screen height, with no background; a tap pops the current route. */
export function BackIcon({ iconColor }: BackIconProps) {
  const side = SizerExt.h(5);
  const hit = hitArea(side, side);
  // The web's padding lies inside the box, so the box grows by it and the arrow keeps its square.
  const grow = Number(hit.style?.paddingLeft ?? 0) * 2;
  return (
    <Pressable
      testID="back-icon"
      accessibilityRole="button"
      accessibilityLabel={translate('A11Y_BACK')}
      hitSlop={hit.hitSlop}
      onPress={() => AppNavigator.pop()}
      style={[styles.square, { width: side + grow, height: side + grow }, hit.style]}
    >
      <BackArrowIcon color={iconColor ?? DEEP_PURPLE} />
    </Pressable>
  );
}

export function backIcon(options: BackIconProps = {}) {
  return <BackIcon iconColor={options.iconColor} />;
}

const styles = StyleSheet.create({ square: { alignItems: 'center', justifyContent: 'center' } });
