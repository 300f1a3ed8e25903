/*
 * Describes one account record in which each field may be absent, so a reader has to handle
 * undefined before using it. The settings field nests another model and names it through a
 * function, which puts off the use of Settings until that function is called.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '../value';
import { Settings } from './settings';

/** The signed-in user's account record. "guest" is a text on the wire, unlike the flags around it. */
export const User = defineModel('User', {
  id: f.string().optional(),
  email: f.string().optional(),
  lang: f.string().optional(),
  timezone: f.string().optional(),
  iat: f.int().optional(),
  exp: f.int().optional(),
  username: f.string().optional(),
  anonymous: f.bool().optional(),
  created: f.int().optional(),
  referrer: f.string().optional(),
  activated: f.bool().optional(),
  owner: f.string().optional(),
  settings: f.model(() => Settings).optional(),
  guest: f.string().optional(),
  vip: f.bool().optional(),
  refId: f.string().optional(),
  twoFactorEnabled: f.bool().optional(),
  notifyWorkersOffline: f.bool().optional(),
  apiKey: f.string().optional(),
  isSubaccount: f.bool().optional(),
  telegramChatId: f.string().optional(),
  emailNotification: f.bool().optional(),
  telegramNotification: f.bool().optional(),
  hideSubacc: f.bool().optional(),
  miner: f.string().optional(),
});
/**
 * Shares its name with the constant, since TypeScript keeps types and values apart.
 */
export type User = ValueOf<typeof User>;
export const UserBuilder = User.Builder;
export type UserBuilder = BuilderOf<typeof User>;
