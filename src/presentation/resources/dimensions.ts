import { SizerExt } from '@/util/sizer';

type LazyTable<T> = { readonly [K in keyof T]: number };

// Each size is computed on first read and kept: screens read them only after
// the root screen has laid out, and the portrait-only layout never resizes.
function lazyTable<T extends Record<string, () => number>>(definitions: T): LazyTable<T> {
  const table = {} as LazyTable<T>;
  for (const key of Object.keys(definitions) as (keyof T)[]) {
    let value: number | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => (value ??= definitions[key]!()),
    });
  }
  return table;
}

const ofWidth = (percent: number) => () => SizerExt.w(percent);
const ofHeight = (percent: number) => () => SizerExt.h(percent);

// Size N is N/360 of the width or N/780 of the height, its percentage cut
// (not rounded) to the digits below.
const WIDTH_20 = 5.55;
const HEIGHT_15 = 1.923;
const HEIGHT_16 = 2.051;

export const Dimensions = lazyTable({
  width4: ofWidth(1.11),
  width8: ofWidth(2.22),
  width10: ofWidth(2.77),
  width12: ofWidth(3.33),
  width16: ofWidth(4.44),
  width20: ofWidth(WIDTH_20),
  width24: ofWidth(6.66),
  width32: ofWidth(8.88),
  width45: ofWidth(12.5),
  width48: ofWidth(13.33),
  width56: ofWidth(15.55),
  width64: ofWidth(17.77),
  height4: ofHeight(0.512),
  height6: ofHeight(0.769),
  height8: ofHeight(1.025),
  height10: ofHeight(1.282),
  height12: ofHeight(1.538),
  height15: ofHeight(HEIGHT_15),
  height16: ofHeight(HEIGHT_16),
  height18: ofHeight(2.307),
  height20: ofHeight(2.564),
  height24: ofHeight(3.076),
  height32: ofHeight(4.102),
  height34: ofHeight(4.358),
  height36: ofHeight(4.615),
  height40: ofHeight(5.128),
  height48: ofHeight(6.153),
  height56: ofHeight(7.179),
  height60: ofHeight(7.692),
  height64: ofHeight(8.205),
  height72: ofHeight(9.23),
  height90: ofHeight(11.538),
  defaultContainerPadding: ofWidth(WIDTH_20),
  defaultBorderSpace: ofWidth(WIDTH_20),
  defaultContainerRadius: ofHeight(HEIGHT_15),
  defaultFieldRadius: ofHeight(HEIGHT_16),
});

// Heights here are N/640 of the screen height.
export const StyleGuide = lazyTable({
  dimensionHeight8: ofHeight(1.25),
  dimensionHeight12: ofHeight(1.875),
  dimensionHeight16: ofHeight(2.5),
  dimensionHeight24: ofHeight(3.75),
  dimensionWidth4: () => Dimensions.width4,
  dimensionWidth8: () => Dimensions.width8,
  dimensionWidth12: () => Dimensions.width12,
  dimensionWidth16: () => Dimensions.width16,
  dimensionWidth20: () => Dimensions.width20,
});
