import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { resetBloc } from '@/bloc/reset/reset_bloc';
import {
  AuthResponseStatus,
  type ResetPassword,
  SignUpErrorType,
  SignUpValidationError,
} from '@/data/models';
import { en } from '@/l10n/translations/en';
import { AppNavigator } from '@/presentation/navigation';
import { settle } from '@/test/async';
import { dialogButtons, errorsShown, openOverSignIn, setUpFormScreenTests } from '@/test/auth_page_test_kit';
import { ForgotPasswordRoute } from './forgot_password_page';

setUpFormScreenTests();

/**
 * Answers are used in the order given. With none given, a request stays out, which the progress
 * test relies on.
 */
const open = (answers: AuthResponseStatus[] = []) => openOverSignIn('/forgot', ForgotPasswordRoute, answers, resetBloc.register);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('reset-email'), text);
const button = () => screen.getByRole('button', { name: en.FORM_RESET_PASSWORD_BUTTON });

/**
 * Takes the page through one whole answered request and returns the fake, so a test can also look
 * at what was sent.
 */
async function request(answer: AuthResponseStatus) {
  const fake = await open([answer]);
  type('dave@sandbox.test');
  fireEvent.press(button());
  await settle();
  return fake;
}

test('on opening: no error, and a disabled button that does nothing', async () => {
  const { requests } = await open([AuthResponseStatus.successMessage('CHECK YOUR EMAIL')]);
  expect(errorsShown()).toEqual([]);
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  await userEvent.setup().press(button());
  await settle();
  expect(requests).toEqual([]);
});

test('clearing the input shows the format error and disables the button', async () => {
  await open();
  // A valid address comes first because an untouched empty field shows no error; it is the change
  // back to '' that brings it out.
  type('dave@sandbox.test');
  expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  type('');
  expect(errorsShown()).toEqual([en.MRP_VALID_ERR_CORRECT_EMAIL]);
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
});

test('the button sends the typed address and closes the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { requests } = await request(AuthResponseStatus.twoFactoreAuthRequired());
  expect((requests as ResetPassword[]).map((r) => r.email)).toEqual(['dave@sandbox.test']);
  expect(dismiss).toHaveBeenCalled();
});

test('success: the message with "OK" alone, which leaves for the sign-in screen', async () => {
  await request(AuthResponseStatus.successMessage('CHECK YOUR EMAIL'));
  expect(screen.getByText('CHECK YOUR EMAIL')).toBeTruthy();
  expect(dialogButtons()).toEqual(['OK']);
  // "OK" closes the dialog and then pops "/forgot", which uncovers the "/login" screen it was
  // opened over.
  fireEvent.press(screen.getByTestId('alert-dialog-positive'));
  await settle();
  expect(dialogButtons()).toEqual([]);
  expect(AppNavigator.currentRouteName()).toBe('/login');
});

// A text given by the answer is shown as it is, even '{success: false}'; an empty one is replaced
// by the general message.
test.each([
  ['unknown', AuthResponseStatus.unknown('TypeError: Network request failed'), 'TypeError: Network request failed'],
  ['unknown without text', AuthResponseStatus.unknown(''), en.SOMETHING_WENT_WRONG],
  ['invalidCredential', AuthResponseStatus.invalidCredential('{success: false}'), '{success: false}'],
])('a general failure (%s) is shown with "YES" and "Cancel", and the screen stays', async (_name, answer, message) => {
  await request(answer);
  expect(screen.getByText(message)).toBeTruthy();
  expect(dialogButtons()).toEqual(['Cancel', 'YES']);
  fireEvent.press(screen.getByTestId('alert-dialog-positive'));
  await settle();
  expect(dialogButtons()).toEqual([]);
  expect(AppNavigator.currentRouteName()).toBe('/forgot');
});

test('a server validation error stays under the input until the input changes', async () => {
  await request(AuthResponseStatus.invalidData(new SignUpValidationError('Incorrect email', SignUpErrorType.USERNAME)));
  expect(errorsShown()).toEqual(['Incorrect email']);
  expect(dialogButtons()).toEqual([]);
  // One letter shorter, yet still a valid format, so the empty list proves that the server's error
  // went and no format error took its place.
  type('dave@sandbox.tes');
  expect(errorsShown()).toEqual([]);
});

// 'dave@' leaves the state invalid, so Enter stops at the page's own check and nothing is sent.
test.each([
  ['a valid address', 'dave@sandbox.test', 1],
  ['an invalid address', 'dave@', 0],
])('Enter with %s sends %s request(s)', async (_name, text, sent) => {
  const { requests } = await open();
  type(text);
  fireEvent(screen.getByTestId('reset-email'), 'submitEditing');
  await settle();
  expect(requests).toHaveLength(sent);
});

test('a second reset after the success dialog was closed by a tap outside shows its outcome again', async () => {
  await open([AuthResponseStatus.successMessage('CHECK YOUR EMAIL'), AuthResponseStatus.successMessage('CHECK YOUR EMAIL')]);
  type('dave@sandbox.test');
  fireEvent.press(button());
  await settle();
  fireEvent.press(screen.getByTestId('alert-dialog-barrier', { includeHiddenElements: true }));
  await settle();
  expect(dialogButtons()).toEqual([]);
  fireEvent.press(button());
  await settle();
  expect(dialogButtons()).toEqual(['OK']);
});
