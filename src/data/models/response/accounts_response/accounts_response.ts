/*
 * Declares an account and the reply that lists accounts, each with value and builder types derived
 * from its definition. The reply refers to the account model through a function, and both models
 * leave every field optional, so readers must expect gaps.
 */
import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** One of the login's accounts. */
export const Account = defineModel('Account', {
  id: f.string().optional(),
  username: f.string().optional(),
  isSubaccount: f.bool().optional(),
  hide: f.bool().optional(),
});
export type Account = ValueOf<typeof Account>;
export const AccountBuilder = Account.Builder;
export type AccountBuilder = BuilderOf<typeof Account>;

/** The login's accounts without the hidden ones, in the server's order. */
export const AccountsResponse = defineModel('AccountsResponse', {
  success: f.bool().optional(),
  accounts: f.list(el.model(() => Account)).optional(),
});
export type AccountsResponse = ValueOf<typeof AccountsResponse>;
export const AccountsResponseBuilder = AccountsResponse.Builder;
export type AccountsResponseBuilder = BuilderOf<typeof AccountsResponse>;
