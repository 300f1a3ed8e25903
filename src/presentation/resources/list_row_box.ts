import type { ViewStyle } from 'react-native';

import { ColorManager } from './color_manager';
import { Dimensions } from './dimensions';

/** The white rounded box of a row in the workers' and the payments' lists; made at render, as sizes follow the screen. */
export const listRowBox = (): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: ColorManager.accentWhite,
  marginTop: Dimensions.height8,
  paddingVertical: Dimensions.height12,
  paddingHorizontal: Dimensions.width12,
  borderRadius: Dimensions.defaultContainerRadius,
});
