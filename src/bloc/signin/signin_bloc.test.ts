/*
 * Drives a SignInBloc over a fake repository whose replies are released by hand, so each test can
 * look at the state before, during and after a request. Tests build their parts with setup, add
 * events, call answer to settle the oldest open request, then compare the state, the bodies sent
 * or the list of emitted states. One outcome table serves both the plain and the two-factor
 * attempt, with a separate expectation for each. The order matters: answer needs a request already
 * waiting, which works because adding an event runs its handler up to the login call at once.
 */
import { AuthResponseStatus, type SignIn, SignUpErrorType, SignUpValidationError } from '@/data/models';
import type { AuthRepository } from '@/data/repository/auth_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { setCurrentLocalizations } from '@/util/translate';
import { SignInBloc } from './signin_bloc';
import { SignInEvent } from './signin_event';
import { SignInState } from './signin_state';

/**
 * Must pass the e-mail check, or the bloc stores "" and no plain sign-in is sent. The password
 * only has to be non-empty, as sign-in applies no password rules.
 */
const EMAIL = 'alice@sandbox.test';
const PASSWORD = 'Alice12345';

/** A repository whose sign-in answers what the test says, when it says so. */
function fakeRepository() {
  const sent: SignIn[] = [];
  // The resolvers of open requests, oldest first. Each login call adds one and answer takes one
  // away.
  const answers: ((status: AuthResponseStatus | undefined) => void)[] = [];
  const repository = {
    login: (signIn: SignIn) => {
      sent.push(signIn);
      return new Promise<AuthResponseStatus | undefined>((resolve) => answers.push(resolve));
    },
  };
  const answer = async (status: AuthResponseStatus | undefined) => {
    // Throws when no request is waiting, so a test that forgot to send fails here and not in a
    // later comparison.
    answers.shift()!(status);
    // Resolving only queues the rest of the bloc's handler. This wait is queued behind it, so the
    // outcome is in the state by the time answer returns.
    await Promise.resolve();
  };
  return { repository: repository as unknown as AuthRepository, sent, answer };
}

function setup() {
  const fake = fakeRepository();
  const bloc = new SignInBloc(fake.repository);
  const states: SignInState[] = [];
  // Collects the states that follow the initial one, typing included.
  bloc.listen((_, next) => states.push(next));
  return { ...fake, bloc, states };
}

function typed(bloc: SignInBloc, email: string, password: string) {
  bloc.add(SignInEvent.emailChanged(email));
  bloc.add(SignInEvent.passwordChanged(password));
}

// The fallback for an empty message goes through translate, so the language is fixed for the
// expected "Something went wrong".
beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));

describe('typing', () => {
  // Each row replays events in order and looks at the end state. An invalid address is stored as
  // "", so "alice@sandbox" typed after a good address empties the e-mail and makes the form not
  // ready again.
  test.each<[string, readonly SignInEvent[], { email: string; isInputValid: boolean }]>([
    ['a valid e-mail alone', [SignInEvent.emailChanged(EMAIL)], { email: EMAIL, isInputValid: false }],
    ['a valid e-mail and a password', [SignInEvent.emailChanged(EMAIL), SignInEvent.passwordChanged('x')], { email: EMAIL, isInputValid: true }],
    ['an invalid e-mail and a password', [SignInEvent.emailChanged('alice@'), SignInEvent.passwordChanged('x')], { email: '', isInputValid: false }],
    [
      'a valid e-mail turned invalid',
      [SignInEvent.passwordChanged('x'), SignInEvent.emailChanged(EMAIL), SignInEvent.emailChanged('alice@sandbox')],
      { email: '', isInputValid: false },
    ],
    [
      'the password emptied again',
      [SignInEvent.emailChanged(EMAIL), SignInEvent.passwordChanged('x'), SignInEvent.passwordChanged('')],
      { email: EMAIL, isInputValid: false },
    ],
  ])('%s', (_, events, expected) => {
    const { bloc } = setup();
    events.forEach((event) => bloc.add(event));
    expect({ email: bloc.state.email, isInputValid: bloc.state.isInputValid }).toEqual(expected);
  });

  // A general error has to exist before typing can clear it, hence the failed attempt first.
  test.each([SignInEvent.emailChanged('a'), SignInEvent.passwordChanged('b')])('%s clears the general error', async (event) => {
    const { bloc, answer } = setup();
    typed(bloc, EMAIL, PASSWORD);
    bloc.add(SignInEvent.signIn());
    await answer(AuthResponseStatus.invalidCredential('Wrong'));
    expect(bloc.state.error).toBe('Wrong');
    bloc.add(event);
    expect(bloc.state.error).toBe('');
  });
});

/**
 * The message carries the type's name, EMAIL giving "bad EMAIL", so a text that lands in the wrong
 * field shows up in the comparison.
 */
