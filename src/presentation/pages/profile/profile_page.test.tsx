/*
 * Drives the complete profile screen by its test ids and checks what the user sees, what the
 * preferences hold, which routes are open and what the notification calls receive. Each test
 * stores its settings before it opens the screen, because the screen reads them once at its start.
 * The doubles in `fakes` and `biometrics` are shared, so a reply is put in place before the step
 * that asks for it. `settle` follows steps whose effect comes later, while a promise resolved by
 * hand holds a prompt or a save open where the state in between matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AccountsEvent } from '@/bloc/accounts/accounts_event';
import { NotificationPostResult, NotificationResponse } from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import { ColorManager } from '@/presentation/resources/color_manager';
import { CHAT_ID_DELAY_MS } from './notifications_info';
import { account, biometrics, fakes, openProfile, preferences, routeNames, settle, setupProfileScreen, storeSettings } from '@/test/profile_test_kit';

setupProfileScreen();

/**
 * Route names from the bottom of the stack up, with the profile open. A PIN row adds one route to
 * these two; sign-out leaves just the first.
 */
const PROFILE = ['__undefinedRoute', '__profile'];
/**
 * `getByTestId` throws when the switch is not drawn, so a missing row fails the test instead of
 * passing for a switch that is off.
 */
const switchOf = (testID: string) => screen.getByTestId(testID).props.value as boolean;
/**
 * Uses the query form, which gives null for a missing element, so that an absent row is a plain
 * false to compare.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The style can be a nested array; flattening merges it with later entries winning, which gives
 * the colour in effect.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The hashrate threshold is held as a fraction and shown as a percentage: 0.2 here is '20' in the
 * field. The worker count 4 is shown as it is.
 */
const SETTINGS = {
  chatId: 555,
  emailNotification: false,
  telegramNotification: true,
  coins: { btc: { events: { HASHRATE_CHANGED: { disabled: false, hashrateThresholdPercent: 0.2 }, WORKER_COUNT_CHANGED: { disabled: false, workerCountThreshold: 4 } } } },
};
/**
 * Passes through JSON text and the serializer, so the screen gets a decoded model and not this
 * plain object.
 */
const readReply = () => decodeJson(JSON.stringify({ success: true, subscriptionSettings: SETTINGS }), NotificationResponse.serializer) as NotificationResponse;
/**
 * Differs from the read in the chat id alone, 777 for 555, so a test can tell which of the two
 * replies filled the fields.
 */
const saveReply = () =>
  decodeJson(JSON.stringify({ success: true, payload: { settings: { ...SETTINGS, chatId: 777 } } }), NotificationPostResult.serializer) as NotificationPostResult;

describe('rows from the stored settings', () => {
  // The cases sit on both sides of the limit of 4 digits: '1234' counts as a PIN, '123' does not.
  // The biometrics row needs the PIN and the device's consent together, so either one missing
  // hides it.
  test.each([
    ['a PIN of 4 digits and biometrics', '1234', true, { pin: true, change: true, bio: true }],
    ['a PIN of 4 digits, no biometrics enrolled', '1234', false, { pin: true, change: true, bio: false }],
    ['a PIN of 3 digits', '123', true, { pin: false, change: false, bio: false }],
    ['biometrics but no PIN', '', true, { pin: false, change: false, bio: false }],
  ])('%s', async (_name, pin, available, expected) => {
    await storeSettings({ pin, language: 'ru' });
    // Has to be set before the screen opens, since the device is asked once, during the start.
    biometrics.isBioMetricsAuthAvailable.mockResolvedValue(available);
    await openProfile();
    expect({ pin: switchOf('profile-pin-switch'), change: shown('profile-change-pin'), bio: shown('profile-biometrics') }).toEqual(expected);
    expect(within(screen.getByTestId('profile-language')).getByText('Russian')).toBeTruthy();
    expect(within(screen.getByTestId('profile-subaccounts')).getByText('carol')).toBeTruthy();
  });
});

