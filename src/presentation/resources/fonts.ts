import { Platform } from 'react-native';

export const FontWeight = {
  light: 300,
  regular: 400,
  medium: 500,
  bold: 700,
} as const;

export type AppFontWeight = (typeof FontWeight)[keyof typeof FontWeight];

type Families = Readonly<Record<keyof typeof FontWeight, string>>;

// React Native picks a custom font file by family name, not by fontWeight
// (Android ignores the weight for a loaded file and may fake bold), so each
// weight of "GoogleSans" is embedded as a family of its own. No light file yet:
// light is the regular face.
export const NativeFontFamily: Families = {
  light: 'GoogleSans',
  regular: 'GoogleSans',
  medium: 'GoogleSans-Medium',
  bold: 'GoogleSans-Bold',
};

// The page declares these faces (public/index.html) in parts by script; the system font draws
// what no part covers (Persian, Chinese). No light file yet: light is the regular face.
export const WebFontFamily: Families = {
  light: 'GoogleSans, System',
  regular: 'GoogleSans, System',
  medium: 'GoogleSans-Medium, System',
  bold: 'GoogleSans-Bold, System',
};

export const FontFamily: Families = Platform.OS === 'web' ? WebFontFamily : NativeFontFamily;

const FAMILY_BY_WEIGHT: Record<AppFontWeight, string> = {
  300: FontFamily.light,
  400: FontFamily.regular,
  500: FontFamily.medium,
  700: FontFamily.bold,
};

export function fontFamilyForWeight(weight: AppFontWeight): string {
  return FAMILY_BY_WEIGHT[weight];
}
