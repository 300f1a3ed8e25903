import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { Dimensions } from '../resources/dimensions';

type Insets = Pick<
  ViewStyle,
  'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'
>;
type Padding = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;

export type DefaultRoundedContainerProps = {
  children: ReactNode;
  /** Space outside the card; none by default. */
  margin?: Insets;
  /** Space inside the card; `Dimensions.defaultContainerPadding` on every side by default. */
  padding?: Padding;
  /** Without it the card takes its content's height. */
  height?: number;
  /** Without it the card fills the width its parent offers. */
  width?: number;
  /** Grows along its parent's main axis, as cards of one row that share their height do. */
  flex?: number;
  color?: string;
  testID?: string;
};

/** The white rounded card of the statistics screens. */
export function DefaultRoundedContainer({ children, margin, padding, height, width, flex, color = ColorManager.accentWhite, testID }: DefaultRoundedContainerProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: width === undefined ? 'stretch' : undefined,
          width,
          height,
          flex,
          backgroundColor: color,
          borderRadius: Dimensions.defaultContainerRadius,
        },
        padding ?? { padding: Dimensions.defaultContainerPadding },
        margin,
      ]}
    >
      {children}
    </View>
  );
}
