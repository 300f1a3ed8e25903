import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The range of electricity prices (US dollars per kWh) over which profit can be estimated. */
export const Electricity = defineModel('Electricity', {
  minPrice: f.double().optional(),
  maxPrice: f.double().optional(),
  step: f.double().optional(),
});
export type Electricity = ValueOf<typeof Electricity>;
export const ElectricityBuilder = Electricity.Builder;
export type ElectricityBuilder = BuilderOf<typeof Electricity>;
