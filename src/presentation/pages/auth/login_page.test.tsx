import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthResponseStatus, SignUpErrorType, SignUpValidationError } from '@/data/models';
import { dismissAllAlertDialogs } from '@/presentation/components/alert_dialog';
import { navigatorKey } from '@/presentation/navigation';
import { deferred } from '@/test/async';
import { openRecaptcha } from './open_recaptcha';
import { renderApp, routeNames, type SessionKit, setupSessionLocator } from '@/test/session_screens_test_kit';

// Jest lifts this call above the imports, so the login page receives the mock too. The mock
// resolves to 1 for a passed check and to undefined for one that was left.
jest.mock('./open_recaptcha', () => ({ openRecaptcha: jest.fn() }));
const verification = jest.mocked(openRecaptcha);

const EMAIL = 'alice@sandbox.test';
const PASSWORD = 'Alice12345';

/**
 * The services are registered before rendering, because the page reads its preferences during its
 * first render. `stored` is what those preferences hold at the start.
 */
async function openLogin(stored = {}): Promise<SessionKit> {
  const kit = setupSessionLocator(stored);
  renderApp();
  await screen.findByTestId('login-page');
  return kit;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The asynchronous `act` lets the promises behind a press run on, from the check to the request,
 * before the next line looks at the result.
 */
const pressSignIn = () => act(async () => fireEvent.press(screen.getByTestId('login-sign-in')));

// The reset also drops one-time results that a test queued but never used; after it, a check
// passes unless a test says otherwise.
beforeEach(() => {
  verification.mockReset();
  verification.mockResolvedValue(1);
});
afterEach(() => act(() => dismissAllAlertDialogs()));

describe('the sign-in button', () => {
  // Each row spoils the form in a different way; one bad field is enough to keep the check from
  // opening.
  test.each([
    ['nothing typed', '', ''],
    ['an invalid e-mail', 'alice@', PASSWORD],
    ['an empty password', EMAIL, ''],
  ])('with %s looks disabled and does nothing', async (_, email, password) => {
    const kit = await openLogin();
    type(email, password);
    expect(screen.getByTestId('login-sign-in')).toBeDisabled();
    await pressSignIn();
    expect([verification.mock.calls.length, kit.sent.length]).toEqual([0, 0]);
  });

  test('opens the verification page first and signs in only when it is passed', async () => {
    const kit = await openLogin();
    type(EMAIL, PASSWORD);
    // The first check is left unfinished, so the counts are one check and no request. The second
    // press uses the default result 1 and sends the only request.
    verification.mockResolvedValueOnce(undefined);
    await pressSignIn();
    expect([verification.mock.calls.length, kit.sent.length]).toEqual([1, 0]);
    kit.answers.push(AuthResponseStatus.invalidCredential('Wrong'));
    await pressSignIn();
    expect(kit.sent.map((body) => [body.email, body.password])).toEqual([[EMAIL, PASSWORD]]);
  });

  test('ignores a press while the check is open, and while the request it led to is out', async () => {
    const kit = await openLogin();
    type(EMAIL, PASSWORD);
    // Two promises kept open by hand, so that presses can be tried first during the check and then
    // during the request.
    const check = deferred<1 | undefined>();
    verification.mockReturnValueOnce(check.promise);
    const reply = deferred<AuthResponseStatus | undefined>();
    kit.answers.push(reply.promise);
    await pressSignIn();
    // The first press has already marked a check as running, so this one returns before opening
    // another.
    await pressSignIn();
    expect(verification).toHaveBeenCalledTimes(1);
    await act(async () => check.resolve(1));
    expect(screen.getByTestId('login-sign-in-progress')).toBeTruthy();
    // The check is over by now; this press does nothing because the request is still out, and both
    // counts stay at 1.
    await pressSignIn();
    expect([verification.mock.calls.length, kit.sent.length]).toEqual([1, 1]);
    await act(async () => reply.resolve(AuthResponseStatus.invalidCredential('Wrong')));
    expect(await screen.findByText('Wrong')).toBeTruthy();
    expect(screen.queryByTestId('login-sign-in-progress')).toBeNull();
  });

  // Both fields lead to the same action, and the third row shows that Enter is held to the same
  // validity rule as the button.
  test.each([
    ['login-email', EMAIL, 1],
    ['login-password', EMAIL, 1],
    ['login-password', 'alice@', 0],
  ])('Enter in %s with e-mail %s opens the check %s time(s)', async (field, email, checks) => {
    await openLogin();
    type(email, PASSWORD);
    // The check ends unpassed, so the test counts checks without starting a sign-in.
    verification.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
    expect(verification).toHaveBeenCalledTimes(checks);
  });

  // The stored value counts as set when it is longer than two characters: 'yes' has three and
  // clears the PIN, '' has none and leaves '1234'.
  test.each([
    ['yes', ''],
    ['', '1234'],
  ])('with "security" = "%s" a sign-in leaves the PIN "%s"', async (security, pin) => {
    const kit = await openLogin({ security, pinCode: '1234' });
    type(EMAIL, PASSWORD);
    kit.answers.push(AuthResponseStatus.invalidCredential('Wrong'));
    await pressSignIn();
    // The sign-in itself was refused, so the PIN is dropped when the attempt starts and not when
    // it succeeds.
    expect(kit.store.getString('pinCode')).toBe(pin);
  });
});

describe('the error dialog', () => {
  // The second row has no text from the server, and the general message stands in for it.
  test.each([
    ['a wrong password', AuthResponseStatus.invalidCredential('Invalid username or password'), 'Invalid username or password'],
    ['a refusal without a message', AuthResponseStatus.invalidCredential(''), 'Something went wrong'],
  ])('after %s says so, with one "OK" button that closes it', async (_, status, message) => {
    const kit = await openLogin();
    type(EMAIL, PASSWORD);
    kit.answers.push(status);
    await pressSignIn();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('alert-dialog-positive')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-dialog-cancel')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-positive')));
    expect(screen.queryByText(message)).toBeNull();
  });

  // The page's listener compares the old and new error, so a second "Wrong" is seen only if the
  // error was emptied in between.
  test('shows again after a second attempt fails the same way', async () => {
    const kit = await openLogin();
    type(EMAIL, PASSWORD);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      kit.answers.push(AuthResponseStatus.invalidCredential('Wrong'));
      await pressSignIn();
      // Waiting for the button proves that the dialog opened on this turn; pressing it clears the
      // way for the next.
      await act(async () => fireEvent.press(await screen.findByTestId('alert-dialog-positive')));
    }
    expect(kit.sent).toHaveLength(2);
    expect(screen.queryByText('Wrong')).toBeNull();
  });

  test('a field error shows under its field, not in a dialog', async () => {
    const kit = await openLogin();
    type(EMAIL, PASSWORD);
    kit.answers.push(AuthResponseStatus.invalidData(new SignUpValidationError('Password too weak', SignUpErrorType.PASSWORD)));
    await pressSignIn();
    expect(await screen.findByText('Password too weak')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog-positive')).toBeNull();
  });
});

