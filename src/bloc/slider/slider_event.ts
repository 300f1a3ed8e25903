/*
 * Defines the one event, without payload, that `SliderBloc` handles.
 */
import { defineEvents, type UnionOf } from '@/lib/bloc';

export const SliderEvent = defineEvents('SliderEvent', {
  getInfo: () => ({}),
});
export type SliderEvent = UnionOf<typeof SliderEvent>;
