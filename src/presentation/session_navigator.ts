import type { SessionNavigator } from '../bloc/session_navigator';
import { AppNavigator, RouteNames } from './navigation';

/** The session state machines' moves on the app's one navigator. */
export const appSessionNavigator: SessionNavigator = {
  resetToSignIn: () => AppNavigator.resetTo(RouteNames.login),
  // Every screen is rebuilt under the account now in use.
  resetToShell: (tabIndex) => AppNavigator.resetTo(RouteNames.base, { baseRouteIndex: tabIndex }),
};
