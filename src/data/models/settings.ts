import { defineModel, f, type BuilderOf, type ValueOf } from '../value';

/** The account settings inside the user record. */
export const Settings = defineModel('Settings', {
  termsAccepted: f.bool().optional(),
});
export type Settings = ValueOf<typeof Settings>;
export const SettingsBuilder = Settings.Builder;
export type SettingsBuilder = BuilderOf<typeof Settings>;
