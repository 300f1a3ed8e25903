// Jest wiring of the sign-up and reset screen tests: a sign-in stand-in under the screen, the
// dialog host, and an authentication repository that answers what the test says.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { locator } from '../lib/locator';
import type { AuthResponseStatus } from '../data/models';
import type { AuthRepository } from '../data/repository/auth_repository';
import { AuthRepositoryToken } from '../data/repository/repository_tokens';
import { AppLocalizations } from '../l10n/app_localizations';
import { en } from '../l10n/translations/en';
import { setCurrentLocalizations } from '../util/translate';
import { DialogHost, dismissAllAlertDialogs } from '../presentation/components/alert_dialog';
import { AppNavigator, navigatorKey, RouteNames } from '../presentation/navigation';
import './lazy_parts';
import { render } from './strict_render';

const Stack = createNativeStackNavigator<Record<string, undefined>>();

const SignInStandIn = () => <Text>Sign-in screen</Text>;

/** The repository's form calls, each answered by the next of `answers` (a pending one when none is left). */
function fakeAuthRepository(answers: AuthResponseStatus[]) {
  const requests: unknown[] = [];
  const answer = (request: unknown) => {
    requests.push(request);
    const next = answers.shift();
    return next === undefined ? new Promise<AuthResponseStatus>(() => {}) : Promise.resolve(next);
  };
  const repository = { signUp: answer, resetPassword: answer } as unknown as AuthRepository;
  return { repository, requests };
}

/** English texts for the file's tests; after each, no dialog left open and no spy left in place. */
export function setUpFormScreenTests() {
  beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
  afterAll(() => setCurrentLocalizations(undefined));
  afterEach(() => {
    act(() => dismissAllAlertDialogs());
    jest.restoreAllMocks();
  });
}

/** The texts of the errors shown under the fields. */
export const errorsShown = () => screen.queryAllByTestId('field-error').map((node) => node.props.children);

/** The form's main button while its request is out, named by its spinner. */
export const busyButton = () => screen.getByRole('button', { busy: true });

/** Opens `name` over the sign-in stand-in, with `register` filling the locator for the route's machine. */
export async function openOverSignIn(
  name: typeof RouteNames.register | typeof RouteNames.forgot,
  screenOf: ComponentType,
  answers: AuthResponseStatus[],
  register: (target: typeof locator) => void,
) {
  const fake = fakeAuthRepository(answers);
  locator.reset();
  locator.registerFactory(AuthRepositoryToken, () => fake.repository);
  register(locator);
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={RouteNames.login} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteNames.login} component={SignInStandIn} />
          <Stack.Screen name={name} component={screenOf} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  await act(async () => void AppNavigator.pushNamed(name));
  return fake;
}

export const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** The sign-up form filled in acceptably, the terms ticked. */
export function fillSignUp(values: { password?: string } = {}) {
  typeInto('sign-up-email', 'dave@sandbox.test');
  typeInto('sign-up-username', 'dave');
  typeInto('sign-up-password', values.password ?? 'Dave12345');
  typeInto('sign-up-confirm-password', values.password ?? 'Dave12345');
  fireEvent.press(screen.getByRole('checkbox', { name: en.TERMS_POPUP_ACTION }));
}

/** The labels of the open dialog's buttons, cancel first. */
export function dialogButtons(): string[] {
  return ['alert-dialog-cancel', 'alert-dialog-positive'].flatMap((id) => {
    const button = screen.queryByTestId(id);
    return button === null ? [] : [String(button.findByType(Text).props.children)];
  });
}
