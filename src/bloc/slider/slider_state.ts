import type { SliderResponse } from '../../data/models';
import { defineUnion, type UnionOf } from '../../lib/bloc';

export const SliderState = defineUnion('SliderState', {
  initial: () => ({}),
  loading: () => ({}),
  onData: (sliderResponse: SliderResponse) => ({ sliderResponse }),
});
export type SliderState = UnionOf<typeof SliderState>;