const validation = (type: SignUpErrorType) => AuthResponseStatus.invalidData(new SignUpValidationError(`bad ${type.name}`, type));

/**
 * Rows name just the fields that differ from the state without an outcome; the tests fill in the
 * rest.
 */
type Outcome = Partial<Pick<SignInState, 'emailError' | 'passwordError' | 'twoFaCodeError' | 'error' | 'requiresTwoFactorAuth' | 'isSuccess'>>;

/** Each result of the repository, and what it sets after a plain and after a two-factor attempt. */
const OUTCOMES: [string, AuthResponseStatus | undefined, Outcome, Outcome][] = [
  ['signed in', undefined, { isSuccess: true }, { isSuccess: true }],
  ['invalidCredential', AuthResponseStatus.invalidCredential('Wrong'), { error: 'Wrong' }, { error: 'Wrong' }],
  ['invalidData EMAIL', validation(SignUpErrorType.EMAIL), { emailError: 'bad EMAIL' }, { emailError: 'bad EMAIL' }],
  ['invalidData PASSWORD', validation(SignUpErrorType.PASSWORD), { passwordError: 'bad PASSWORD' }, { passwordError: 'bad PASSWORD' }],
  [
    'invalidData TWO_FACTOR_TOKEN',
    validation(SignUpErrorType.TWO_FACTOR_TOKEN),
    { requiresTwoFactorAuth: true },
    { requiresTwoFactorAuth: true, twoFaCodeError: 'bad TWO_FACTOR_TOKEN' },
  ],
  ['invalidData USERNAME', validation(SignUpErrorType.USERNAME), { error: 'bad USERNAME' }, { error: 'bad USERNAME' }],
  ['invalidData PASSWORD_CONFIRM', validation(SignUpErrorType.PASSWORD_CONFIRM), { error: 'bad PASSWORD_CONFIRM' }, { error: 'bad PASSWORD_CONFIRM' }],
  ['invalidCredential without text', AuthResponseStatus.invalidCredential(''), { error: 'Something went wrong' }, { error: 'Something went wrong' }],
  [
    'invalidData EMAIL without text',
    AuthResponseStatus.invalidData(new SignUpValidationError(' ', SignUpErrorType.EMAIL)),
    { emailError: 'Something went wrong' },
    { emailError: 'Something went wrong' },
  ],
  ['twoFactoreAuthRequired', AuthResponseStatus.twoFactoreAuthRequired(), { requiresTwoFactorAuth: true }, { requiresTwoFactorAuth: true }],
  ['successMessage', AuthResponseStatus.successMessage('Hello'), {}, {}],
  ['unknown', AuthResponseStatus.unknown('No connection'), { error: 'No connection' }, { error: 'No connection' }],
];

/**
 * isLoading is added to the outcome so that every row also proves the form is released after the
 * reply.
 */
const outcomeFields = (state: SignInState): Outcome & { isLoading: boolean } => ({
  isLoading: state.isLoading,
  emailError: state.emailError,
  passwordError: state.passwordError,
  twoFaCodeError: state.twoFaCodeError,
  error: state.error,
  requiresTwoFactorAuth: state.requiresTwoFactorAuth,
  isSuccess: state.isSuccess,
});

describe('signIn', () => {
  test.each(OUTCOMES)('%s', async (_, status, expected) => {
    const { bloc, sent, answer } = setup();
    typed(bloc, EMAIL, PASSWORD);
    bloc.add(SignInEvent.signIn());
    await answer(status);
    // A plain attempt sets both field errors to undefined before sending, while the initial state
    // has "". The baseline therefore can't be SignInState.initial here.
    const reset = { emailError: undefined, passwordError: undefined, twoFaCodeError: '', error: '', requiresTwoFactorAuth: false, isSuccess: false, isLoading: false };
    expect(outcomeFields(bloc.state)).toEqual({ ...reset, ...expected });
    // Comparing the whole list also proves that exactly one request went out, without a two-factor
    // code.
    expect(sent.map((body) => [body.email, body.password, body.expiresIn, body.twoFactorCode])).toEqual([[EMAIL, PASSWORD, '1h', undefined]]);
  });

  // "alice@" is stored as "", so the handler stops at its check for filled fields, before the
  // repository is called.
  test('with an invalid e-mail sends nothing and leaves the form not ready', () => {
    const { bloc, sent } = setup();
    typed(bloc, 'alice@', PASSWORD);
    bloc.add(SignInEvent.signIn());
    expect([sent.length, bloc.state.isInputValid]).toEqual([0, false]);
  });

  test('the same error after a second attempt reaches the listener again', async () => {
    const { bloc, answer, states } = setup();
    typed(bloc, EMAIL, PASSWORD);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      bloc.add(SignInEvent.signIn());
      await answer(AuthResponseStatus.invalidCredential('Wrong'));
    }
    // Two, not three: if the second attempt kept the old error, its busy state would carry "Wrong"
    // as well and be counted.
    expect(states.filter((s) => s.error === 'Wrong')).toHaveLength(2);
  });

  // The outcome is merged into the state current at the reply, not into a copy taken when the
  // request was sent.
  test('what is typed while the request is out survives the outcome', async () => {
    const { bloc, answer } = setup();
    typed(bloc, EMAIL, PASSWORD);
    bloc.add(SignInEvent.signIn());
    bloc.add(SignInEvent.passwordChanged('Other1234'));
    await answer(AuthResponseStatus.invalidCredential('Wrong'));
    expect([bloc.state.password, bloc.state.error]).toEqual(['Other1234', 'Wrong']);
  });
});

