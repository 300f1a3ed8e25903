import { StyleSheet, Text } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { FontWeight, fontFamilyForWeight } from '../resources/fonts';
import { TextSize } from '../resources/styles';
import { SizerExt } from '../../util/sizer';
import { translateUnchecked } from '../../util/translate';

export type MainTitleContainerProps = {
  /** A translation key, or a text shown as it is. */
  title: string;
  textColor?: string;
};

/** The centred bold title of the session and PIN screens. */
export function MainTitleContainer({ title, textColor }: MainTitleContainerProps) {
  const style = {
    ...TextSize.body_large,
    fontFamily: fontFamilyForWeight(FontWeight.bold),
    fontSize: SizerExt.sp(18),
    color: textColor ?? ColorManager.textMainColor,
  };
  return (
    <Text testID="main-title" accessibilityRole="header" style={[styles.title, style]}>
      {translateUnchecked(title)}
    </Text>
  );
}

export function mainTitleContainer(title: string, options: { textColor?: string } = {}) {
  return <MainTitleContainer title={title} textColor={options.textColor} />;
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
