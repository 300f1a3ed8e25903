/** A colour text for React Native from a 32-bit ARGB value (alpha first). */
export function argb(value: number): string {
  // Brings the top byte down: 0x997c88ff gives 0x99.
  const alpha = (value >>> 24) & 0xff;
  // The padding keeps leading zeros: 0x0a0000ff leaves ff, which becomes 0000FF. Without it the
  // text would have too few digits.
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  // React Native reads eight hex digits as red, green, blue, alpha, so alpha moves to the end:
  // 0x997c88ff becomes #7C88FF99. An opaque colour keeps the six-digit form.
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * Shared by six palette entries, which all change with it.
 */
const BRAND_BLUE = argb(0xff4f3aa6);
const WHITE = argb(0xffffffff);

export const ColorManager = {
  accentLightWhite: argb(0xfff9f9ff),
  accentGrey: argb(0xffa6a3b8),
  primaryOrange: argb(0xfffe8270),
  darkBlue: BRAND_BLUE,
  primaryBlue: BRAND_BLUE,
  gradientPinkTop: BRAND_BLUE,
  gradientPinkBottom: BRAND_BLUE,
  gradientBlueTop: BRAND_BLUE,
  gradientBlueBottom: BRAND_BLUE,
  unSelected: WHITE,
  accentWhite: WHITE,
  // 0xFF7C88FF at opacity 0.6
  primaryViolet: argb(0x997c88ff),
  accentBlack: argb(0xff191c24),
  lightPrimaryColor: argb(0xff8d65ff),
  textMainColor: argb(0xff2b2b2b),
  primaryColor: argb(0xff6149b9),
  accentLightGrey: argb(0xffeff0f6),
  whiteWeb: argb(0xfff4f4f9),
  disabledColor: argb(0xff949494),
  backgroundMiddle: argb(0xfff5f3f9),
  green: argb(0xff23d053),
  pink: argb(0xffff007a),
  buttonDisabledColor: argb(0xffcfbeff),
  textLightBlueColor: argb(0xff847c9d),
  backgroundDark: argb(0xffebe7f8),
  menuUnselectedColor: argb(0xffdbd6e7),
  selected: argb(0xff9e54fc),
} as const;

type GradientPoint = { readonly x: number; readonly y: number };

/** A two-stop linear gradient; points are fractions of the box, y growing downwards. */
export type GradientFill = {
  readonly colors: readonly [string, string];
  readonly start: GradientPoint;
  readonly end: GradientPoint;
};

const BOTTOM_CENTER: GradientPoint = { x: 0.5, y: 1 };

/**
 * Both stops are the same colour, so the fill looks flat and its direction shows only once the
 * stops differ.
 */
export const enabledGradientColor: GradientFill = {
  colors: [ColorManager.lightPrimaryColor, ColorManager.lightPrimaryColor],
  start: BOTTOM_CENTER,
  end: { x: 0.5, y: 0 },
};

/**
 * Flat as well, though its line runs to the top right corner rather than straight up.
 */
export const disabledGradientColor: GradientFill = {
  colors: [ColorManager.buttonDisabledColor, ColorManager.buttonDisabledColor],
  start: BOTTOM_CENTER,
  end: { x: 1, y: 0 },
};
