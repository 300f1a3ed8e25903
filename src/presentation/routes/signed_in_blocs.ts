// The signed-in bundle part's registrations: the state machines that only its screens use, each a
// factory like those of the composition root. The route table runs `register` once, when the part
// has loaded; the screens themselves register nothing.
import { accountsBloc } from '@/bloc/accounts/accounts_bloc';
import { notificationBloc } from '@/bloc/notification/notification_bloc';
import type { Locator, Token } from '@/lib/locator';
import { dashboardBloc } from '../pages/dashboard/dashboard_bloc';
import { graphStatsBloc } from '../pages/dashboard/graph_stats_bloc';
import { hashrateDetailsBloc } from '../pages/hashrate_details/hashrate_details_bloc';
import { paymentsBloc } from '../pages/payments/payments_bloc';
import { paymentsInfoBloc } from '../pages/payments/payments_info_bloc';
import { poolInfoBloc } from '../pages/pool/pool_info_bloc';
import { pushedScreenBlocs } from './pushed_screens';

// The shell's machines, then each pushed screen's from its row (the profile shares two with the shell).
const SIGNED_IN_BLOCS: readonly { token: Token<unknown>; register(target: Locator): void }[] = [
  ...new Set([
    accountsBloc,
    paymentsInfoBloc,
    paymentsBloc,
    notificationBloc,
    dashboardBloc,
    graphStatsBloc,
    poolInfoBloc,
    hashrateDetailsBloc,
    ...pushedScreenBlocs,
  ]),
];

/**
 * Registers the part's machines in `target`. One registered already stays: the screen tests put
 * their stand-ins in first.
 */
export function register(target: Locator): void {
  for (const bloc of SIGNED_IN_BLOCS) if (!target.isRegistered(bloc.token)) bloc.register(target);
}
