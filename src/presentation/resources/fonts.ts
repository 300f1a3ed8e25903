import { GoogleSans_400Regular, GoogleSans_500Medium, GoogleSans_700Bold } from '@expo-google-fonts/google-sans';
import { useFonts } from 'expo-font';

export const FontWeight = {
  light: 300,
  regular: 400,
  medium: 500,
  bold: 700,
} as const;

export type AppFontWeight = (typeof FontWeight)[keyof typeof FontWeight];

// React Native picks a custom font file by family name, not by fontWeight
// (Android ignores the weight for a loaded file and may fake bold), so each
// weight of "GoogleSans" is registered as a family of its own.
export const FontFamily = {
  light: 'GoogleSans-Light',
  regular: 'GoogleSans',
  medium: 'GoogleSans-Medium',
  bold: 'GoogleSans-Bold',
} as const;

const FAMILY_BY_WEIGHT: Record<AppFontWeight, string> = {
  300: FontFamily.light,
  400: FontFamily.regular,
  500: FontFamily.medium,
  700: FontFamily.bold,
};

export function fontFamilyForWeight(weight: AppFontWeight): string {
  return FAMILY_BY_WEIGHT[weight];
}

// The font package ships no 300 file; the light family uses the regular file
// until a light one is added to the app's assets.
export const fontMap = {
  [FontFamily.light]: GoogleSans_400Regular,
  [FontFamily.regular]: GoogleSans_400Regular,
  [FontFamily.medium]: GoogleSans_500Medium,
  [FontFamily.bold]: GoogleSans_700Bold,
};

/** Loads every family of `fontMap`; gives [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontMap);
}
