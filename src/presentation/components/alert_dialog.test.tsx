/*
 * Drives the dialogs through their public functions and a rendered host, on each platform in turn,
 * and checks what is drawn, how each way of closing settles the promise, and which dialog holds
 * the back action and the focus. The back action and the focus hold are replaced by fakes that
 * record their use, so a test can count holds and releases. The open dialogs live in module state
 * rather than in the host, which is why every test ends by dismissing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent, Platform, StyleSheet, Text } from 'react-native';

import { AppLocalizations } from '@/l10n/app_localizations';
import { ColorManager } from '../resources/color_manager';
import { FontFamily } from '../resources/fonts';
import { SizerExt } from '@/util/sizer';
import { setCurrentLocalizations } from '@/util/translate';
import { type AlertDialogClose, DialogHost, dismissAllAlertDialogs, dismissTopAlertDialog, showAlertDialog } from './alert_dialog';
import { holdModal as holdModalOnPlatform } from './modal_focus';
import { settle } from '@/test/async';

// The platform's focus and keys are the hold's own (modal_focus.web.test.ts); here, what it is given.
jest.mock('./modal_focus', () => ({ holdModal: jest.fn() }));
const holdModal = jest.mocked(holdModalOnPlatform);
/**
 * One release function for each hold, in the order of the calls: releases[0] belongs to the first
 * dialog that took the focus.
 */
const releases: jest.Mock[] = [];
beforeEach(() => {
  releases.length = 0;
  // The reset also clears the recorded calls, since the tests count holds from zero.
  holdModal.mockReset().mockImplementation(() => {
    const release = jest.fn();
    releases.push(release);
    return release;
  });
});

// Labels are translated at the moment a dialog opens, so the table must be set before the first
// one does.
beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));
afterEach(() => {
  // Dismissing makes a mounted host render again, hence the act.
  act(() => dismissAllAlertDialogs());
  jest.restoreAllMocks();
});

type Options = Parameters<typeof showAlertDialog>[0];

/**
 * Opens a dialog and collects how it closes. `settled` is filled by a promise callback, so it
 * stays empty until the test has awaited settle(), even when the dialog is already gone.
 */
function open(options: Partial<Options> = {}) {
  const onPositive = jest.fn<void, [() => void]>();
  const settled: AlertDialogClose[] = [];
  act(() => {
    void showAlertDialog({ onPositive, message: 'Something failed', ...options }).then((how) => settled.push(how));
  });
  // An onPositive among the options overrides the default mock in the spread above, so the one
  // really in use is handed back.
  return { onPositive: (options.onPositive as jest.Mock | undefined) ?? onPositive, settled };
}

/**
 * findByType throws unless the button holds exactly one Text, so a second text in it would fail
 * here too.
 */
const label = (testID: string) => screen.getByTestId(testID).findByType(Text).props.children;
const positive = () => screen.getByTestId('alert-dialog-positive');
// The barrier is for the pointer only, hidden from screen readers.
const barrier = () => screen.queryAllByTestId('alert-dialog-barrier', { includeHiddenElements: true });
/**
 * Each open dialog draws its own barrier, so one barrier or more means that something is open.
 */
const isOpen = () => barrier().length > 0;
// The platform's back action, delivered as Android does: to the newest listener first.
const backHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
beforeEach(() => {
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
/**
 * Walks from the newest listener to the oldest and stops at the first that returns true, so a
 * listener that handles the event hides it from those before it.
 */
const pressBack = () => {
  const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i](event)) return;
};

