import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The account's average hashrates over recent periods, as display texts. */
export const AvgHashrateResponse = defineModel('AvgHashrateResponse', {
  success: f.bool().optional(),
  unit: f.string().optional(),
  periodsList: f.list(el.string).optional(),
  hashrates: f.list(el.string).optional(), // entry 0: the 24-hour average
});
export type AvgHashrateResponse = ValueOf<typeof AvgHashrateResponse>;
export const AvgHashrateResponseBuilder = AvgHashrateResponse.Builder;
export type AvgHashrateResponseBuilder = BuilderOf<typeof AvgHashrateResponse>;
