import type { AppStateStatus } from 'react-native';

import { showAlertDialog } from '../presentation/components/alert_dialog';
import { AppNavigator } from '../presentation/navigation';
import { onLifecycleChange } from './relock';

function run(states: AppStateStatus[], session: { pin: string; token: string }, route = '/base', ready = true) {
  jest.spyOn(AppNavigator, 'isReady').mockReturnValue(ready);
  jest.spyOn(AppNavigator, 'currentRouteName').mockReturnValue(route);
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
  let wasPaused = false;
  // Each returned flag is the next call's input: background, active, active gives true, false,
  // false, so the second active finds no pause and pushes nothing.
  for (const state of states) {
    wasPaused = onLifecycleChange(state, wasPaused, { getPinCode: () => session.pin, token: session.token });
  }
  return { push, wasPaused };
}

// Spying on a method that is already spied on returns the same mock with its past calls, so
// without this the push counts would add up across cases.
afterEach(() => jest.restoreAllMocks());

test('the lock closes an open dialog rather than opening under it', async () => {
  // Not awaited yet: the promise settles when the dialog closes, and here the lock has to close
  // it.
  const closed = showAlertDialog({ message: 'Leave?', onPositive: (close) => close() });
  run(['background', 'active'], { pin: '1234', token: 't' });
  await expect(closed).resolves.toBe('dismissed');
});

describe('re-lock on return from the background', () => {
  test.each<[string, AppStateStatus[], { pin: string; token: string }, string, boolean, number]>([
    ['paused then resumed with PIN and token', ['background', 'active'], { pin: '1234', token: 't' }, '/base', true, 1],
    ['two resumes after one pause', ['background', 'active', 'active'], { pin: '1234', token: 't' }, '/base', true, 1],
    ['only an inactive spell', ['inactive', 'active'], { pin: '1234', token: 't' }, '/base', true, 0],
    ['a PIN of three digits', ['background', 'active'], { pin: '123', token: 't' }, '/base', true, 0],
    ['no token stored', ['background', 'active'], { pin: '1234', token: '' }, '/base', true, 0],
    ['no navigator yet', ['background', 'active'], { pin: '1234', token: 't' }, '/base', false, 0],
    ['the lock already on top', ['background', 'active'], { pin: '1234', token: 't' }, '/pinCodeScreen', true, 0],
  ])('%s', (_name, states, session, route, ready, pushes) => {
    const { push, wasPaused } = run(states, session, route, ready);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(push).toHaveBeenCalledWith('/pinCodeScreen', { reorder: true });
    // The flag is cleared even when the lock was skipped, so a later active does not make up for
    // it.
    expect(wasPaused).toBe(false);
  });
});
