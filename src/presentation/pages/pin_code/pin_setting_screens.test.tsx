/*
 * Drives the PIN setting screens through the app's navigator and checks what each entry leaves
 * behind: the route names, the title, the filled dots and the stored preferences. A test first
 * seeds the store with `storeSession`, then opens a stack of routes, then types digits with
 * `enter`, so the screens start from the seeded PIN, temporary PIN and biometrics switch. The
 * cases follow the flows of creating, changing and removing a PIN, then the biometrics offer, and
 * end with store writes that are made to fail. The navigator, the preferences and the `biometrics`
 * mock are shared with the code under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStoreContents } from '@/test/secure_store_mock';
import { locator } from '@/lib/locator';
import { SharedStoreToken } from '@/data/local/store_tokens';
import { Level } from '@/lib/logger';
import { recordLogs } from '@/test/network_test_kit';
import { AppNavigator, navigatorKey, openProfileScreen, type RootRouteName } from '@/presentation/navigation';
import {
  biometrics,
  dotsOn,
  enter,
  onTop,
  openStack,
  preferences,
  routeNames,
  setupPinScreens,
  storeSession,
  titleOf,
} from '@/test/pin_test_kit';
import { SECURITY_CODE_NOTICE_MS } from './return_to_profile';
import { settle } from '@/test/async';

setupPinScreens();

/**
 * `PinSettingView` puts the ID it is given on its root view, while IDs inside it, such as
 * `pin-setting-back`, are the same on each PIN screen. With two of them in the stack, a lookup has
 * to name its screen.
 */
const CHECK = 'check-pin-screen';
const NEW = 'set-pin-screen';
const CONFIRM = 'confirm-pin-screen';
const DISABLE = 'disable-pin-screen';
const BIOMETRICS = 'setup-biometrics-screen';
// The shell at the bottom; the profile screen would lie between, and goes the same way.
const over = (name: string) => [{ name: '/base' }, { name }];
/**
 * The stack `returnToProfile` leaves: the first route with a profile over it. The biometrics table
 * compares rows with this array by reference, so a row that ends at the profile has to use this
 * constant and not an equal literal.
 */
const PROFILE = ['/base', '__profile'];

/** The shell, the profile screen, and `name` pushed from it. */
async function openFromProfile(name: RootRouteName) {
  await openStack([{ name: '/base' }]);
  await act(async () => void openProfileScreen());
  await act(async () => void AppNavigator.pushNamed(name));
}

/**
 * Reads all three values together, so one `toEqual` also proves that the values a step should
 * leave alone did not change.
 */
const stored = () => ({ pin: preferences().getPinCode(), tempPin: preferences().getTempPin(), bio: preferences().isBioAuthEnabled() });
/**
 * `queryBy` gives null for a missing element where `getBy` would throw, so this can report absence
 * too.
 */
