import type { SliderResponse } from '@/data/models';
import { defineUnion, type UnionOf } from '@/lib/bloc';

export const SliderState = defineUnion('SliderState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The load got no reply; the next pull-to-refresh of the dashboard asks again. */
  failed: () => ({}),
  onData: (sliderResponse: SliderResponse) => ({ sliderResponse }),
});
export type SliderState = UnionOf<typeof SliderState>;
