/*
 * Describes a reply made of two flags that may each be missing, and exports the value type, the
 * builder and the builder's type beside it.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '../value';

/** Whether two-factor sign-in is switched on for the account. */
export const TwoFactorStatusResponse = defineModel('TwoFactorStatusResponse', {
  success: f.bool().optional(),
  enabled: f.bool().optional(),
});
export type TwoFactorStatusResponse = ValueOf<typeof TwoFactorStatusResponse>;
export const TwoFactorStatusResponseBuilder = TwoFactorStatusResponse.Builder;
export type TwoFactorStatusResponseBuilder = BuilderOf<typeof TwoFactorStatusResponse>;