describe('biometrics switch', () => {
  // The columns are the stored choice, the result of the prompt and the choice expected after it.
  // A passed prompt inverts the choice, so true becomes false; a failed one keeps it.
  test.each([
    ['a failed prompt leaves it off', false, false, false],
    ['a passed prompt turns it on', false, true, true],
    ['a passed prompt turns it off', true, true, false],
    ['a cancelled prompt leaves it on', true, false, true],
  ])('%s', async (_name, before, passes, after) => {
    // The PIN is needed although the test is about biometrics: without 4 digits the row with this
    // switch is not drawn.
    await storeSettings({ pin: '1234', bio: before });
    biometrics.isBioMetricsAuthAvailable.mockResolvedValue(true);
    biometrics.authenticate.mockResolvedValue(passes);
    await openProfile();
    fireEvent(screen.getByTestId('profile-biometrics-switch'), 'valueChange', !before);
    await settle();
    // Checks the switch and the stored choice together, since a switch that moved without being
    // stored would be wrong after the next start. The 1 shows that turning it off prompts as well.
    expect([switchOf('profile-biometrics-switch'), preferences().isBioAuthEnabled(), biometrics.authenticate.mock.calls.length]).toEqual([after, after, 1]);
  });

  test('flips while a prompt is open are ignored', async () => {
    await storeSettings({ pin: '1234' });
    biometrics.isBioMetricsAuthAvailable.mockResolvedValue(true);
    // Starts as an empty function so that it can be called by type before the mock runs; the mock
    // then puts the promise's own `resolve` in its place.
    let answer: (passed: boolean) => void = () => {};
    biometrics.authenticate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openProfile();
    fireEvent(screen.getByTestId('profile-biometrics-switch'), 'valueChange', true);
    // Arrives while the first prompt is unanswered and returns at the `prompting` flag. Without
    // that flag there would be two calls to `authenticate`.
    fireEvent(screen.getByTestId('profile-biometrics-switch'), 'valueChange', true);
    // The async `act` lets the steps behind the prompt run, storing the choice and moving the
    // switch, before the checks below.
    await act(async () => answer(true));
    expect([biometrics.authenticate.mock.calls.length, preferences().isBioAuthEnabled()]).toEqual([1, true]);
  });
});

describe('PIN rows', () => {
  test.each([
    ['turning the switch on without a PIN', '', 'profile-pin-switch', '/checkPinCode'],
    ['turning the switch off with a PIN', '1234', 'profile-pin-switch', '/disablePinCodeScreen'],
    ['the change row', '1234', 'profile-change-pin', '/checkPinCode'],
  ])('%s opens %s and the switch keeps the stored state', async (_name, pin, testID, route) => {
    await storeSettings({ pin });
    await openProfile();
    // The value sent is the opposite of the stored state: with no PIN it is true and leads to the
    // check screen, with '1234' it is false and leads to the disable screen.
    if (testID === 'profile-pin-switch') fireEvent(screen.getByTestId(testID), 'valueChange', pin === '');
    else fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
    await settle();
    expect(routeNames()).toEqual([...PROFILE, route]);
    // The profile now lies under the pushed screen and counts as hidden, so the query must ask for
    // hidden elements too.
    expect(screen.getByTestId('profile-pin-switch', { includeHiddenElements: true }).props.value).toBe(pin !== '');
  });
});

