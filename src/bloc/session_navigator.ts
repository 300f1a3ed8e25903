import { createToken } from '../lib/locator';

/**
 * Where the session state machines send the user. The route table stands behind it; the machines
 * never import a screen.
 */
export interface SessionNavigator {
  /** Leaves the sign-in screen as the only route; false when there is no navigator yet. */
  resetToSignIn(): boolean;
  /** Leaves the signed-in shell, on the tab `tabIndex`, as the only route. */
  resetToShell(tabIndex: number): boolean;
}

export const SessionNavigatorToken = createToken<SessionNavigator>('SessionNavigator');
