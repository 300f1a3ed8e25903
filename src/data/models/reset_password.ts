/*
 * Declares a one-field model and derives its value type and builder type from that definition, so
 * they change together.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '../value';

/** Body of the password-reset request. */
export const ResetPassword = defineModel('ResetPassword', {
  email: f.string().optional(),
});
export type ResetPassword = ValueOf<typeof ResetPassword>;
export const ResetPasswordBuilder = ResetPassword.Builder;
export type ResetPasswordBuilder = BuilderOf<typeof ResetPassword>;