describe('language', () => {
  test('the sheet ticks the language in use; a choice stores name and code and restarts the app', async () => {
    await storeSettings({ language: 'ru' });
    await openProfile();
    fireEvent.press(within(screen.getByTestId('profile-language')).getByRole('button'));
    const sheet = within(screen.getByTestId('languages-sheet'));
    // The first button in the sheet is its barrier, which has the button role as well; `slice(1)`
    // leaves the four language rows.
    expect(sheet.getAllByRole('button').slice(1).map((row) => row.props.accessibilityLabel)).toEqual(['English', 'Russian', 'Spanish', 'Chinese']);
    expect(sheet.getAllByTestId('language-tick')).toHaveLength(1);
    expect(within(sheet.getByTestId('language-row-ru')).getByTestId('language-tick')).toBeTruthy();

    fireEvent.press(sheet.getByTestId('language-row-es'));
    await settle();
    // `getLangCode` gives the display name and `getLanguage().code` the short code, so both writes
    // are checked. The 2 counts the first mount and the one after the restart.
    expect([preferences().getLangCode(), preferences().getLanguage().code, fakes.mounts]).toEqual(['Spanish', 'es', 2]);
    // Picking a language does not reset the page's `sheet` state; the sheet is gone because the
    // restarted app begins without one.
    expect(screen.queryByTestId('languages-sheet')).toBeNull();
  });

  test('the language in use chosen again still stores and restarts', async () => {
    await storeSettings();
    await openProfile();
    fireEvent.press(within(screen.getByTestId('profile-language')).getByRole('button'));
    fireEvent.press(screen.getByTestId('language-row-en'));
    await settle();
    // `changeLocale` does not compare the choice with the language in use, so the mount count goes
    // to 2 here as well.
    expect([preferences().getLangCode(), preferences().getLanguage().code, fakes.mounts]).toEqual(['English', 'en', 2]);
  });
});

