import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { secureStoreContents } from '@/test/secure_store_mock';
import { ColorManager } from '@/presentation/resources/color_manager';
import { navigatorKey } from '@/presentation/navigation';
import { locator } from '@/lib/locator';
import { SharedStoreToken } from '@/data/local/store_tokens';
import { appSessionNavigator } from '@/presentation/session_navigator';
import {
  biometrics,
  enter,
  onTop,
  openStack,
  preferences,
  restartApp,
  routeNames,
  setupPinScreens,
  storeSession,
  titleOf,
} from '@/test/pin_test_kit';
import { settle } from '@/test/async';
import type { FakeSmsCodes } from '@/test/fake_sms_codes';

// The sign-in screen is not under test here, only that it is reached.
jest.mock('../auth/login_page', () => {
  // Jest lifts mock factories above the imports, so what a factory needs is loaded inside it.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginRoute: () => <Text>Sign-in stand-in</Text> };
});

jest.mock('../../resources/sms_code_listener', () => {
  const { FakeSmsCodes } = jest.requireActual<typeof import('../../../test/fake_sms_codes')>('@/test/fake_sms_codes');
  return { smsCodeListener: new FakeSmsCodes() };
});
/**
 * The same instance the app code gets from the mocked module, so its counters show what the
 * screens did.
 */
const sms = jest.requireMock<{ smsCodeListener: FakeSmsCodes }>('../../resources/sms_code_listener').smsCodeListener;

setupPinScreens();
// One fake serves the whole file; without the reset, its start count would carry over into the
// next test.
beforeEach(() => sms.reset());

const LOCK = 'pin-lock-screen';
const START = [{ name: '/pinCodeScreen' }];
// Re-lock: pushed over a tab of the shell.
const RELOCK = [{ name: '/base', params: { baseRouteIndex: 2 } }, { name: '/pinCodeScreen', params: { reorder: true } }];

/**
 * Null means the line is not drawn at all, as before the first error or after the lock-out.
 */
const attemptsLine = () => screen.queryByTestId('pin-lock-attempts')?.props.children ?? null;
const panel = () => (screen.queryByTestId('pin-lock-over') ? 'lock-out' : screen.queryByTestId('pin-code-input') ? 'entry' : 'none');
/**
 * The four values a lock-out must empty and a plain sign-out must keep.
 */
const session = () => {
  const prefs = preferences();
  return { token: prefs.token, refreshToken: prefs.refreshToken, pin: prefs.getPinCode(), user: prefs.getUserNameData() };
};

/**
 * 9999 differs from the 1234 stored by these tests, so each round costs one attempt. Each entry is
 * awaited before the next begins.
 */
async function wrongEntries(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await enter(LOCK, '9999');
}