describe('signInWith2FA', () => {
  test.each(OUTCOMES)('%s', async (_, status, _plain, expected) => {
    const { bloc, sent, answer } = setup();
    bloc.add(SignInEvent.signInWith2FA(EMAIL, PASSWORD, '246810'));
    await answer(status);
    // This attempt resets only the general error before sending, so the field errors are still ""
    // and the initial state is the right baseline.
    expect(outcomeFields(bloc.state)).toEqual({ ...outcomeFields(SignInState.initial), ...expected });
    expect(sent.map((body) => [body.email, body.password, body.expiresIn, body.twoFactorCode])).toEqual([[EMAIL, PASSWORD, '1h', '246810']]);
    // The form's own fields are neither read nor written.
    expect([bloc.state.email, bloc.state.password]).toEqual(['', '']);
  });

  test.each([
    ['', PASSWORD],
    [EMAIL, ''],
  ])('with e-mail "%s" and password "%s" sends nothing and asks for all fields', (email, password) => {
    // The form's state is empty in both rows; the check is on the values carried by the event.
    const { bloc, sent } = setup();
    bloc.add(SignInEvent.signInWith2FA(email, password, '246810'));
    expect([sent.length, bloc.state.error]).toEqual([0, 'All fields are required']);
  });

  test('a repeated identical code error keeps showing under the field', async () => {
    const { bloc, answer, states } = setup();
    for (let attempt = 0; attempt < 2; attempt += 1) {
      bloc.add(SignInEvent.signInWith2FA(EMAIL, PASSWORD, '111111'));
      await answer(AuthResponseStatus.invalidData(new SignUpValidationError('Invalid code', SignUpErrorType.TWO_FACTOR_TOKEN)));
    }
    // Two attempts emit four states: busy, failed, busy, failed. The first has no code error yet;
    // the second busy state keeps the old one, which leaves three equal texts.
    expect(states.slice(1).map((s) => s.twoFaCodeError)).toEqual(['Invalid code', 'Invalid code', 'Invalid code']);
  });

  test('the same general error after a second attempt reaches the listener again', async () => {
    const { bloc, answer, states } = setup();
    for (let attempt = 0; attempt < 2; attempt += 1) {
      bloc.add(SignInEvent.signInWith2FA(EMAIL, PASSWORD, '246810'));
      await answer(AuthResponseStatus.unexpectedError);
    }
    // Counts steps from no error to some error. The states run "", text, "", text, which gives
    // two; the first state has no predecessor and never counts.
    expect(states.filter((s, i) => s.error !== '' && states[i - 1]?.error === '')).toHaveLength(2);
  });
});

// A second press while a request is out must not send a second request, nor report twice.
describe.each<[string, (bloc: SignInBloc) => void]>([
  ['signIn', (bloc) => bloc.add(SignInEvent.signIn())],
  ['signInWith2FA', (bloc) => bloc.add(SignInEvent.signInWith2FA(EMAIL, PASSWORD, '246810'))],
])('%s while a request is out', (_, press) => {
  test('is busy until the outcome, and a second press sends nothing', async () => {
    const { bloc, sent, answer, states } = setup();
    // Needed by the plain variant, which reads the form. The two-factor variant brings its own
    // values.
    typed(bloc, EMAIL, PASSWORD);
    press(bloc);
    expect(bloc.state.isLoading).toBe(true);
    press(bloc);
    expect(sent).toHaveLength(1);
    await answer(AuthResponseStatus.invalidCredential('Wrong'));
    // One failed state for two presses: the ignored press must not report the failure a second
    // time.
    expect([bloc.state.isLoading, states.filter((s) => s.error === 'Wrong' && !s.isLoading).length]).toEqual([false, 1]);
    // The reply has cleared isLoading, so this press gets through and the count of requests rises
    // to two.
    press(bloc);
    expect(sent).toHaveLength(2);
  });
});
