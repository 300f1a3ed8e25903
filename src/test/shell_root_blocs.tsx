import { type ReactNode, useState } from 'react';

import { AccountsBloc, accountsBloc } from '../bloc/accounts/accounts_bloc';
import { CoinBloc, coinBloc } from '../bloc/coin/coin_bloc';
import { NavigatorBloc, navigatorBloc } from '../bloc/navigator/navigator_bloc';
import { ResponseFailure } from '../data/models/response_failure';
import { Outcome } from '../data/network/outcome';
import type { UserRepository } from '../data/repository/user_repository';
import type { Locator } from '../di/locator';
import { appSessionNavigator } from '../presentation/session_navigator';

/** The root's app-wide machines that the signed-in shell reads, for tests that render the route stack. */
export function ShellRootBlocs(props: { children?: ReactNode; navigator?: NavigatorBloc; coin?: CoinBloc }) {
  const [navigator] = useState(() => props.navigator ?? new NavigatorBloc());
  const [coin] = useState(() => props.coin ?? new CoinBloc());
  return (
    <navigatorBloc.Provider value={navigator}>
      <coinBloc.Provider value={coin}>{props.children}</coinBloc.Provider>
    </navigatorBloc.Provider>
  );
}

/** An `AccountsBloc` factory whose repository is offline, for the shells these tests open. */
export function registerOfflineAccounts(target: Locator, userName = () => ''): void {
  const offline = async () => Outcome.failure(ResponseFailure.networkFailure('offline'));
  const users: Pick<UserRepository, 'getUserData' | 'getAccounts' | 'postSwitchUser' | 'getUserName'> = {
    getUserData: offline,
    getAccounts: offline,
    postSwitchUser: offline,
    getUserName: userName,
  };
  target.registerFactory(accountsBloc.token, () => new AccountsBloc(users as UserRepository, appSessionNavigator));
}
