// The state machines that the shell provides to its four tabs, outermost first. Each is made
// through the locator the first time something below reads it (a new one per shell) and closed
// with the shell. A feature adds its provider on the line that names its machine, e.g.
//   <poolInfoBloc.Provider />,
import type { ReactElement, ReactNode } from 'react';

import { type AccountsBloc, accountsBloc } from '@/bloc/accounts/accounts_bloc';
import { AccountsEvent } from '@/bloc/accounts/accounts_event';
import { dashboardBloc } from '../dashboard/dashboard_bloc';
import { graphStatsBloc } from '../dashboard/graph_stats_bloc';
import { hashrateDetailsBloc } from '../hashrate_details/hashrate_details_bloc';
import { poolInfoBloc } from '../pool/pool_info_bloc';
import { paymentsBloc } from '../payments/payments_bloc';
import { paymentsInfoBloc } from '../payments/payments_info_bloc';

/** A new shell always reloads the user data and the sub-accounts. */
const reloadAccounts = (bloc: AccountsBloc) => bloc.add(AccountsEvent.getAccountsInfo(true));

export function shellProviders(): ReactElement<{ children?: ReactNode }>[] {
  return [
    <poolInfoBloc.Provider key="PoolInfoBloc" />,

    <paymentsInfoBloc.Provider key="PaymentsInfoBloc" />,

    <paymentsBloc.Provider key="PaymentsBloc" />,

    <dashboardBloc.Provider key="DashboardBloc" />,

    <graphStatsBloc.Provider key="GraphStatsBloc" />,

    <hashrateDetailsBloc.Provider key="HashrateDetailsBloc" />,

    <accountsBloc.Provider key="AccountsBloc" onCreate={reloadAccounts} />,
  ];
}
