import { accountsBloc } from '@/bloc/accounts/accounts_bloc';
import { notificationBloc } from '@/bloc/notification/notification_bloc';
import { dashboardBloc } from '../pages/dashboard/dashboard_bloc';
import { graphStatsBloc } from '../pages/dashboard/graph_stats_bloc';
import { hashrateDetailsBloc } from '../pages/hashrate_details/hashrate_details_bloc';
import { paymentsBloc } from '../pages/payments/payments_bloc';
import { paymentsInfoBloc } from '../pages/payments/payments_info_bloc';
import { poolInfoBloc } from '../pages/pool/pool_info_bloc';
import { pushedScreenBlocs } from './pushed_screens';
import { type Locator, locator, type Token } from '@/lib/locator';

// The shell's machines; each pushed screen's come from its row.
const SIGNED_IN_BLOCS: readonly { token: Token<unknown>; register(target: Locator): void }[] = [
  accountsBloc,
  paymentsInfoBloc,
  paymentsBloc,
  notificationBloc,
  dashboardBloc,
  graphStatsBloc,
  poolInfoBloc,
  hashrateDetailsBloc,
  ...pushedScreenBlocs,
];

/**
 * The state machines of the signed-in screens, each a factory like those `configureDependencies`
 * registers. They come with the signed-in side's bundle part, so they are registered when its
 * screens first show, and again after the locator was emptied; a machine registered already (a
 * test's stand-in) stays.
 */
export function registerSignedInBlocs(target: Locator = locator): void {
  for (const bloc of SIGNED_IN_BLOCS) if (!target.isRegistered(bloc.token)) bloc.register(target);
}
