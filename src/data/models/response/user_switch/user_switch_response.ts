import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** Reply of the account switch; it carries no refresh token. */
export const UserSwitchResponse = defineModel('UserSwitchResponse', {
  success: f.bool().optional(),
  accessToken: f.string().optional(),
});
export type UserSwitchResponse = ValueOf<typeof UserSwitchResponse>;
export const UserSwitchResponseBuilder = UserSwitchResponse.Builder;
export type UserSwitchResponseBuilder = BuilderOf<typeof UserSwitchResponse>;
