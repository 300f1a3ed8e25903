/*
 * Builds the app's text styles, all through `textStyle`, which turns a weight into a font family
 * and sets no `fontWeight`. The exported functions take sizes as given, while `TextSize` passes
 * them through the sizer and fixes the colour. A style is a plain object that does not follow
 * later changes of the screen.
 */
import { SizerExt } from '@/util/sizer';
import { ColorManager } from './color_manager';
import { type AppFontWeight, FontWeight, fontFamilyForWeight } from './fonts';

/** A text style of the app: the weight is carried by the font family. */
export type AppTextStyle = {
  fontFamily: string;
  fontSize: number;
  color: string;
};

const BLACK = '#000000';

function textStyle(weight: AppFontWeight, color: string, fontSize: number): AppTextStyle {
  return { fontFamily: fontFamilyForWeight(weight), fontSize, color };
}

/**
 * Takes no colour: light text is black. It also looks the same as regular, since both weights map
 * to one face.
 */
export const getLightStyle = (fontSize: number): AppTextStyle => textStyle(FontWeight.light, BLACK, fontSize);

export const getRegularStyle = (color: string, fontSize = 12): AppTextStyle =>
  textStyle(FontWeight.regular, color, fontSize);

export const getMediumStyle = (color: string, fontSize = 12): AppTextStyle =>
  textStyle(FontWeight.medium, color, fontSize);

export const getBoldStyle = (color: string, fontSize: number): AppTextStyle =>
  textStyle(FontWeight.bold, color, fontSize);

/**
 * Scales at the moment of the call, which is why `TextSize` uses getters: plain fields would fix
 * the sizes at import.
 */
const named = (weight: AppFontWeight, size: number): AppTextStyle =>
  textStyle(weight, ColorManager.accentBlack, SizerExt.sp(size));

/** The named text styles; each read builds a new style at the current screen size. */
export const TextSize = {
  get title_small() {
    return named(FontWeight.medium, 14);
  },
  get title_medium() {
    return named(FontWeight.medium, 16);
  },
  get title_large() {
    return named(FontWeight.regular, 22);
  },
  get body_small() {
    return named(FontWeight.regular, 12);
  },
  get body_medium() {
    return named(FontWeight.regular, 14);
  },
  get body_large() {
    return named(FontWeight.regular, 16);
  },
  get label_medium() {
    return named(FontWeight.medium, 12);
  },
  get headline_small() {
    return named(FontWeight.regular, 24);
  },
};
