import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { resetBloc } from '@/bloc/reset/reset_bloc';
import { signUpBloc } from '@/bloc/signup/sign_up_bloc';
import { en } from '@/l10n/translations/en';
import { settle } from '@/test/async';
import { busyButton, fillSignUp, openOverSignIn, setUpFormScreenTests, typeInto } from '@/test/auth_page_test_kit';
import { ForgotPasswordRoute } from './forgot_password_page';
import { SignUpRoute } from './register_page';

setUpFormScreenTests();

// The sign-in form's own case, with its human check before the request, is in its screen's test.
describe.each([
  {
    form: 'sign-up',
    open: () => openOverSignIn('/register', SignUpRoute, [], signUpBloc.register),
    fill: () => fillSignUp(),
    label: en.FORM_SIGN_UP,
    field: 'sign-up-confirm-password',
  },
  {
    form: 'reset',
    open: () => openOverSignIn('/forgot', ForgotPasswordRoute, [], resetBloc.register),
    fill: () => typeInto('reset-email', 'dave@sandbox.test'),
    label: en.FORM_RESET_PASSWORD_BUTTON,
    field: 'reset-email',
  },
])('the $form form while its request is out', ({ open, fill, label, field }) => {
  test('its button is busy, named by the spinner, and neither a tap nor Enter sends again', async () => {
    const { requests } = await open();
    fill();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(busyButton()).toBeDisabled();
    expect(screen.getByLabelText(en.A11Y_LOADING)).toBeTruthy();
    await userEvent.setup().press(busyButton());
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await settle();
    expect(requests).toHaveLength(1);
  });
});
