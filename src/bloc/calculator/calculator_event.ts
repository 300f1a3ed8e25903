import { defineEvents, type UnionOf } from '@/lib/bloc';

export const CalculatorEvent = defineEvents('CalculatorEvent', {
  /** Loads the BTC, LTC and DOGE statistics; `coin` is not read. */
  getInfo: (coin: string) => ({ coin }),
});
export type CalculatorEvent = UnionOf<typeof CalculatorEvent>;
