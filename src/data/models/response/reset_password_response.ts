import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** Reply of the password reset; a model of its own although shaped like the sign-up reply. */
export const ResetPasswordResponse = defineModel('ResetPasswordResponse', {
  success: f.bool().optional(),
  msg: f.string().optional(),
});
export type ResetPasswordResponse = ValueOf<typeof ResetPasswordResponse>;
export const ResetPasswordResponseBuilder = ResetPasswordResponse.Builder;
export type ResetPasswordResponseBuilder = BuilderOf<typeof ResetPasswordResponse>;
