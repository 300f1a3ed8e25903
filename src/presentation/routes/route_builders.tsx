// The screens that tabs and app bars push over the shell, each with the state machines it owns
// placed above it: made when the screen first reads them and closed with the screen.
import type { ReactElement } from 'react';

import { accountsBloc } from '../../bloc/accounts/accounts_bloc';
import { notificationBloc } from '../../bloc/notification/notification_bloc';
import { calculatorBloc } from '../../bloc/calculator/calculator_bloc';
import { CalculatorEvent } from '../../bloc/calculator/calculator_event';
import type { CoinType } from '../../data/models';
import { BlogPage } from '../pages/blog/blog_page';
import { CalculatorScreen } from '../pages/calculator/calculator_screen';
import { minersBloc } from '../pages/miningprofit/miners_bloc';
import { MiningProfitPage } from '../pages/miningprofit/mining_profit_page';
import { newsBloc } from '../pages/news/news_bloc';
import { NewsPage } from '../pages/news/news_page';
import { ProfilePage } from '../pages/profile/profile_page';
import { workersBloc } from '../pages/workers/workers_bloc';
import { WorkersPage } from '../pages/workers/workers_page';

export const RouteGenerator = {
  /** The profile, with its own notification and sub-account machines (not the shell's). */
  getProfileScreen(): ReactElement {
    return (
      <notificationBloc.Provider>
        <accountsBloc.Provider>
          <ProfilePage />
        </accountsBloc.Provider>
      </notificationBloc.Provider>
    );
  },

  getWorkersPage(coin: CoinType): ReactElement {
    return (
      <workersBloc.Provider>
        <WorkersPage coin={coin} />
      </workersBloc.Provider>
    );
  },

  getNewsRoute(coin: CoinType): ReactElement {
    return (
      <newsBloc.Provider>
        <NewsPage coin={coin} />
      </newsBloc.Provider>
    );
  },

  /** The calculator's machine loads at once; the screen asks it once more when it starts. */
  getCalculatorsScreen(): ReactElement {
    return (
      <calculatorBloc.Provider onCreate={(bloc) => bloc.add(CalculatorEvent.getInfo('btc'))}>
        <CalculatorScreen />
      </calculatorBloc.Provider>
    );
  },

  getMiningProfitPage(coin: CoinType): ReactElement {
    return (
      <minersBloc.Provider>
        <MiningProfitPage coin={coin} />
      </minersBloc.Provider>
    );
  },

  /** The blog asks for its pages itself: no state machine. */
  getBlogPage(): ReactElement {
    return <BlogPage />;
  },
};
