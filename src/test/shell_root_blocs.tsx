/*
 * Lets tests render the signed-in shell without a network. `ShellRootBlocs` hands three app-wide
 * machines down through context, while the register functions put factories for the other machines
 * into the locator they are given. `registerOfflineShell` includes the accounts and payments
 * registrations, so a test calls either it or the narrower ones, after resetting the locator and
 * before rendering. The offline repositories resolve to a failed `Outcome` instead of rejecting,
 * so the machines meet an ordinary network failure and not an exception.
 */
import { type ReactNode, useState } from 'react';

import { AccountsBloc, accountsBloc } from '../bloc/accounts/accounts_bloc';
import { CoinBloc, coinBloc } from '../bloc/coin/coin_bloc';
import { NavigatorBloc, navigatorBloc } from '../bloc/navigator/navigator_bloc';
import { SliderBloc, sliderBloc } from '../bloc/slider/slider_bloc';
import { ResponseFailure } from '../data/models/response_failure';
import { Outcome } from '../data/network/outcome';
import type { UserRepository } from '../data/repository/user_repository';
import type { Locator } from '../lib/locator';
import { DashboardBloc, dashboardBloc } from '../presentation/pages/dashboard/dashboard_bloc';
import { GraphStatsBloc, graphStatsBloc } from '../presentation/pages/dashboard/graph_stats_bloc';
import { CoinType } from '../data/models';
import { PaymentsBloc, paymentsBloc } from '../presentation/pages/payments/payments_bloc';
import { PaymentsInfoBloc, paymentsInfoBloc } from '../presentation/pages/payments/payments_info_bloc';
import { HashrateDetailsBloc, hashrateDetailsBloc } from '../presentation/pages/hashrate_details/hashrate_details_bloc';
import { PoolInfoBloc, poolInfoBloc } from '../presentation/pages/pool/pool_info_bloc';
import { appSessionNavigator } from '../presentation/session_navigator';

/**
 * The root's app-wide machines that the signed-in shell reads, for tests that render the route
 * stack. The announcements, unless given, never arrive.
 */
export function ShellRootBlocs(props: { children?: ReactNode; navigator?: NavigatorBloc; coin?: CoinBloc; slider?: SliderBloc }) {
  // The initializer runs only on the first render, so the same machine survives re-renders and a
  // different `navigator` prop passed later is ignored. A test that wants to drive the machine
  // passes its own and keeps the reference.
  const [navigator] = useState(() => props.navigator ?? new NavigatorBloc());
  const [coin] = useState(() => props.coin ?? new CoinBloc());
  // The promise never settles, so no announcement result can update the tree while a test is
  // checking it.
  const [slider] = useState(() => props.slider ?? new SliderBloc({ getSliders: () => new Promise(() => {}) }));
  return (
    <navigatorBloc.Provider value={navigator}>
      <coinBloc.Provider value={coin}>
        <sliderBloc.Provider value={slider}>{props.children}</sliderBloc.Provider>
      </coinBloc.Provider>
    </navigatorBloc.Provider>
  );
}

/** An `AccountsBloc` factory whose repository is offline, for the shells these tests open. */
export function registerOfflineAccounts(target: Locator, userName = () => ''): void {
  const offline = async () => Outcome.failure(ResponseFailure.networkFailure('offline'));
  // `Pick` checks these four methods against the real repository, but the cast below hides the
  // absence of the others. If `AccountsBloc` starts to call another one, add it here or the call
  // fails at run time.
  const users: Pick<UserRepository, 'getUserData' | 'getAccounts' | 'postSwitchUser' | 'getUserName'> = {
    getUserData: offline,
    getAccounts: offline,
    postSwitchUser: offline,
    getUserName: userName,
  };
  // `userName` is called at each request for the name, so a test can pass a function whose answer
  // changes.
  target.registerFactory(accountsBloc.token, () => new AccountsBloc(users as UserRepository, appSessionNavigator));
}

/** The Payments tab's machines, with offline repositories, for the shells these tests open. */
export function registerOfflinePayments(target: Locator): void {
  const offline = async () => Outcome.failure(ResponseFailure.networkFailure('offline'));
  // The coin type is the one answer that does not fail: it is fixed to BTC, while balance, totals
  // and address are offline.
  target.registerFactory(
    paymentsInfoBloc.token,
    () => new PaymentsInfoBloc({ getBalance: offline, getCoinType: () => CoinType.BTC }, { getTotalPayments: offline }, { getAddress: offline }),
  );
  target.registerFactory(paymentsBloc.token, () => new PaymentsBloc(null, { getPayments: offline }));
}

/** The machines that the shell and its tabs read, with offline repositories, for the shells these tests open. */
export function registerOfflineShell(target: Locator, userName = () => ''): void {
  registerOfflineAccounts(target, userName);
  registerOfflinePayments(target);
  const offline = async () => Outcome.failure(ResponseFailure.networkFailure('offline'));
  // The sources are passed by position, so their order must follow the constructor of
  // `DashboardBloc`.
  target.registerFactory(
    dashboardBloc.token,
    () =>
      new DashboardBloc(
        { getCoinPools: offline },
        { getTotalPayments: offline },
        { getAvgHash: offline, getWorkerStatsData: offline },
        { getBalance: offline, getDaily: offline },
        { getAddress: offline },
      ),
  );
  // This and the next two machines get a single failing method each; one that begins to use a
  // second method needs it added here.
  target.registerFactory(graphStatsBloc.token, () => new GraphStatsBloc({ getUserChartData: offline }));
  target.registerFactory(poolInfoBloc.token, () => new PoolInfoBloc({ getCoinPools: offline }));
  target.registerFactory(hashrateDetailsBloc.token, () => new HashrateDetailsBloc({ getHashrateDetails: offline }));
  // The root's announcements, for trees under the root's providers.
  target.registerFactory(sliderBloc.token, () => new SliderBloc({ getSliders: async () => undefined }));
}
