/*
 * Pins the colour texts that `argb` gives, with alpha last and left out when it is ff, and one
 * palette entry.
 */
import { argb, ColorManager } from './color_manager';

test.each([
  [0xff4f3aa6, '#4F3AA6'],
  [0xffffffff, '#FFFFFF'],
  [0xff000000, '#000000'],
  [0x997c88ff, '#7C88FF99'],
  [0x00000000, '#00000000'],
  [0x0a0000ff, '#0000FF0A'],
])('argb(%s) → %s', (value, color) => {
  expect(argb(value)).toBe(color);
});

test('primaryViolet is 0xFF7C88FF at opacity 0.6', () => {
  expect(ColorManager.primaryViolet).toBe('#7C88FF99');
});
