/*
 * Requires all three fields, so a refresh reply that lacks either token fails to decode instead of
 * giving a value without it.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** The new token pair that a session refresh returns. */
export const RefreshTokenResponse = defineModel('RefreshTokenResponse', {
  success: f.bool(),
  accessToken: f.string(),
  refreshToken: f.string(),
});
export type RefreshTokenResponse = ValueOf<typeof RefreshTokenResponse>;
export const RefreshTokenResponseBuilder = RefreshTokenResponse.Builder;
export type RefreshTokenResponseBuilder = BuilderOf<typeof RefreshTokenResponse>;
