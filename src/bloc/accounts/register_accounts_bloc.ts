import { UserRepositoryToken } from '../../data/repository/repository_tokens';
import type { Locator } from '../../di/locator';
import { AccountsBloc, AccountsBlocToken } from './accounts_bloc';

/** Every lookup makes a new machine, so the shell's and the profile's never share state. */
export function registerAccountsBloc(target: Locator): void {
  target.registerFactory(AccountsBlocToken, () => new AccountsBloc(target.get(UserRepositoryToken)));
}
