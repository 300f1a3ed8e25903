/*
 * Checks the sizes computed for a given screen and that each one is fixed by its first read. Both
 * modules are imported here as types only; `loadAt` loads the real ones afresh, so sizes cached by
 * one case do not reach another.
 */
import type * as DimensionsModule from './dimensions';
import type * as SizerModule from '@/util/sizer';

type Loaded = { dims: typeof DimensionsModule; sizer: typeof SizerModule };

// Fresh modules per case: the sizes are cached on first read.
function loadAt(width: number, height: number): Loaded {
  let loaded: Loaded | undefined;
  // The callback runs synchronously, so `loaded` is set by the time of the return. Both modules
  // come from the same isolated registry, and the screen size is recorded before `dimensions` is
  // loaded and read.
  jest.isolateModules(() => {
    const sizer = jest.requireActual<typeof SizerModule>('@/util/sizer');
    sizer.recordScreenSize({ width, height });
    loaded = { dims: jest.requireActual<typeof DimensionsModule>('./dimensions'), sizer };
  });
  return loaded!;
}

describe('on a screen of 360 × 780', () => {
  let dims: typeof DimensionsModule;
  beforeAll(() => {
    dims = loadAt(360, 780).dims;
  });

  test.each([
    ['Dimensions', 'width4', 3.996],
    ['Dimensions', 'width20', 19.98],
    ['Dimensions', 'width45', 45],
    ['Dimensions', 'width64', 63.972],
    ['Dimensions', 'height4', 3.9936],
    ['Dimensions', 'height20', 19.9992],
    ['Dimensions', 'height90', 89.9964],
    ['Dimensions', 'defaultContainerPadding', 19.98],
    ['Dimensions', 'defaultBorderSpace', 19.98],
    ['Dimensions', 'defaultContainerRadius', 14.9994],
    ['Dimensions', 'defaultFieldRadius', 15.9978],
    ['StyleGuide', 'dimensionHeight8', 9.75],
    ['StyleGuide', 'dimensionHeight16', 19.5],
    ['StyleGuide', 'dimensionHeight24', 29.25],
    ['StyleGuide', 'dimensionWidth20', 19.98],
  ] as const)('%s.%s is %p', (table, name, expected) => {
    const sizes: Record<string, number> = dims[table];
    // Compared with a tolerance, as the products carry floating-point rounding.
    expect(sizes[name]).toBeCloseTo(expected, 10);
  });
});

test('a size keeps the screen size of its first read', () => {
  const { dims, sizer } = loadAt(360, 780);
  expect(dims.Dimensions.width20).toBeCloseTo(19.98, 10);
  // Twice the first screen: a `width20` computed again would come to 39.96, while `width10`, not
  // read until now, gives 19.944, or 0.0277 of 720.
  sizer.recordScreenSize({ width: 720, height: 1560 });
  expect(dims.Dimensions.width20).toBeCloseTo(19.98, 10);
  // one not read before takes the size of its own first read
  expect(dims.Dimensions.width10).toBeCloseTo(19.944, 10);
});
