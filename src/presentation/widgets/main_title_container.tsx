/*
 * Draws a translated title that screen readers announce as a header, in a fixed style whose colour
 * the caller may replace.
 */
import { StyleSheet, Text } from 'react-native';

import { ColorManager } from '../resources/color_manager';
import { FontWeight, fontFamilyForWeight } from '../resources/fonts';
import { TextSize } from '../resources/styles';
import { SizerExt } from '@/util/sizer';
import type { TranslationKey } from '@/l10n/app_localizations';
import { translate } from '@/util/translate';

export type MainTitleContainerProps = {
  title: TranslationKey;
  textColor?: string;
};

/** The centred bold title of the session and PIN screens. */
export function MainTitleContainer({ title, textColor }: MainTitleContainerProps) {
  // The entries after the spread win over the same keys in body_large, so their order matters. A
  // missing textColor falls back to the main text colour.
  const style = {
    ...TextSize.body_large,
    fontFamily: fontFamilyForWeight(FontWeight.bold),
    fontSize: SizerExt.sp(18),
    color: textColor ?? ColorManager.textMainColor,
  };
  return (
    <Text testID="main-title" accessibilityRole="header" style={[styles.title, style]}>
      {translate(title)}
    </Text>
  );
}

/**
 * The function form of the component, for use inside an expression; without options the title
 * takes the default colour.
 */
export function mainTitleContainer(title: TranslationKey, options: { textColor?: string } = {}) {
  return <MainTitleContainer title={title} textColor={options.textColor} />;
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
