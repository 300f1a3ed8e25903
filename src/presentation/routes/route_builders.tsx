// The screens that other screens push directly, each with its state machines attached.
import type { ReactElement } from 'react';

import { AccountsBlocProvider } from '../../bloc/accounts/accounts_provider';
import { placeholderPage } from '../pages/placeholder/placeholder_page';

const ProfilePage = placeholderPage('Profile');

export const RouteGenerator = {
  /** The profile screen, with its own sub-account machine. */
  getProfileScreen(): ReactElement {
    return (
      <AccountsBlocProvider>
        <ProfilePage />
      </AccountsBlocProvider>
    );
  },
};