describe('wrong entries', () => {
  // Each row starts from four attempts: three wrong entries give 4 - 3 = 1 left, and the fourth
  // gives 0, which swaps the entry panel for the lock-out.
  test.each<[number, string, string | null, string, string]>([
    [1, 'Pin is incorrect', 'Remaining try: 3', 'entry', '3'],
    [2, 'Pin is incorrect', 'Remaining try: 2', 'entry', '2'],
    [3, 'Pin is incorrect', 'Remaining try: 1', 'entry', '1'],
    [4, 'The code was entered incorrectly more than 3 times', null, 'lock-out', '0'],
  ])('after %d: title %j, attempts line %j, %s panel', async (count, title, attempts, shown, stored) => {
    await storeSession({ pin: '1234' });
    await openStack(START);
    await wrongEntries(count);

    expect(titleOf(LOCK)).toBe(title);
    expect(attemptsLine()).toBe(attempts);
    expect(panel()).toBe(shown);
    if (count < 4) {
      // A wrong entry is cleared from the controller, so the next one starts without dots.
      expect(screen.queryAllByTestId('pin-dot')).toHaveLength(0);
      expect(screen.getByTestId('pin-lock-logout')).toBeTruthy();
      expect(secureStoreContents().get('pinAttemptsLeft')).toBe(stored);
    } else {
      // The key 1 stands for the whole pad: with no pad there is no way to enter a fifth guess.
      expect(screen.queryByText('1')).toBeNull();
      expect(screen.queryByTestId('pin-lock-logout')).toBeNull();
    }
  });

  test('the title and pink dots stay while a new entry is typed, also one correct up to its last digit', async () => {
    await storeSession({ pin: '1234' });
    await openStack(START);
    await wrongEntries(1);
    // Three digits do not complete an entry, so no check runs, and the error from the wrong entry
    // before them still sets title and colour.
    await enter(LOCK, '123');

    expect(titleOf(LOCK)).toBe('Pin is incorrect');
    const dots = screen.getAllByTestId('pin-dot').map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    expect(dots).toEqual([ColorManager.pink, ColorManager.pink, ColorManager.pink]);
  });

  test('a partial entry submitted with the keyboard costs an attempt', async () => {
    await storeSession({ pin: '1234' });
    await openStack(START);
    await enter(LOCK, '12');
    // Submitting goes through the same check as a full entry: 12 is not 1234, so 4 - 1 = 3
    // attempts are left.
    fireEvent(screen.getByTestId('pin-code-input'), 'submitEditing');
    await settle();

    expect(attemptsLine()).toBe('Remaining try: 3');
    expect(preferences().getPinAttemptsLeft()).toBe(3);
  });

  test('the fourth clears the user data at once; the tap then only opens sign-in', async () => {
    await storeSession({ pin: '1234', bio: true });
    await preferences().setMail('carol@sandbox.test');
    await openStack(START);
    await wrongEntries(4);

    // Checked before any tap: the clearing belongs to the wrong entry that brings the count to 0.
    // The mail address is set beforehand to show that it outlives the clearing.
    expect(session()).toEqual({ token: '', refreshToken: '', pin: '', user: '' });
    expect(preferences().isBioAuthEnabled()).toBe(false);
    expect(preferences().getMail()).toBe('carol@sandbox.test');
    // Also on the device: a restart now finds no session.
    expect(secureStoreContents().has('token')).toBe(false);
    expect(routeNames()).toEqual(['/pinCodeScreen']);

    // The tap waits for the clearing the fourth entry started instead of starting another, then
    // resets the stack to sign-in.
    fireEvent.press(screen.getByTestId('pin-lock-over'));
    await settle();
    expect(routeNames()).toEqual(['/login']);
  });
});

describe('the count is stored', () => {
  test('a restart keeps the attempts left, shown at once, and goes on counting from there', async () => {
    await storeSession({ pin: '1234' });
    await openStack(START);
    await wrongEntries(2);
    // The first lock is taken down before the restart, so the count seen afterwards can only come
    // from storage.
    screen.unmount();

    await restartApp();
    await openStack(START);
    // Two attempts left is below the allowed four, so the new screen starts in its error state
    // before anything is typed.
    expect([titleOf(LOCK), attemptsLine(), panel()]).toEqual(['Pin is incorrect', 'Remaining try: 2', 'entry']);
    await wrongEntries(1);
    expect(attemptsLine()).toBe('Remaining try: 1');
  });

  test('a restart after the last attempt shows the lock-out and clears what is left', async () => {
    // No attempts but a full session: the state left when the app closes after the count was
    // written and before the clearing ended. The lock finishes it on mount, without a tap.
    await storeSession({ pin: '1234', attemptsLeft: 0 });
    await restartApp();
    await openStack(START);

    expect(panel()).toBe('lock-out');
    expect(session()).toEqual({ token: '', refreshToken: '', pin: '', user: '' });
  });

  test('a correct entry gives all four back', async () => {
    await storeSession({ pin: '1234', attemptsLeft: 1 });
    await restartApp();
    await openStack(START);
    await enter(LOCK, '1234');
    // The full count is written before the lock is left; the store itself holds it as text.
    expect(preferences().getPinAttemptsLeft()).toBe(4);
    expect(secureStoreContents().get('pinAttemptsLeft')).toBe('4');
  });
});

