import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** One carousel item. */
export const SliderData = defineModel('SliderData', {
  url: f.string().optional(),
  imageUrl: f.string().optional(),
  background: f.string().optional(),
});
export type SliderData = ValueOf<typeof SliderData>;
export const SliderDataBuilder = SliderData.Builder;
export type SliderDataBuilder = BuilderOf<typeof SliderData>;

/** The carousel items. No "sliders" key means no list, unlike an empty one; a null item is an empty slot. */
export const SliderResponse = defineModel('SliderResponse', {
  success: f.bool().optional(),
  sliders: f.list(el.nullable(el.model(() => SliderData))).optional(),
  count: f.string().optional(),
});
export type SliderResponse = ValueOf<typeof SliderResponse>;
export const SliderResponseBuilder = SliderResponse.Builder;
export type SliderResponseBuilder = BuilderOf<typeof SliderResponse>;
