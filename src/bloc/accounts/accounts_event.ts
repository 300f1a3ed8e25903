import { defineEvents, type UnionOf } from '@/lib/bloc';

export const AccountsEvent = defineEvents('AccountsEvent', {
  getInfo: () => ({}),
  /** Switches the session to the account `name`, then opens the shell on tab `baseRouteIndex`. */
  switchAccount: (name: string, baseRouteIndex: number) => ({ name, baseRouteIndex }),
  /** Reports the account in use; with `shouldUpdate`, reloads the user and the list even when a name is stored. */
  getAccountsInfo: (shouldUpdate: boolean) => ({ shouldUpdate }),
});
export type AccountsEvent = UnionOf<typeof AccountsEvent>;
