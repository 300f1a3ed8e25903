import type { AppStateStatus } from 'react-native';

import { dismissAllAlertDialogs } from '../presentation/components/alert_dialog';
import { AppNavigator, RouteNames } from '../presentation/navigation';

export interface RelockSession {
  getPinCode(): string;
  readonly token: string;
}

/**
 * The PIN re-lock on return from the background: "background" counts as paused, "active" as
 * resumed, anything else is ignored. Returns the new paused flag.
 */
export function onLifecycleChange(state: AppStateStatus, wasPaused: boolean, session: RelockSession): boolean {
  if (state === 'background') return true;
  if (state !== 'active' || !wasPaused) return wasPaused;
  if (
    session.getPinCode().length > 3 &&
    session.token !== '' &&
    AppNavigator.isReady() &&
    // A lock already on top is not stacked again, or the PIN would have to be typed twice.
    AppNavigator.currentRouteName() !== RouteNames.pinCodeScreen
  ) {
    // An open dialog would otherwise stay usable above the lock.
    dismissAllAlertDialogs();
    AppNavigator.pushNamed(RouteNames.pinCodeScreen, { reorder: true });
  }
  return false;
}