describe('at start', () => {
  test('a correct PIN replaces the lock with the shell on its default tab', async () => {
    await storeSession({ pin: '1234' });
    await openStack(START);
    expect(titleOf(LOCK)).toBe('Enter security code');
    expect(screen.getByText('carol')).toBeTruthy();
    await enter(LOCK, '1234');

    // A single route without parameters: the lock is gone from the stack, and the shell is not
    // told which tab to open.
    expect(navigatorKey.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([['/base', undefined]]);
  });

  test('sign-out marks the PIN as forgotten and opens sign-in alone, keeping the session and the PIN', async () => {
    await storeSession({ pin: '1234' });
    // Uses the re-lock stack, so this also shows that signing out gets past the guard that refuses
    // going back.
    await openStack(RELOCK);
    fireEvent.press(screen.getByTestId('pin-lock-logout'));
    await settle();

    expect(routeNames()).toEqual(['/login']);
    expect(preferences().getIsHeForgotCode()).toBe('yes');
    expect(session()).toEqual({ token: 'access-token', refreshToken: 'refresh-token', pin: '1234', user: 'carol' });
  });

  // The columns after the name are: biometrics switched on, the answer of the check, the prompts
  // expected and the routes left. The first row would pass the check, yet the setting is off, so
  // nobody is asked.
  test.each<[string, boolean, boolean, number, string[]]>([
    ['switched off: no prompt, no key', false, true, 0, ['/pinCodeScreen']],
    ['a refused check leaves the entry', true, false, 1, ['/pinCodeScreen']],
    ['a passed check unlocks', true, true, 1, ['/base']],
  ])('biometrics %s', async (_name, bio, passes, prompts, routes) => {
    // Available in every row, so the user's setting alone decides whether the lock prompts.
    biometrics.isBioMetricsAuthAvailable.mockResolvedValue(true);
    biometrics.authenticate.mockResolvedValue(passes);
    await storeSession({ pin: '1234', bio });
    await openStack(START);
    await settle();

    expect(biometrics.authenticate).toHaveBeenCalledTimes(prompts);
    expect(routeNames()).toEqual(routes);
    if (!bio) expect(screen.queryByTestId('pin-pad-biometrics')).toBeNull();
  });

  test('outside re-lock mode going back leaves the lock', async () => {
    await storeSession({ pin: '1234' });
    // The same kind of stack as a re-lock but without the `reorder` parameter, so the guard is
    // never raised and the pop goes through.
    await openStack([{ name: '/base' }, { name: '/pinCodeScreen' }]);
    await act(async () => navigatorKey.goBack());
    expect(routeNames()).toEqual(['/base']);
  });
});

test('a sign-out whose mark cannot be stored stays on the lock with the general text', async () => {
  await storeSession({ pin: '1234' });
  await openStack(START);
  // Only the next write fails. The exit comes after the awaited mark, so the rejection keeps the
  // route and raises the failure text.
  jest.spyOn(locator.get(SharedStoreToken), 'setString').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByTestId('pin-lock-logout'));
  await settle();
  expect(routeNames()).toEqual(['/pinCodeScreen']);
  expect(screen.getByTestId('pin-write-failed').props.children).toBe('Something went wrong');
});

describe('text-message codes', () => {
  // A local PIN never comes by message: each code taken would spend an attempt.
  test.each([
    ['at start', START],
    ['on re-lock', RELOCK],
  ])('the lock %s does not listen for them', async (_name, stack) => {
    await storeSession({ pin: '1234' });
    await openStack(stack);
    // Zero starts rules out a listener that was started and stopped again, which the second value
    // alone would miss.
    expect([sms.starts, sms.listening]).toEqual([0, false]);
    expect(onTop(LOCK).getByTestId('pin-code-input').props.autoComplete).toBe('off');
  });

  // The counterpart to the test above: it shows that the fake does notice a listening screen, so
  // the zero there means something.
  test('a PIN setting screen still does', async () => {
    await storeSession({ pin: '1234' });
    await openStack([{ name: '/base' }, { name: '/checkPinCode' }]);
    expect(sms.listening).toBe(true);
  });
});