describe('accounts sheet', () => {
  test('with no accounts it lists one nameless row, whose tap switches to "" on the first tab and closes the sheet', async () => {
    await storeSettings();
    await openProfile();
    fireEvent.press(within(screen.getByTestId('profile-subaccounts')).getByRole('button'));
    // The pattern matches the start of the id, so a row is found whatever name follows, an empty
    // one included.
    const rows = within(screen.getByTestId('profile-accounts-sheet')).getAllByTestId(/^account-row-/);
    expect(rows).toHaveLength(1);
    expect(screen.queryByTestId('account-tick')).toBeNull();

    // Placed after the opening so that the events the screen adds at its start are not recorded.
    // The spy still calls the real method, so the switch goes on to run.
    const add = jest.spyOn(fakes.accountBlocs[0], 'add');
    fireEvent.press(rows[0]);
    expect(add).toHaveBeenCalledWith(AccountsEvent.switchAccount('', 0));
    // Checked before `settle`, because the page closes the sheet in the same handler that adds the
    // event and does not wait for the switch.
    expect(screen.queryByTestId('profile-accounts-sheet')).toBeNull();
    await settle();
    // A failed switch still opens the shell, on its first tab.
    expect(fakes.resetToShell).toHaveBeenCalledWith(0);
  });

  test('the account in use is the one in violet with the tick; a divider between rows', async () => {
    await storeSettings();
    fakes.accounts = [account('carol'), account('carolrig1', true), account('carolrig2')];
    await openProfile();
    fireEvent.press(within(screen.getByTestId('profile-subaccounts')).getByRole('button'));
    const sheet = within(screen.getByTestId('profile-accounts-sheet'));
    // Dividers stand between rows and not after the last, so three accounts give two.
    expect([sheet.getAllByTestId('account-tick').length, sheet.getAllByTestId('account-divider').length]).toEqual([1, 2]);
    expect(within(sheet.getByTestId('account-row-carolrig1')).getByTestId('account-tick')).toBeTruthy();
    expect([colourOf('carolrig1'), colourOf('carolrig2')]).toEqual([ColorManager.lightPrimaryColor, ColorManager.textMainColor]);
  });

  test('two accounts of one name get a row each; a right-to-left override in a name does not reorder it', async () => {
    await storeSettings();
    // U+202E makes the text after it run from right to left, so left in place it would make
    // 'gir-live' read as 'evil-rig'. The label expected below no longer has it.
    fakes.accounts = [account('rig'), account('rig', true), account('\u202Egir-live')];
    // React reports repeated keys through `console.error`, so the spy must be in place before the
    // rows are rendered; it also keeps the output quiet.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openProfile();
    fireEvent.press(within(screen.getByTestId('profile-subaccounts')).getByRole('button'));
    const sheet = within(screen.getByTestId('profile-accounts-sheet'));
    expect(sheet.getAllByTestId(/^account-row-/).map((row) => row.props.accessibilityLabel)).toEqual(['rig', 'rig', 'gir-live']);
    // Two rows are named 'rig' but one account is in use, so a tick chosen by name would appear
    // twice.
    expect(sheet.getAllByTestId('account-tick')).toHaveLength(1);
    // Looks just for React's message about children with the same key; other errors do not decide
    // this test.
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});

describe('sign-out', () => {
  test('closes the profile, clears the stored session and leaves the sign-in screen', async () => {
    await storeSettings({ pin: '1234', bio: true });
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    await settle();
    expect(routeNames()).toEqual(['__undefinedRoute']);
    // The PIN and the biometrics choice were stored at the start of the test, so the empty and
    // false values here show that sign-out cleared them.
    expect([preferences().token, preferences().refreshToken, preferences().getPinCode(), preferences().isBioAuthEnabled()]).toEqual(['', '', '', false]);
    expect(fakes.resetToSignIn).toHaveBeenCalled();
  });
});

describe('notification panel', () => {
  // A function and not a stored element, so each check looks at the button as it is after the
  // latest render.
  const set = () => screen.getByTestId('notifications-set');

  test('a failed read shows the error and no settings; Retry reads again and shows them', async () => {
    await storeSettings();
    await openProfile();
    // This test sets no reply before opening, and the read then counts as failed. The reply set
    // further down serves the retry.
    expect(screen.getByTestId('notifications-load-error')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('notifications-set')).toBeNull();

    fakes.notifications.getNotification.mockResolvedValue(readReply());
    fireEvent.press(screen.getByTestId('notifications-retry'));
    await settle();
    expect(screen.getByTestId('hashrate-threshold').props.value).toBe('20');
    expect(screen.getByTestId('chat-id-field').props.value).toBe('555');
  });

  test('SET shows its progress and ignores taps until the reply, whose settings replace the fields', async () => {
    await storeSettings();
    fakes.notifications.getNotification.mockResolvedValue(readReply());
    let answer: (reply: NotificationPostResult | undefined) => void = () => {};
    fakes.notifications.postNotification.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openProfile();
    fireEvent.changeText(screen.getByTestId('worker-count-threshold'), '6');
    fireEvent.press(set());
    // Falls while the first save is still waiting for its answer; the call count of 1 below shows
    // that it was dropped.
    fireEvent.press(set());
    expect(set()).toBeBusy();
    expect(fakes.notifications.postNotification).toHaveBeenCalledTimes(1);
    // The field holds the text '6', but the request carries the number 6.
    expect(fakes.notifications.postNotification.mock.calls[0][0].coins?.btc?.events?.WORKER_COUNT_CHANGED?.workerCountThreshold).toBe(6);

    await act(async () => answer(saveReply()));
    expect(set()).not.toBeBusy();
    // The reply wins over what was typed: the chat id goes from 555 to 777, and the worker count
    // from the typed 6 back to 4.
    expect([screen.getByTestId('chat-id-field').props.value, screen.getByTestId('worker-count-threshold').props.value]).toEqual(['777', '4']);
  });

  test('a threshold that is no number is marked and SET sends nothing until it reads again', async () => {
    await storeSettings();
    fakes.notifications.getNotification.mockResolvedValue(readReply());
    await openProfile();
    const rim = () => StyleSheet.flatten(screen.getByTestId('hashrate-threshold').props.style).borderColor;
    // A number broken off after its separator does not count as one, so the rim turns pink and the
    // tap below sends nothing.
    fireEvent.changeText(screen.getByTestId('hashrate-threshold'), '1,');
    fireEvent.press(set());
    expect([rim(), fakes.notifications.postNotification.mock.calls.length]).toEqual([ColorManager.pink, 0]);
    fireEvent.changeText(screen.getByTestId('hashrate-threshold'), '12');
    fireEvent.press(set());
    // The count of 1 belongs to the second tap; the blocked one was not kept for later.
    expect([rim(), fakes.notifications.postNotification.mock.calls.length]).toEqual([ColorManager.lightPrimaryColor, 1]);
  });

  test('a save without reply frees SET and tells the user; the next tap saves again', async () => {
    await storeSettings();
    fakes.notifications.getNotification.mockResolvedValue(readReply());
    await openProfile();
    // No reply is set for the save in this test, which makes it end without one.
    fireEvent.press(set());
    await settle();
    expect(set()).not.toBeBusy();
    expect(screen.getByTestId('notifications-save-error')).toHaveTextContent('Something went wrong');
    fireEvent.press(set());
    expect(fakes.notifications.postNotification).toHaveBeenCalledTimes(2);
  });

  describe('the chat-id button', () => {
    // Waits in real time, with 50 ms to spare so that the button's own timer has fired first.
    // `act` takes in the state changes that timer causes.
    const pastTheWait = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, CHAT_ID_DELAY_MS + 50)));

    const openLoaded = async () => {
      await storeSettings();
      fakes.notifications.getNotification.mockResolvedValue(readReply());
      await openProfile();
    };

    test('EDIT opens the field and focuses it after the wait; SAVE sends what was typed', async () => {
      await openLoaded();
      fireEvent.press(screen.getByTestId('chat-id-button'));
      expect(screen.getByTestId('chat-id-field').props.editable).toBe(true);
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
      // The preset's TextInput is a mock whose methods are shared mocks.
      const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
      // The mock is shared between the text inputs, so calls gathered so far have to go before the
      // single focus is counted.
      focus.mockClear();
      expect(focus).not.toHaveBeenCalled();
      await pastTheWait();
      expect(focus).toHaveBeenCalledTimes(1);
      fireEvent.changeText(screen.getByTestId('chat-id-field'), '0042');
      fireEvent.press(screen.getByTestId('chat-id-button'));
      // SAVE waits as EDIT does, so nothing has been sent straight after the tap.
      expect(fakes.notifications.postNotification).not.toHaveBeenCalled();
      await pastTheWait();
      // Leading zeros are dropped, '0042' becoming '42', and the id is sent as text.
      expect(fakes.notifications.postNotification.mock.calls[0][0].chatId).toBe('42');
      expect(screen.getByTestId('chat-id-field').props.editable).toBe(false);
    });

    test('a SAVE whose screen is gone before the wait sends nothing', async () => {
      await openLoaded();
      fireEvent.press(screen.getByTestId('chat-id-button'));
      // The first tap opened the field for editing, so this second one on the same button is the
      // SAVE.
      fireEvent.press(screen.getByTestId('chat-id-button'));
      fireEvent.press(screen.getByTestId('app-bar-back'));
      // The wait must run out in full; checking earlier would pass even if the pending save were
      // still going to be sent.
      await pastTheWait();
      expect(routeNames()).toEqual(['__undefinedRoute']);
      expect(fakes.notifications.postNotification).not.toHaveBeenCalled();
    });
  });

  test('the e-mail tab shows the stored address; the messenger tab the chat id again', async () => {
    await storeSettings({ mail: 'carol@sandbox.test' });
    fakes.notifications.getNotification.mockResolvedValue(readReply());
    await openProfile();
    fireEvent.press(screen.getByTestId('channel-tab-email'));
    // The address appears as the field's placeholder, not as its value.
    expect(screen.getByTestId('email-field').props.placeholder).toBe('carol@sandbox.test');
    expect(screen.queryByTestId('chat-id-field')).toBeNull();
    fireEvent.press(screen.getByTestId('channel-tab-messenger'));
    expect(screen.getByTestId('chat-id-field').props.value).toBe('555');
  });
});
