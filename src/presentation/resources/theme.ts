/*
 * Gathers colours, text styles and measures into two theme objects: one in the app's own shape and
 * one for React Navigation. Both are built anew on each call from `ColorManager` and the font
 * definitions, and neither reads the screen size.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { ColorManager } from './color_manager';
import { FontFamily } from './fonts';
import { type AppTextStyle, getMediumStyle, getRegularStyle } from './styles';

/** React Native clamps a radius to half the shorter side, so this draws a stadium. */
const STADIUM_RADIUS = 9999;

export type AppTheme = {
  primaryColor: string;
  /**
   * The light and dark variants are palette colours of their own, orange and violet, not shades of
   * the blue `primaryColor`.
   */
  primaryColorLight: string;
  primaryColorDark: string;
  disabledColor: string;
  splashColor: string;
  errorColor: string;
  card: { color: string; shadowColor: string; elevation: number };
  button: { color: string; disabledColor: string; splashColor: string; borderRadius: number };
  /**
   * The radius here is 100, which still gives fully round ends as long as the shorter side is at
   * most 200: a button 48 high is clamped to 24.
   */
  raisedButton: { backgroundColor: string; textStyle: AppTextStyle; borderRadius: number };
  /**
   * These sizes are fixed at 16, 14, 14, 12 and 12 and do not scale, unlike the styles in
   * `TextSize`. Both body styles take the default of 12.
   */
  text: {
    displayLarge: AppTextStyle;
    titleMedium: AppTextStyle;
    titleSmall: AppTextStyle;
    bodyLarge: AppTextStyle;
    bodySmall: AppTextStyle;
  };
  input: {
    labelStyle: AppTextStyle;
    hintStyle: AppTextStyle;
    /**
     * Filled with `accentWhite`, not with the orange of `errorColor`, so error text under an input
     * has to stand on a darker ground.
     */
    errorStyle: AppTextStyle;
    /** Space between the border and the content on every side. */
    contentPadding: number;
    iconColor: string;
    borderRadius: number;
    /** Gap around a floating label. */
    labelGap: number;
    /** The outline's side is drawn inside it, in this colour. */
    borderColor: string;
    /**
     * One width for each state of the input. They are all 8 except `disabled`, which is 1, so
     * focus and errors do not change the width of the outline.
     */
    borderWidth: { enabled: number; focused: number; error: number; focusedError: number; disabled: number };
  };
};

/** The app theme that the root screen installs. */
export function getApplicationTheme(): AppTheme {
  const c = ColorManager;
  return {
    primaryColor: c.primaryBlue,
    primaryColorLight: c.primaryOrange,
    primaryColorDark: c.primaryViolet,
    disabledColor: c.accentGrey,
    splashColor: c.accentLightWhite,
    errorColor: c.primaryOrange,
    card: { color: c.accentLightWhite, shadowColor: c.accentGrey, elevation: 4 },
    button: {
      color: c.primaryOrange,
      disabledColor: c.accentGrey,
      splashColor: c.primaryBlue,
      borderRadius: STADIUM_RADIUS,
    },
    raisedButton: {
      backgroundColor: c.primaryBlue,
      textStyle: getRegularStyle(c.accentLightWhite),
      borderRadius: 100,
    },
    text: {
      displayLarge: getRegularStyle(c.accentGrey, 16),
      titleMedium: getMediumStyle(c.accentGrey, 14),
      titleSmall: getMediumStyle(c.primaryBlue, 14),
      bodyLarge: getRegularStyle(c.accentGrey),
      bodySmall: getRegularStyle(c.accentGrey),
    },
    input: {
      labelStyle: getMediumStyle(c.accentGrey),
      hintStyle: getRegularStyle(c.accentGrey),
      errorStyle: getRegularStyle(c.accentWhite),
      contentPadding: 1,
      iconColor: c.primaryOrange,
      borderRadius: 8,
      labelGap: 4,
      borderColor: c.accentWhite,
      borderWidth: { enabled: 8, focused: 8, error: 8, focusedError: 8, disabled: 1 },
    },
  };
}

/** The navigation container's theme: the app's primary colour and font families. */
export function getNavigationTheme(): Theme {
  // The overrides come after the spread so that they win. `colors` needs a spread of its own, or
  // replacing it would drop every default colour but the primary. `fonts` is replaced whole and
  // therefore names all four entries. Their weight stays 'normal' because the family already
  // carries it, and a second weight could make the platform thicken the bold face; `heavy` reuses
  // bold, the heaviest face there is.
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: ColorManager.primaryBlue },
    fonts: {
      regular: { fontFamily: FontFamily.regular, fontWeight: 'normal' },
      medium: { fontFamily: FontFamily.medium, fontWeight: 'normal' },
      bold: { fontFamily: FontFamily.bold, fontWeight: 'normal' },
      heavy: { fontFamily: FontFamily.bold, fontWeight: 'normal' },
    },
  };
}
