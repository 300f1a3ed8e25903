import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** Body of the account switch: the user name of the account to switch to. */
export const SwitchAccount = defineModel('SwitchAccount', {
  account: f.string().optional(),
});
export type SwitchAccount = ValueOf<typeof SwitchAccount>;
export const SwitchAccountBuilder = SwitchAccount.Builder;
export type SwitchAccountBuilder = BuilderOf<typeof SwitchAccount>;