describe.each([
  ['android', 'alert-dialog-android'],
  ['ios', 'alert-dialog-ios'],
  ['web', 'alert-dialog-android'],
] as const)('on %s', (os, look) => {
  beforeEach(() => {
    // Set before the render, because the look is picked from Platform.OS while rendering;
    // restoreAllMocks puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    render(<DialogHost />);
  });

  test('the message unchanged in bold 18, and "YES" and "Cancel" by default', () => {
    open();
    expect(screen.getByTestId(look)).toBeTruthy();
    const message = screen.getByText('Something failed');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      textAlign: 'center',
      fontFamily: FontFamily.bold,
      fontSize: 18,
      color: ColorManager.accentBlack,
    });
    expect([label('alert-dialog-cancel'), label('alert-dialog-positive')]).toEqual(['Cancel', 'YES']);
  });

  test.each([
    ['a translation key', 'CANCEL', 'Cancel'],
    ['no key of the table', 'OK', 'OK'],
  ])('with disableDismissButton, only the positive button, its text being %s', (_, positiveText, shown) => {
    // "CANCEL" is in the table and comes out as "Cancel"; "OK" is not and is shown as given.
    open({ disableDismissButton: true, positiveText });
    expect(screen.queryByTestId('alert-dialog-cancel')).toBeNull();
    expect(label('alert-dialog-positive')).toBe(shown);
  });

  test('the positive button runs its action and nothing else; the action closes the dialog', async () => {
    const { onPositive, settled } = open();
    fireEvent.press(positive());
    expect(onPositive).toHaveBeenCalledTimes(1);
    // Waiting first gives a promise that settled too early the time to show up in `settled`.
    await settle();
    expect([isOpen(), settled]).toEqual([true, []]);

    // The action's first argument is the dialog's own close function; calling it is what settles
    // the promise as "positive".
    act(() => onPositive.mock.calls[0][0]());
    await settle();
    expect([isOpen(), settled]).toEqual([false, ['positive']]);
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('alert-dialog-cancel')), 'cancel'],
    ['a tap outside', () => fireEvent.press(barrier()[0]), 'dismissed'],
    ['the back action, as the cancel button', () => act(() => pressBack()), 'cancel'],
    ['the browser\'s back, as the cancel button', () => act(() => void dismissTopAlertDialog()), 'cancel'],
  ])('%s closes the dialog without the action, and the promise settles once', async (_, close, how) => {
    const { onPositive, settled } = open();
    close();
    // Finds nothing left to close. Had a cancel case left its dialog open, this would settle it as
    // "dismissed" and the expected "cancel" would not match.
    act(() => dismissAllAlertDialogs());
    await settle();
    expect(onPositive).not.toHaveBeenCalled();
    expect([isOpen(), settled]).toEqual([false, [how]]);
  });

  test.each([
    ['the back action', () => pressBack()],
    ['the browser\'s back', () => void dismissTopAlertDialog()],
  ])('%s on a dialog with one button runs that button\'s action', async (_, back) => {
    const { onPositive } = open({ disableDismissButton: true });
    // Without a cancel button the escape is the positive action. The mock never calls close, so
    // the dialog stays open until the clean-up after the test.
    act(() => back());
    expect(onPositive).toHaveBeenCalledTimes(1);
  });

  test('a modal alert named by its message, whose positive button is the one to take the focus', () => {
    open();
    const card = screen.getByTestId(look);
    const message = screen.getByText('Something failed');
    // The label reference must equal the nativeID of the message, or the alert would have no name
    // for screen readers.
    expect(card.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, 'aria-labelledby': message.props.nativeID });
    expect(message.props.nativeID).toEqual(expect.any(String));
    expect(holdModal).toHaveBeenCalledTimes(1);
    const [layer, defaultButton] = holdModal.mock.calls[0];
    expect(layer).not.toBeNull();
    expect(defaultButton).toMatchObject({ props: { testID: 'alert-dialog-positive' } });
  });

  test('a second tap that lands before the dialog is gone does not run the action again', async () => {
    const onPositive = jest.fn((close: () => void) => close());
    const { settled } = open({ onPositive });
    const button = positive();
    // Both presses go to the same button inside one act, so the second arrives before the dialog
    // has been removed from the tree; what stops it is the dialog's own open flag.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(settled).toEqual(['positive']);
  });

  test('dialogs stack: the back action closes the top one and leaves the one below', async () => {
    // Opening the second dialog takes the top place from the first: its hold is released and a
    // second hold is made, which gives the counts 2 and 1.
    const first = open({ message: 'Signed up' });
    const second = open({ message: 'Second' });
    // Only the top one holds the keys.
    expect([holdModal.mock.calls.length, releases[0].mock.calls.length]).toEqual([2, 1]);
    act(() => pressBack());
    await settle();
    expect([first.settled, second.settled]).toEqual([[], ['cancel']]);
    // The closed dialog lets go, and the one below is on top again and takes a third hold.
    expect([holdModal.mock.calls.length, releases[1].mock.calls.length]).toEqual([3, 1]);
    expect(screen.getByText('Signed up')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });
});

test('the Android look: enabled gradient buttons 5 % of the height high, labels white', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(<DialogHost />);
  open();
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style);
  // 12 is the size getMediumStyle gives when none is passed, as for the cancel label; the positive
  // label takes its size from TextSize instead.
  expect(styleOf('alert-dialog-cancel')).toMatchObject({ fontFamily: FontFamily.medium, fontSize: 12, color: '#FFFFFF' });
  expect(styleOf('alert-dialog-positive')).toMatchObject({ fontFamily: FontFamily.medium, color: '#FFFFFF' });
  for (const button of ['alert-dialog-cancel', 'alert-dialog-positive']) {
    expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ disabled: false });
    expect(StyleSheet.flatten(screen.getByTestId(`${button}-box`).props.style).height).toBe(SizerExt.h(5));
  }
});

test('the iOS look: the positive label in red, both labels bold', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(<DialogHost />);
  open();
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style);
  expect(styleOf('alert-dialog-positive')).toMatchObject({ color: '#F44336', fontWeight: '600' });
  expect(styleOf('alert-dialog-cancel')).toMatchObject({ fontWeight: '600' });
});