const notice = () => screen.queryByTestId('snack-bar') !== null;
/**
 * The timer runs inside `act`, so state updates made meanwhile, such as the notice hiding itself,
 * are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('first PIN', () => {
  test('taken, confirmed and stored with its attempts, then a new profile with the notice', async () => {
    // One attempt left, so that the "4" expected in the secure store at the end can only come from
    // a write made during the flow.
    await storeSession({ attemptsLeft: 1 });
    await openFromProfile('/checkPinCode');
    // Index 1 is the profile, between the shell and the PIN screen. Its key is kept because the
    // route names alone cannot tell the old profile from a new one.
    const oldProfile = navigatorKey.getRootState()?.routes[1].key;
    expect(titleOf(CHECK)).toBe('Enter new security code');

    await enter(CHECK, '1357');
    // The first entry writes only the temporary PIN; the real one stays empty until the
    // confirmation matches.
    expect(stored()).toEqual({ pin: '', tempPin: '1357', bio: false });
    expect(routeNames()).toEqual(['/base', '__profile', '/checkPinCode', '/confirmNewScreen']);
    expect(titleOf(CONFIRM)).toBe('Confirm the new security code');

    await enter(CONFIRM, '1357');
    expect(stored()).toEqual({ pin: '1357', tempPin: '1357', bio: false });
    expect(secureStoreContents().get('pinAttemptsLeft')).toBe('4');
    expect(routeNames()).toEqual(PROFILE);
    expect(navigatorKey.getRootState()?.routes[1].key).not.toBe(oldProfile);
    expect(screen.getAllByText('Profile')).toHaveLength(1);
    expect(screen.getByText('Security code changed')).toBeTruthy();

    // 600 ms for the notice plus a margin of 50 ms.
    await wait(SECURITY_CODE_NOTICE_MS + 50);
    expect(notice()).toBe(false);
  });

  test('a mismatch shows the error and clears the entry, any number of times; the right one still stores', async () => {
    await storeSession({ tempPin: '1357' });
    await openStack(over('/confirmNewScreen'));
    // "1358" differs from the temporary PIN in its last digit only. Zero dots after each miss
    // matter, since leftover digits would spoil the next entry.
    for (const wrong of ['2468', '1358']) {
      await enter(CONFIRM, wrong);
      expect([titleOf(CONFIRM), dotsOn(CONFIRM), preferences().getPinCode()]).toEqual(['Pin is incorrect', 0, '']);
    }
    await enter(CONFIRM, '1357');
    expect([preferences().getPinCode(), routeNames()]).toEqual(['1357', PROFILE]);
  });

  test('back from the confirmation shows the four dots; another last digit takes a new temporary PIN', async () => {
    await storeSession();
    await openStack(over('/checkPinCode'));
    await enter(CHECK, '1357');
    fireEvent.press(onTop(CONFIRM).getByTestId('pin-setting-back'));
    await settle();
    expect([routeNames(), dotsOn(CHECK)]).toEqual([['/base', '/checkPinCode'], 4]);

    // The four digits 1357 are still there, so delete leaves 135 and the 9 completes 1359. That
    // counts as a new completion: it overwrites the temporary PIN and pushes the confirmation
    // again.
    fireEvent.press(onTop(CHECK).getByTestId('pin-pad-delete'));
    await enter(CHECK, '9');
    expect(preferences().getTempPin()).toBe('1359');
    expect(routeNames()).toEqual(['/base', '/checkPinCode', '/confirmNewScreen']);
  });
});

describe('change', () => {
  test('the current PIN, then the new one twice', async () => {
    await storeSession({ pin: '1111' });
    await openStack(over('/checkPinCode'));
    expect(titleOf(CHECK)).toBe('Enter current security code');

    await enter(CHECK, '2222');
    expect([titleOf(CHECK), dotsOn(CHECK), routeNames()]).toEqual(['Pin is incorrect', 0, ['/base', '/checkPinCode']]);

    await enter(CHECK, '1111');
    // The new-PIN screen takes the place of the check screen, whereas the confirmation below is
    // pushed on top of the new-PIN screen.
    expect(routeNames()).toEqual(['/base', '/setPinCodeScreen']);
    expect(titleOf(NEW)).toBe('Enter new security code');

    await enter(NEW, '3333');
    expect(routeNames()).toEqual(['/base', '/setPinCodeScreen', '/confirmNewScreen']);
    await enter(CONFIRM, '3333');
    expect(stored()).toEqual({ pin: '3333', tempPin: '3333', bio: false });
    expect([routeNames(), notice()]).toEqual([PROFILE, true]);
  });

  test('a partial entry submitted on the check view counts as wrong', async () => {
    await storeSession({ pin: '1111' });
    await openStack(over('/checkPinCode'));
    await enter(CHECK, '11');
    // Two digits do not complete the entry, so the submit event is what triggers the check. "11"
    // is a prefix of the stored "1111" and must still be refused.
    fireEvent(onTop(CHECK).getByTestId('pin-code-input'), 'submitEditing');
    await settle();
    expect(titleOf(CHECK)).toBe('Pin is incorrect');
  });
});

describe('a double tap on the last digit', () => {
  // The second tap lands on the screen handed over to.
  test.each<[string, string, string, string, string]>([
    ['a first PIN, to its confirmation', '', CHECK, CONFIRM, '1357'],
    ['the current PIN, to the new one', '1111', CHECK, NEW, '1111'],
  ])('%s: the next screen starts empty', async (_name, pin, from, to, entry) => {
    await storeSession({ pin });
    await openStack(over('/checkPinCode'));
    await enter(from, entry);
    // `entry[3]` is the last of the four digits, for example 7 in 1357, pressed here on the pad of
    // the screen that has just appeared.
    fireEvent.press(onTop(to).getByText(entry[3]));
    await settle();
    expect(dotsOn(to)).toBe(0);
  });

  test('a new PIN double-tapped is confirmed and stored', async () => {
    await storeSession({ pin: '1111' });
    await openStack(over('/setPinCodeScreen'));
    await enter(NEW, '3579');
    fireEvent.press(onTop(CONFIRM).getByText('9'));
    await settle();
    expect([dotsOn(CONFIRM), titleOf(CONFIRM)]).toEqual([0, 'Confirm the new security code']);

    // Had the stray 9 been kept, these digits would have made 9357 and the confirmation would have
    // failed.
    await enter(CONFIRM, '3579');
    expect([stored().pin, routeNames()]).toEqual(['3579', PROFILE]);
  });
});

describe('removal', () => {
  test('the current PIN removes it, leaving the biometrics switch and the temporary PIN; no notice', async () => {
    await storeSession({ pin: '1111', tempPin: '1111', bio: true });
    await openStack(over('/disablePinCodeScreen'));
    await enter(DISABLE, '1112');
    expect([titleOf(DISABLE), preferences().getPinCode()]).toEqual(['Pin is incorrect', '1111']);

    await enter(DISABLE, '1111');
    // Removal empties the PIN alone.
    expect(stored()).toEqual({ pin: '', tempPin: '1111', bio: true });
    expect([routeNames(), notice()]).toEqual([PROFILE, false]);
  });
});

describe('after the confirmation', () => {
  test.each<[string, boolean | 'late', boolean, string[]]>([
    ['available and not yet on: the offer', true, false, ['/base', '/checkPinCode', '/confirmNewScreen', '/setupBiometrics']],
    ['not available: the profile', false, false, PROFILE],
    ['already on: the profile', true, true, PROFILE],
    ['the answer not yet there: the profile', 'late', false, PROFILE],
  ])('biometrics %s', async (_name, available, bio, routes) => {
    // A promise that never settles stands for a slow device: the confirmation must move on to the
    // profile without waiting for it. The answer is set before the stack opens, so no screen can
    // ask too early.
    if (available === 'late') biometrics.isBioMetricsAuthAvailable.mockReturnValue(new Promise(() => {}));
    else biometrics.isBioMetricsAuthAvailable.mockResolvedValue(available);
    await storeSession({ bio });
    await openStack(over('/checkPinCode'));
    await enter(CHECK, '2580');
    await enter(CONFIRM, '2580');

    expect(routeNames()).toEqual(routes);
    // The notice belongs to the return to the profile, so the row that leads to the offer expects
    // none.
    expect(notice()).toBe(routes === PROFILE);
    expect(preferences().getPinCode()).toBe('2580');
  });
});

describe('the biometrics offer', () => {
  // The confirmation lies under the offer, as in the real flow, so that going back has a screen to
  // land on. The PIN is seeded because it is already stored by the time the offer shows.
  async function openOffer() {
    await storeSession({ pin: '2580' });
    await openStack([{ name: '/base' }, { name: '/confirmNewScreen' }, { name: '/setupBiometrics' }]);
    expect(onTop(BIOMETRICS).getByText('Your pin code has been created')).toBeTruthy();
  }

  test('a passed check turns biometric unlock on and returns to a new profile', async () => {
    biometrics.authenticate.mockResolvedValue(true);
    await openOffer();
    fireEvent.press(screen.getByTestId('setup-biometrics-confirm'));
    await settle();
    expect([preferences().isBioAuthEnabled(), routeNames(), notice()]).toEqual([true, PROFILE, false]);
  });

  // No answer is set for `authenticate` here, so the failed check rests on the mock's default.
  test('a failed check stays; "later" then returns with the switch still off', async () => {
    await openOffer();
    fireEvent.press(screen.getByTestId('setup-biometrics-confirm'));
    await settle();
    expect(routeNames()).toEqual(['/base', '/confirmNewScreen', '/setupBiometrics']);

    fireEvent.press(screen.getByTestId('setup-biometrics-later'));
    await settle();
    expect([preferences().isBioAuthEnabled(), routeNames()]).toEqual([false, PROFILE]);
  });

  test('going back leaves the confirmed PIN and the switch as they were', async () => {
    await openOffer();
    await act(async () => void AppNavigator.pop());
    expect([stored().pin, stored().bio, navigatorKey.getCurrentRoute()?.name]).toEqual(['2580', false, '/confirmNewScreen']);
  });
});

describe('a store write that fails', () => {
  // The device store logs its own failures; a store that reports one to its caller is what the screens must survive.
  const failNextWrite = () => jest.spyOn(locator.get(SharedStoreToken), 'setString').mockRejectedValueOnce(new Error('disk full'));
  // The listener pushes into this one array, so it is emptied in place before each test.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    // `off` needs the same function reference that was passed to `on`; a listener left behind
    // would go on collecting in later tests.
    process.off('unhandledRejection', onUnhandled);
  });

  // Each seed makes the entry 1357 lead to a write: with no PIN it is saved as temporary, with a
  // matching temporary PIN it is confirmed, and with a matching PIN it removes it. `stack[1]` is
  // the route to open.
  test.each<[string, () => Promise<void>, string, string[]]>([
    ['the first-PIN view', () => storeSession(), CHECK, ['/base', '/checkPinCode']],
    ['the confirmation', () => storeSession({ tempPin: '1357' }), CONFIRM, ['/base', '/confirmNewScreen']],
    ['the removal', () => storeSession({ pin: '1357' }), DISABLE, ['/base', '/disablePinCodeScreen']],
  ])('on %s is logged at SEVERE, shown as the general text, and the screen stays', async (_name, store, testID, stack) => {
    await store();
    await openStack(over(stack[1]));
    // Armed only after seeding and opening, because the rejection is used up by the first
    // `setString` call; later calls reach the real store again.
    failNextWrite();
    const records = await recordLogs(async () => {
      await enter(testID, '1357');
      await settle();
    });

    expect(routeNames()).toEqual(stack);
    expect(onTop(testID).getByTestId('pin-write-failed').props.children).toBe('Something went wrong');
    // Comparing the whole list also proves that the failure is logged once.
    expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual(['A PIN setting could not be stored']);
    // Node reports an unhandled rejection only after the pending microtasks have run, so one timer
    // turn is needed before the list can be trusted to be empty.
    await wait(0);
    expect(unhandled).toEqual([]);
  });
});
