// The screens that tabs and app bars push over the shell, each with the state machines it owns
// placed above it: made when the screen first reads them and closed with the screen.
import type { ReactElement } from 'react';

import { accountsBloc } from '../../bloc/accounts/accounts_bloc';
import { notificationBloc } from '../../bloc/notification/notification_bloc';
import type { CoinType } from '../../data/models';
import { BlogPage } from '../pages/blog/blog_page';
import { CalculatorScreen } from '../pages/calculator/calculator_screen';
import { MiningProfitPage } from '../pages/miningprofit/mining_profit_page';
import { NewsPage } from '../pages/news/news_page';
import { ProfilePage } from '../pages/profile/profile_page';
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
    return <WorkersPage coin={coin} />;
  },

  getNewsRoute(coin: CoinType): ReactElement {
    return <NewsPage coin={coin} />;
  },

  getCalculatorsScreen(): ReactElement {
    return <CalculatorScreen />;
  },

  getMiningProfitPage(coin: CoinType): ReactElement {
    return <MiningProfitPage coin={coin} />;
  },

  /** The blog asks for its pages itself: no state machine. */
  getBlogPage(): ReactElement {
    return <BlogPage />;
  },
};
