// The screens that other screens push directly, each with its state machines attached.
import type { ReactElement } from 'react';

import { accountsBloc } from '../../bloc/accounts/accounts_bloc';
import { placeholderPage } from '../pages/placeholder/placeholder_page';

const ProfilePage = placeholderPage('Profile');

export const RouteGenerator = {
  /** The profile screen, with its own sub-account machine. */
  getProfileScreen(): ReactElement {
    return (
      <accountsBloc.Provider>
        <ProfilePage />
      </accountsBloc.Provider>
    );
  },
};
