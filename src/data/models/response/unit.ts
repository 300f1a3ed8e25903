import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** Unit texts per coin of the device catalogue. */
export const Unit = defineModel('Unit', {
  btc: f.string().optional(),
  ltc: f.string().optional(),
});
export type Unit = ValueOf<typeof Unit>;
export const UnitBuilder = Unit.Builder;
export type UnitBuilder = BuilderOf<typeof Unit>;
