// The screens that tabs and app bars push over the shell: one row per route, drawn from that
// route's parameters. From the rows come the route table's entries (sliding in sideways), the
// providers above each screen (machines made when the screen first reads them and closed with it)
// and the registrations of those machines. The table comes with the signed-in side's bundle part.
import type { ReactElement, ReactNode } from 'react';

import { accountsBloc } from '@/bloc/accounts/accounts_bloc';
import { calculatorBloc } from '@/bloc/calculator/calculator_bloc';
import { CalculatorEvent } from '@/bloc/calculator/calculator_event';
import { notificationBloc } from '@/bloc/notification/notification_bloc';
import { CoinType } from '@/data/models';
import type { BlocDeclaration, BlocProviderOptions } from '@/lib/bloc/define_bloc';
import { BlogPage } from '../pages/blog/blog_page';
import { CalculatorScreen } from '../pages/calculator/calculator_screen';
import { minersBloc } from '../pages/miningprofit/miners_bloc';
import { MiningProfitPage } from '../pages/miningprofit/mining_profit_page';
import { newsBloc } from '../pages/news/news_bloc';
import { NewsPage } from '../pages/news/news_page';
import { SecurityCodeNotice } from '../pages/pin_code/return_to_profile';
import { ProfilePage } from '../pages/profile/profile_page';
import { workersBloc } from '../pages/workers/workers_bloc';
import { WorkersPage } from '../pages/workers/workers_page';
import { type CoinCode, type RootStackParams, RouteNames } from '../navigation';

// Any machine's declaration.
type AnyBloc = BlocDeclaration<any>;

/** A machine provided above a pushed screen, with what it is sent when made. */
export interface ProvidedBloc {
  readonly bloc: AnyBloc;
  readonly onCreate?: (bloc: never) => void;
}

const provided = <B extends { close(): void }>(bloc: BlocDeclaration<B>, onCreate: BlocProviderOptions<B>['onCreate']): ProvidedBloc => ({
  bloc,
  onCreate,
});

/** A row: the screen drawn from its route parameters (plain data), and the machines above it. */
export interface PushedScreen<P> {
  /** Provided above the screen, the first outermost, and registered with the signed-in part. */
  readonly blocs: readonly (AnyBloc | ProvidedBloc)[];
  readonly render: (params: P) => ReactElement;
}

function pushed<P = undefined>(row: { blocs?: readonly (AnyBloc | ProvidedBloc)[]; render: (params: P) => ReactElement }): PushedScreen<P> {
  return { blocs: row.blocs ?? [], render: row.render };
}

const coinOf = (params: { coin: CoinCode }) => CoinType.findByType(params.coin);

/** The routes of the screens pushed over the shell. */
export type PushedRouteName =
  | typeof RouteNames.profile
  | typeof RouteNames.workers
  | typeof RouteNames.news
  | typeof RouteNames.calculator
  | typeof RouteNames.miningProfit
  | typeof RouteNames.blog;

type Table = { readonly [K in PushedRouteName]: PushedScreen<RootStackParams[K]> };

export const pushedScreens: Table = {
  /** The profile, with its own notification and sub-account machines (not the shell's). */
  [RouteNames.profile]: pushed({
    blocs: [notificationBloc, accountsBloc],
    render: (params) => (params?.notice ? <SecurityCodeNotice><ProfilePage /></SecurityCodeNotice> : <ProfilePage />),
  }),
  [RouteNames.workers]: pushed({ blocs: [workersBloc], render: (p) => <WorkersPage coin={coinOf(p)} /> }),
  [RouteNames.news]: pushed({ blocs: [newsBloc], render: (p) => <NewsPage coin={coinOf(p)} /> }),
  /** The calculator's machine loads at once; the screen asks it once more when it starts. */
  [RouteNames.calculator]: pushed({
    blocs: [provided(calculatorBloc, (bloc) => bloc.add(CalculatorEvent.getInfo('btc')))],
    render: () => <CalculatorScreen />,
  }),
  [RouteNames.miningProfit]: pushed({ blocs: [minersBloc], render: (p) => <MiningProfitPage coin={coinOf(p)} /> }),
  /** The blog asks for its pages itself: no state machine. */
  [RouteNames.blog]: pushed({ render: () => <BlogPage /> }),
};

export const pushedRouteNames = Object.keys(pushedScreens) as PushedRouteName[];

const asProvided = (entry: AnyBloc | ProvidedBloc): ProvidedBloc => ('bloc' in entry ? entry : { bloc: entry });

/** The machines of every pushed screen, for the signed-in part's registration. */
export const pushedScreenBlocs: readonly AnyBloc[] = pushedRouteNames.flatMap((name) =>
  pushedScreens[name].blocs.map((entry) => asProvided(entry).bloc),
);

/** The screen of a row with its machines provided above it. */
export function pushedScreenElement<K extends PushedRouteName>(name: K, params: RootStackParams[K]): ReactElement {
  const row: PushedScreen<RootStackParams[K]> = pushedScreens[name];
  return row.blocs.reduceRight<ReactElement>((child: ReactNode, entry) => {
    const { bloc, onCreate } = asProvided(entry);
    return <bloc.Provider onCreate={onCreate as (made: unknown) => void}>{child}</bloc.Provider>;
  }, row.render(params));
}
