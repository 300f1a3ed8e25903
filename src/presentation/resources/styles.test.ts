/*
 * Checks the two kinds of text style against each other's rule: `TextSize` follows the screen, the
 * builder functions do not. Each test records a screen size first, because the sizer's state is
 * shared and would otherwise carry over from the test before.
 */
import { recordScreenSize } from '@/util/sizer';
import { ColorManager } from './color_manager';
import { FontFamily } from './fonts';
import { getBoldStyle, getLightStyle, getMediumStyle, getRegularStyle, TextSize } from './styles';

describe('TextSize', () => {
  test.each([
    ['title_small', 14, FontFamily.medium],
    ['title_medium', 16, FontFamily.medium],
    ['title_large', 22, FontFamily.regular],
    ['body_small', 12, FontFamily.regular],
    ['body_medium', 14, FontFamily.regular],
    ['body_large', 16, FontFamily.regular],
    ['label_medium', 12, FontFamily.medium],
    ['headline_small', 24, FontFamily.regular],
  ] as const)('%s is %p sp in %s', (name, size, family) => {
    // On a 360 by 780 screen one sp equals one unit, so the sizes come out as written.
    recordScreenSize({ width: 360, height: 780 });
    expect(TextSize[name]).toEqual({ fontFamily: family, fontSize: size, color: ColorManager.accentBlack });
    // Both sides double, so 14 becomes 28. The style is read again because an earlier one keeps
    // its size.
    recordScreenSize({ width: 720, height: 1560 });
    expect(TextSize[name].fontSize).toBeCloseTo(size * 2, 10);
  });
});

describe('style builders', () => {
  test.each([
    ['getLightStyle(20)', () => getLightStyle(20), FontFamily.light, '#000000', 20],
    ['getRegularStyle(color)', () => getRegularStyle('#123456'), FontFamily.regular, '#123456', 12],
    ['getMediumStyle(color)', () => getMediumStyle('#123456'), FontFamily.medium, '#123456', 12],
    ['getMediumStyle(color, 30)', () => getMediumStyle('#123456', 30), FontFamily.medium, '#123456', 30],
    ['getBoldStyle(color, 18)', () => getBoldStyle('#123456', 18), FontFamily.bold, '#123456', 18],
  ])('%s gives %s, %s, %p whatever the screen size', (_name, build, fontFamily, color, fontSize) => {
    // The doubled screen would show up here as 24 in place of the default 12 if a builder scaled.
    recordScreenSize({ width: 720, height: 1560 });
    expect(build()).toEqual({ fontFamily, color, fontSize });
  });
});
