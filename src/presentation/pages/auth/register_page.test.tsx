import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { signUpBloc } from '@/bloc/signup/sign_up_bloc';
import {
  AuthResponseStatus,
  type SignUp,
  SignUpErrorType,
  SignUpValidationError,
} from '@/data/models';
import { en } from '@/l10n/translations/en';
import { AppNavigator } from '@/presentation/navigation';
import { StrengthColors } from '@/presentation/widgets/password_rules';
import { settle } from '@/test/async';
import { dialogButtons, errorsShown, fillSignUp, openOverSignIn, setUpFormScreenTests, typeInto } from '@/test/auth_page_test_kit';
import { SignUpRoute } from './register_page';

setUpFormScreenTests();

const open = (answers: AuthResponseStatus[] = []) => openOverSignIn('/register', SignUpRoute, answers, signUpBloc.register);

const type = typeInto;
const fillForm = fillSignUp;
const button = () => screen.getByRole('button', { name: en.FORM_SIGN_UP });
const terms = () => screen.getByRole('checkbox', { name: en.TERMS_POPUP_ACTION });

describe('the sign-up button', () => {
  test('starts disabled and does nothing when pressed', async () => {
    // An answer is prepared although none should be used: if the press got through, its dialog
    // would give that away as well.
    const { requests } = await open([AuthResponseStatus.successMessage('Welcome')]);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await userEvent.setup().press(button());
    await settle();
    expect(requests).toEqual([]);
    expect(dialogButtons()).toEqual([]);
  });

  test('is enabled once every input is acceptable and the terms are ticked, and sends what was typed', async () => {
    const { requests } = await open();
    fillForm();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(terms());
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(terms());
    fireEvent.press(button());
    await settle();
    expect((requests as SignUp[]).map((r) => [r.email, r.username, r.password, r.passwordConfirm])).toEqual([
      ['dave@sandbox.test', 'dave', 'Dave12345', 'Dave12345'],
    ]);
  });

  test('a confirmation typed before the password is accepted once the password matches it', async () => {
    await open();
    type('sign-up-email', 'dave@sandbox.test');
    type('sign-up-username', 'dave');
    type('sign-up-confirm-password', 'Dave12345');
    expect(errorsShown()).toContain(en.PASSWORDS_NOT_MATCH);
    type('sign-up-password', 'Dave12345');
    fireEvent.press(terms());
    expect(errorsShown()).not.toContain(en.PASSWORDS_NOT_MATCH);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a password edited after the confirmation marks the confirmation and disables the button', async () => {
    await open();
    fillForm();
    // The confirmation still holds Dave12345, one character short of the new password, and must be
    // judged again although it wasn't touched.
    type('sign-up-password', 'Dave123456');
    expect(errorsShown()).toContain(en.PASSWORDS_NOT_MATCH);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test.each([
    ['complete', true, 1],
    ['without the terms ticked', false, 0],
  ])('Enter in a field of a form %s sends it %s time(s)', async (_name, ticked, sent) => {
    const { requests } = await open();
    fillForm();
    if (!ticked) fireEvent.press(terms());
    fireEvent(screen.getByTestId('sign-up-confirm-password'), 'submitEditing');
    await settle();
    expect(requests).toHaveLength(sent);
  });
});

describe('outcomes', () => {
  test('success: the message with "YES" alone, which leaves for the sign-in screen', async () => {
    await open([AuthResponseStatus.successMessage('Welcome aboard')]);
    fillForm();
    fireEvent.press(button());
    await settle();
    expect(screen.getByText('Welcome aboard')).toBeTruthy();
    // The success dialog is opened without its dismiss button, so the user can't stay on a form
    // that has already been accepted.
    expect(dialogButtons()).toEqual(['YES']);
    fireEvent.press(screen.getByTestId('alert-dialog-positive'));
    await settle();
    expect(dialogButtons()).toEqual([]);
    // The screen was opened above the sign-in page, so popping it uncovers that page.
    expect(AppNavigator.currentRouteName()).toBe('/login');
  });

  test.each([
    ['CANCEL', 'alert-dialog-cancel'],
    ['YES', 'alert-dialog-positive'],
  ])('a general error: "YES" and "Cancel"; %s only closes the dialog', async (_label, testID) => {
    await open([AuthResponseStatus.invalidCredential('Registration is closed')]);
    fillForm();
    fireEvent.press(button());
    await settle();
    expect(screen.getByText('Registration is closed')).toBeTruthy();
    // An error dialog keeps its dismiss button, and either button leaves the user on the form to
    // try again.
    expect(dialogButtons()).toEqual(['Cancel', 'YES']);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(dialogButtons()).toEqual([]);
    expect(AppNavigator.currentRouteName()).toBe('/register');
  });

  test('after a failure typing shows no dialog; a second failure with the same text shows it again', async () => {
    // The page opens a dialog when the error text changes. Two equal failures therefore show two
    // dialogs only if the error is something else in between.
    const closed = AuthResponseStatus.invalidCredential('Registration is closed');
    await open([closed, closed]);
    fillForm();
    fireEvent.press(button());
    await settle();
    fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    // Typing produces new states after the failure; none of them may bring the old error back as a
    // dialog.
    type('sign-up-username', 'dave1');
    await settle();
    expect(dialogButtons()).toEqual([]);
    fireEvent.press(button());
    await settle();
    expect(screen.getByText('Registration is closed')).toBeTruthy();
  });

  test('a general error without text is told as "Something went wrong"', async () => {
    // The page ignores an empty error, so the general text must already be in the state for a
    // dialog to appear.
    await open([AuthResponseStatus.invalidCredential('')]);
    fillForm();
    fireEvent.press(button());
    await settle();
    expect(screen.getByText(en.SOMETHING_WENT_WRONG)).toBeTruthy();
  });

  test.each([
    ['e-mail', SignUpErrorType.EMAIL],
    ['user name', SignUpErrorType.USERNAME],
    ['password', SignUpErrorType.PASSWORD],
    ['confirmation', SignUpErrorType.PASSWORD_CONFIRM],
  ])('a server validation error about the %s shows under the inputs, with no dialog', async (_name, type_) => {
    // This kind of failure names an input, so it belongs among the field errors and not in the
    // state's general error, which would open a dialog.
    await open([AuthResponseStatus.invalidData(new SignUpValidationError('Not accepted', type_))]);
    fillForm();
    fireEvent.press(button());
    await settle();
    // Exactly one message is expected, so an error about one input must not be repeated under
    // another.
    expect(errorsShown()).toEqual(['Not accepted']);
    expect(dialogButtons()).toEqual([]);
  });
});

// The share becomes a width in percent: 0.25 gives 25%, 0.5 gives 50% and 1 gives 100%. Dave1234
// and Dave123 differ by a single character, which moves the bar from half yellow to full green.
test.each([
  ['Dave1234', 1, StrengthColors.green],
  ['Dave123', 0.5, StrengthColors.yellow],
  ['Dav', 0.25, StrengthColors.red],
])('the strength bar under the password: %s fills %s', async (password, share, color) => {
  await open();
  type('sign-up-password', password);
  expect(StyleSheet.flatten(screen.getByTestId('password-strength-fill').props.style)).toMatchObject({
    width: `${share * 100}%`,
    backgroundColor: color,
  });
});

describe('the terms of use', () => {
  const saved = process.env.EXPO_PUBLIC_SITE_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = saved;
    jest.restoreAllMocks();
  });

  test.each<[string, string | undefined, boolean, string | null]>([
    ['an https site', 'https://pool.example', true, 'https://pool.example/download/Terms_of_Use.pdf'],
    ['a site set with a trailing slash', 'https://pool.example/', true, 'https://pool.example/download/Terms_of_Use.pdf'],
    ['an address the platform cannot open', 'https://pool.example', false, null],
    ['no setting', undefined, true, null],
    ['another scheme', 'javascript:alert(1)//', true, null],
  ])('with %s', async (_name, setting, canOpen, opened) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = setting;
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    // The preset's Linking is a mock already: spying on it hands back that mock, calls and all.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    await open();
    fireEvent.press(screen.getByTestId('terms-link'));
    await settle();
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(terms()).not.toBeChecked();
  });
});