describe('a double tap on the last digit', () => {
  test('at start: the lock is left once, for the shell, with every attempt kept', async () => {
    await storeSession({ pin: '1234' });
    await openStack(START);
    // Five presses with no wait between them: the last 4 lands before the stored count and the
    // exit have settled. It must neither count as a wrong entry nor leave the lock twice.
    for (const digit of '12344') fireEvent.press(onTop(LOCK).getByText(digit));
    await settle();
    expect([routeNames(), preferences().getPinAttemptsLeft()]).toEqual([['/base'], 4]);
  });

  test('a re-lock over a PIN setting: the uncovered screen takes no digit of it', async () => {
    await storeSession({ pin: '1234' });
    await openStack([{ name: '/base' }, { name: '/setPinCodeScreen' }, { name: '/pinCodeScreen', params: { reorder: true } }]);
    // Unlocking marks the hand-over before it pops, and the uncovered screen has to ignore the 4
    // that follows; otherwise the new PIN would begin with a digit meant for the lock.
    await enter(LOCK, '1234');
    fireEvent.press(onTop('set-pin-screen').getByText('4'));
    await settle();
    expect(routeNames()).toEqual(['/base', '/setPinCodeScreen']);
    expect(onTop('set-pin-screen').queryAllByTestId('pin-dot')).toHaveLength(0);
  });
});

describe('re-lock over a tab', () => {
  test('going back is refused; the PIN uncovers the same tab route', async () => {
    await storeSession({ pin: '1234' });
    await openStack(RELOCK);
    // Kept to compare the whole route later, key and parameters included: a new shell route on the
    // same tab would not be equal.
    const covered = navigatorKey.getRootState()?.routes[0];

    await act(async () => navigatorKey.goBack());
    expect(routeNames()).toEqual(['/base', '/pinCodeScreen']);

    await enter(LOCK, '1234');
    expect(navigatorKey.getRootState()?.routes).toEqual([covered]);
  });

  test('still refused after wrong entries; the lock-out tap leaves for sign-in alone', async () => {
    await storeSession({ pin: '1234' });
    await openStack(RELOCK);
    await wrongEntries(4);
    // The lock-out does not lower the guard; only an exit does, and none has been asked for before
    // the tap.
    await act(async () => navigatorKey.goBack());
    expect(routeNames()).toEqual(['/base', '/pinCodeScreen']);

    fireEvent.press(onTop(LOCK).getByTestId('pin-lock-over'));
    await settle();
    expect(routeNames()).toEqual(['/login']);
  });

  test('a sign-out from below (a refused token refresh) still reaches sign-in alone, with no way back', async () => {
    await storeSession({ pin: '1234' });
    await openStack(RELOCK);
    // A reset is not one of the back actions, so the guard holds it, lowers itself and sends it
    // again after the next render.
    await act(async () => appSessionNavigator.resetToSignIn());
    await settle();
    expect(routeNames()).toEqual(['/login']);
    await act(async () => navigatorKey.goBack());
    expect(routeNames()).toEqual(['/login']);
  });

  test.each([
    ['the biometric check at start', true],
    ['the pad’s biometrics key', false],
  ])('%s uncovers the tab', async (_name, atStart) => {
    biometrics.isBioMetricsAuthAvailable.mockResolvedValue(true);
    // The first prompt comes when the lock mounts. In the second row it is refused, so the lock
    // stays and the key's own prompt, answered yes, has to open it.
    biometrics.authenticate.mockResolvedValueOnce(atStart).mockResolvedValue(true);
    await storeSession({ pin: '1234', bio: true });
    await openStack(RELOCK);
    if (!atStart) {
      expect(routeNames()).toEqual(['/base', '/pinCodeScreen']);
      fireEvent.press(screen.getByTestId('pin-pad-biometrics'));
      await settle();
    }
    expect(routeNames()).toEqual(['/base']);
  });
});
