/*
 * Checks percent and text sizes against a mocked window first, then against recorded sizes. The
 * order matters: a recorded size stays in the module and would hide the mock.
 */
import { Dimensions as ScreenDimensions } from 'react-native';

import { recordScreenSize, SizerExt } from './sizer';

describe('SizerExt', () => {
  test('reads the window size until a size is recorded', () => {
    const get = jest.spyOn(ScreenDimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    expect(SizerExt.w(10)).toBe(40);
    expect(SizerExt.h(10)).toBe(80);
    expect(get).toHaveBeenCalledWith('window');
    get.mockRestore();
  });

  test.each([
    [360, 780, 50, 180, 10, 78, 14, 14],
    [720, 1560, 50, 360, 10, 156, 14, 28],
    [411, 914, 20, 82.2, 5, 45.7, 12, 13.7],
  ])('on %p × %p: w(%p) = %p, h(%p) = %p, sp(%p) = %p', (width, height, wIn, wOut, hIn, hOut, spIn, spOut) => {
    recordScreenSize({ width, height });
    // For 411 wide, sp(12) is 12 * (411 / 3.6) / 100 = 13.7, compared closely because of
    // floating-point rounding.
    expect(SizerExt.w(wIn)).toBeCloseTo(wOut, 10);
    expect(SizerExt.h(hIn)).toBeCloseTo(hOut, 10);
    expect(SizerExt.sp(spIn)).toBeCloseTo(spOut, 10);
  });
});