// No answer is queued, and the kit then lets the sign-in succeed. The route list holds "/base"
// alone, so going back cannot return to the form.
test('a successful sign-in replaces the sign-in screen with the signed-in shell', async () => {
  await openLogin();
  type(EMAIL, PASSWORD);
  await pressSignIn();
  expect(await screen.findByTestId('nav-bar')).toBeTruthy();
  expect(routeNames()).toEqual(['/base']);
});

describe('the two-factor code screen', () => {
  // Leaves one request in `kit.sent`, the sign-in that asked for the code, so the counts in the
  // tests below start from 1.
  async function openTwoFactor(): Promise<SessionKit> {
    const kit = await openLogin();
    type(EMAIL, PASSWORD);
    kit.answers.push(AuthResponseStatus.twoFactoreAuthRequired());
    await pressSignIn();
    await screen.findByTestId('two-factor-page');
    return kit;
  }

  const pressCodeSignIn = () => act(async () => fireEvent.press(screen.getByTestId('two-factor-sign-in')));

  test('is pushed over the sign-in screen, with the credentials in memory, not in the route', async () => {
    await openTwoFactor();
    expect(routeNames()).toEqual(['/login', '__twoFactor']);
    // The navigator's state can be inspected and logged: no text form of it holds the credentials.
    const route = navigatorKey.getCurrentRoute();
    // The whole navigation state as JSON, then the route's parameters both as a plain string and
    // as JSON; neither credential may occur in the joined text.
    const forms = [JSON.stringify(navigatorKey.getRootState()), String(route?.params), JSON.stringify(route?.params)].join('\n');
    expect([forms.includes(EMAIL), forms.includes(PASSWORD)]).toEqual([false, false]);
  });

  test('with an empty code sends nothing', async () => {
    const kit = await openTwoFactor();
    await pressCodeSignIn();
    // The one request is the first sign-in; the empty code added none.
    expect(kit.sent).toHaveLength(1);
  });

  test('shows a rejected code under the field, then signs in with the right one', async () => {
    const kit = await openTwoFactor();
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '111111');
    kit.answers.push(AuthResponseStatus.invalidData(new SignUpValidationError('Invalid two-factor code', SignUpErrorType.TWO_FACTOR_TOKEN)));
    await pressCodeSignIn();
    expect(await screen.findByText('Invalid two-factor code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '246810');
    await pressCodeSignIn();
    expect(await screen.findByTestId('nav-bar')).toBeTruthy();
    expect(kit.sent.map((body) => [body.email, body.password, body.twoFactorCode])).toEqual([
      [EMAIL, PASSWORD, undefined],
      [EMAIL, PASSWORD, '111111'],
      [EMAIL, PASSWORD, '246810'],
    ]);
    // The shell alone, as after a plain sign-in: no form with the password stays below it.
    expect(routeNames()).toEqual(['/base']);
  });

  test('a failure that is not about the code is told in the dialog', async () => {
    const kit = await openTwoFactor();
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '246810');
    kit.answers.push(AuthResponseStatus.unknown('No connection'));
    await pressCodeSignIn();
    expect(await screen.findByText('No connection')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  // This screen has a field for the code only, so an error tied to another field would stay
  // invisible without the dialog.
  test('an e-mail error, which has no field here, is told in the dialog', async () => {
    const kit = await openTwoFactor();
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '246810');
    kit.answers.push(AuthResponseStatus.invalidData(new SignUpValidationError('Incorrect email', SignUpErrorType.EMAIL)));
    await pressCodeSignIn();
    expect(await screen.findByText('Incorrect email')).toBeTruthy();
  });

  test('while the code is out the button shows progress and a second press sends nothing; Enter sends the code', async () => {
    const kit = await openTwoFactor();
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '246810');
    const reply = deferred<AuthResponseStatus | undefined>();
    kit.answers.push(reply.promise);
    // Enter sends the code here, and the button press after it must add nothing: the first sign-in
    // and this one make 2.
    await act(async () => fireEvent(screen.getByTestId('two-factor-code'), 'submitEditing'));
    expect(screen.getByTestId('two-factor-sign-in-progress')).toBeTruthy();
    await pressCodeSignIn();
    expect(kit.sent).toHaveLength(2);
    await act(async () => reply.resolve(AuthResponseStatus.unknown('No connection')));
    expect(await screen.findByText('No connection')).toBeTruthy();
    expect(screen.queryByTestId('two-factor-sign-in-progress')).toBeNull();
  });

  test('going back shows the sign-in screen as typed; another attempt pushes a fresh code screen', async () => {
    const kit = await openTwoFactor();
    // A half-typed code, which must not turn up again on the screen pushed later.
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '111');
    await act(async () => fireEvent.press(screen.getByTestId('two-factor-back')));
    // The route list is polled, since the pop need not be finished when the press returns.
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(screen.getByTestId('login-email')).toHaveDisplayValue(EMAIL);
    // The demand for a code has to count as a new change in the sign-in state, or the listener
    // would not push a second time.
    kit.answers.push(AuthResponseStatus.twoFactoreAuthRequired());
    await pressSignIn();
    expect(await screen.findByTestId('two-factor-code')).toHaveDisplayValue('');
  });
});
