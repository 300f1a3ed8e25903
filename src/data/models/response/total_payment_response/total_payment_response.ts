import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The total paid out for a coin. */
export const TotalPaymentResponse = defineModel('TotalPaymentResponse', {
  success: f.bool().optional(),
  total: f.string().optional(), // decimal text, not a number
});
export type TotalPaymentResponse = ValueOf<typeof TotalPaymentResponse>;
export const TotalPaymentResponseBuilder = TotalPaymentResponse.Builder;
export type TotalPaymentResponseBuilder = BuilderOf<typeof TotalPaymentResponse>;
