/** @jest-environment node */
import { locator } from '@/lib/locator';
import {
  AuthResponseStatus,
  type SignUp,
  SignUpErrorType,
  SignUpValidationError,
} from '@/data/models';
import type { AuthRepository } from '@/data/repository/auth_repository';
import { AuthRepositoryToken } from '@/data/repository/repository_tokens';
import { setupRepositorySandbox, SOMETHING_WENT_WRONG } from '@/test/repository_test_kit';
import { PLAIN_ACCOUNT, SERVER_MESSAGES } from '../../../sandbox/fixtures';
import { SignUpBloc, SignUpEvent } from './sign_up_bloc';
import { SignUpState, type SignUpStateFields } from './sign_up_state';
import { deferred, flush, stateWhere } from '@/test/async';

/**
 * Forces chosen server replies in the sandbox tests at the end; the tests before them use
 * fakeRepository instead.
 */
const kit = setupRepositorySandbox();

/**
 * One text covers every broken rule: "da", "Dave" and a name of 26 letters all produce it.
 */
const USERNAME_ERROR =
  'Incorrect username. Only digits and english lower case letters are allowed, Username must be at least 3 characters.';
const NOT_MATCH = 'Password and confirmation password do not match';

/** A repository whose sign-up answers what the test hands it, and records each request. */
function fakeRepository(answer: () => Promise<AuthResponseStatus>) {
  // Filled before the answer is asked for, so a request counts as sent even while its reply is
  // still pending.
  const requests: SignUp[] = [];
  const repository = {
    signUp: (request: SignUp) => {
      requests.push(request);
      // Called anew for each request, so a test can give a second request a different reply, or
      // hand out a promise it settles later.
      return answer();
    },
  } as unknown as AuthRepository;
  return { repository, requests };
}

/**
 * Records from the moment of the call. Tests call it after fill, so the states caused by typing
 * stay out of the list.
 */
function recorded(bloc: SignUpBloc) {
  const states: SignUpState[] = [];
  bloc.listen((_, next) => states.push(next));
  return states;
}

/**
 * Values that pass every input check; a test spoils one of them to see its effect alone.
 */
const GOOD = { email: 'dave@sandbox.test', userName: 'dave', password: 'Dave12345' };

/** Every input acceptable and the terms ticked. */
function fill(bloc: SignUpBloc, values: Partial<typeof GOOD & { confirm: string; terms: boolean }> = {}) {
  // The confirmation follows an overridden password, so { password: 'aB1' } also confirms with
  // "aB1". An explicit confirm still wins because values is spread last, as in { password: '',
  // confirm: 'Dave12345' }.
  const v = { ...GOOD, confirm: values.password ?? GOOD.password, terms: true, ...values };
  bloc.add(SignUpEvent.email(v.email));
  bloc.add(SignUpEvent.userNameChanged(v.userName));
  bloc.add(SignUpEvent.passwordChanged(v.password));
  bloc.add(SignUpEvent.confirmPasswordChanged(v.confirm));
  bloc.add(SignUpEvent.changeTermsStatus(v.terms));
}

/**
 * Narrows a state to the named fields, so a comparison ignores the others.
 */
const pick = (state: SignUpState, names: (keyof SignUpStateFields)[]) =>
  Object.fromEntries(names.map((name) => [name, state[name]]));

describe('SignUpState', () => {
  test('text form lists every field in declaration order', () => {
    // An empty string prints as nothing after the colon, while null prints as "null". Adding,
    // renaming or moving a state field changes this text.
    expect(String(SignUpState.initial.copyWith({ emailError: null, isAgreedToTerms: true }))).toBe(
      'SignUpState(emailError: null, email: , userNameError: , userName: , passwordError: , password: , ' +
        'confirmPasswordError: , confirmPassword: , typedConfirmPassword: , error: , isAgreedToTerms: true, isInputValid: false, ' +
        'isSuccess: false, successMessage: , isLoading: false)',
    );
  });

  // The difference matters because errors start as "" and become null once a request has cleared
  // them.
  test('equality is by value, and an absent error differs from ""', () => {
    expect(SignUpState.initial.copyWith({ email: 'a@b.cd' }).equals(SignUpState.initial.copyWith({ email: 'a@b.cd' }))).toBe(true);
    expect(SignUpState.initial.copyWith({ emailError: null }).equals(SignUpState.initial)).toBe(false);
  });
});

describe('SignUpBloc inputs', () => {
  // The reply never settles, since these tests look at typing alone and send nothing.
  const bloc = () => new SignUpBloc(fakeRepository(() => new Promise(() => {})).repository);

  // An invalid address leaves no message, just an empty stored e-mail. isInputValid is false even
  // for the valid one, because the other inputs are still empty.
  test.each([
    ['a valid address', 'dave@sandbox.test', 'dave@sandbox.test'],
    ['no domain', 'dave@', ''],
    ['empty', '', ''],
  ])('e-mail, %s: stored only when valid, with no error of its own', (_name, input, stored) => {
    const b = bloc();
    b.add(SignUpEvent.email(input));
    expect(pick(b.state, ['email', 'emailError', 'isInputValid'])).toEqual({ email: stored, emailError: '', isInputValid: false });
  });

  // A refused name is stored as "" together with the error. An empty input is stored the same way
  // but is no error, so an untouched field shows no complaint.
  test.each([
    ['acceptable', 'dave42', 'dave42', ''],
    ['two letters', 'da', '', USERNAME_ERROR],
    ['an upper-case letter', 'Dave', '', USERNAME_ERROR],
    ['26 characters', 'a'.repeat(26), '', USERNAME_ERROR],
    ['empty', '', '', ''],
  ])('user name, %s', (_name, input, stored, error) => {
    const b = bloc();
    b.add(SignUpEvent.userNameChanged(input));
    expect(pick(b.state, ['userName', 'userNameError'])).toEqual({ userName: stored, userNameError: error });
  });

  // The stored name is "" after both events, so the error has to follow what is typed and not a
  // change in the stored value.
  test('clearing a wrong user name clears its error', () => {
    const b = bloc();
    b.add(SignUpEvent.userNameChanged('Dave'));
    b.add(SignUpEvent.userNameChanged(''));
    expect(b.state.userNameError).toBe('');
  });

  // A matching pair sets the error to null, not "". In the second row the two agree but the
  // password lacks an upper-case letter: there is no mismatch to report, yet the confirmation is
  // stored as "".
  test.each([
    ['equal and acceptable', 'Dave12345', 'Dave12345', 'Dave12345', null],
    ['equal but no upper-case letter', 'dave12345', 'dave12345', '', null],
    ['different', 'Dave12345', 'Dave1234', '', NOT_MATCH],
  ])('confirmation, %s', (_name, password, confirm, stored, error) => {
    const b = bloc();
    b.add(SignUpEvent.passwordChanged(password));
    b.add(SignUpEvent.confirmPasswordChanged(confirm));
    expect(pick(b.state, ['confirmPassword', 'confirmPasswordError'])).toEqual({
      confirmPassword: stored,
      confirmPasswordError: error,
    });
  });

  // The surrounding spaces survive too, so nothing is trimmed. Password rules show their effect in
  // confirmPassword and isInputValid instead.
  test('the password is stored as typed, unchecked', () => {
    const b = bloc();
    b.add(SignUpEvent.passwordChanged(' no rules '));
    expect(pick(b.state, ['password', 'passwordError'])).toEqual({ password: ' no rules ', passwordError: '' });
  });

  // Each row changes one value of an acceptable form. "aB1" is accepted, so the form itself sets
  // no minimum above three characters; "DaveDave" is also its own confirmation, so the missing
  // digit is the sole reason for false.
  test.each<[string, Parameters<typeof fill>[1], boolean]>([
    ['everything acceptable', {}, true],
    ['a three-character password', { password: 'aB1' }, true],
    ['an invalid e-mail', { email: 'dave@' }, false],
    ['an invalid user name', { userName: 'Dave' }, false],
    ['a password without a digit', { password: 'DaveDave' }, false],
    ['a confirmation that differs', { confirm: 'Dave1234' }, false],
    ['the terms not ticked', { terms: false }, false],
  ])('isInputValid with %s', (_name, values, valid) => {
    const b = bloc();
    fill(b, values);
    expect(b.state.isInputValid).toBe(valid);
  });

  test('unticking the terms disables the button again', () => {
    const b = bloc();
    fill(b);
    b.add(SignUpEvent.changeTermsStatus(false));
    expect(b.state.isInputValid).toBe(false);
  });

  // A mismatch stores confirmPassword as "", so the later match can be found only if the
  // confirmation as typed is kept as well and compared again when the password changes.
  test('a confirmation typed first is accepted once the password matches it', () => {
    const b = bloc();
    fill(b, { password: '', confirm: 'Dave12345' });
    expect(pick(b.state, ['confirmPasswordError', 'isInputValid'])).toEqual({ confirmPasswordError: NOT_MATCH, isInputValid: false });
    b.add(SignUpEvent.passwordChanged('Dave12345'));
    expect(pick(b.state, ['confirmPasswordError', 'confirmPassword', 'isInputValid'])).toEqual({ confirmPasswordError: null, confirmPassword: 'Dave12345', isInputValid: true });
  });

  // The same recheck in both directions: a password edit withdraws an accepted confirmation, and
  // restoring the password brings it back without retyping.
  test('a password edited after a matching confirmation disables the button until the two agree again', () => {
    const b = bloc();
    fill(b);
    b.add(SignUpEvent.passwordChanged('Other12345'));
    expect(pick(b.state, ['confirmPasswordError', 'confirmPassword', 'isInputValid'])).toEqual({ confirmPasswordError: NOT_MATCH, confirmPassword: '', isInputValid: false });
    b.add(SignUpEvent.passwordChanged('Dave12345'));
    expect(pick(b.state, ['confirmPasswordError', 'confirmPassword', 'isInputValid'])).toEqual({ confirmPasswordError: null, confirmPassword: 'Dave12345', isInputValid: true });
  });
});

describe('SignUpBloc request', () => {
  test('while the form is incomplete nothing is sent and the button stays disabled', async () => {
    const { repository, requests } = fakeRepository(async () => AuthResponseStatus.successMessage('done'));
    const b = new SignUpBloc(repository);
    fill(b, { terms: false });
    b.add(SignUpEvent.signUp());
    // Gives a wrongly sent request time to show up before the list is found empty.
    await flush();
    expect(requests).toEqual([]);
    expect(b.state.isInputValid).toBe(false);
  });

  const invalid = (type: SignUpErrorType, message = 'Bad') =>
    AuthResponseStatus.invalidData(new SignUpValidationError(message, type));
  // What a request leaves behind when its reply sets no error: null in the four field errors, but
  // "" in the general one.
  const cleared = { emailError: null, userNameError: null, passwordError: null, confirmPasswordError: null, error: '' };

  // The last column holds only what the reply adds to the cleared state. Blank text is replaced by
  // the general message, a field the form lacks falls back to the general error, and a two-factor
  // reply adds nothing.
  test.each<[string, AuthResponseStatus, Partial<SignUpStateFields>]>([
    ['success', AuthResponseStatus.successMessage('Welcome'), { isSuccess: true, successMessage: 'Welcome' }],
    ['invalidCredential', AuthResponseStatus.invalidCredential('Closed'), { error: 'Closed' }],
    ['invalidCredential without text', AuthResponseStatus.invalidCredential(''), { error: SOMETHING_WENT_WRONG }],
    ['unknown', AuthResponseStatus.unknown('unexpected_error'), { error: 'unexpected_error' }],
    ['unknown with blank text', AuthResponseStatus.unknown('  '), { error: SOMETHING_WENT_WRONG }],
    ['EMAIL', invalid(SignUpErrorType.EMAIL), { emailError: 'Bad' }],
    ['USERNAME', invalid(SignUpErrorType.USERNAME), { userNameError: 'Bad' }],
    ['PASSWORD', invalid(SignUpErrorType.PASSWORD), { passwordError: 'Bad' }],
    ['PASSWORD_CONFIRM', invalid(SignUpErrorType.PASSWORD_CONFIRM), { confirmPasswordError: 'Bad' }],
    ['PASSWORD_CONFIRM without text', invalid(SignUpErrorType.PASSWORD_CONFIRM, ''), { confirmPasswordError: SOMETHING_WENT_WRONG }],
    ['TWO_FACTOR_TOKEN, a field the form lacks', invalid(SignUpErrorType.TWO_FACTOR_TOKEN), { error: 'Bad' }],
    ['twoFactoreAuthRequired', AuthResponseStatus.twoFactoreAuthRequired(), {}],
  ])('%s lands in the state', async (_name, result, changes) => {
    const b = new SignUpBloc(fakeRepository(async () => result).repository);
    fill(b);
    b.add(SignUpEvent.signUp());
    await flush();
    // All error and success fields are compared, not just the expected one, so a message that also
    // lands in a second place fails the row.
    const names = Object.keys({ ...cleared, isSuccess: false, successMessage: '' }) as (keyof SignUpStateFields)[];
    expect(pick(b.state, names)).toEqual({ ...cleared, isSuccess: false, successMessage: '', ...changes });
  });

  test('a request clears the errors of the last one, even the e-mail error', async () => {
    // The closure below reads this variable at each request, so assigning it later changes the
    // second reply.
    let answer = invalid(SignUpErrorType.EMAIL, 'Taken');
    const b = new SignUpBloc(fakeRepository(async () => answer).repository);
    fill(b);
    b.add(SignUpEvent.signUp());
    await flush();
    b.add(SignUpEvent.email('other@sandbox.test'));
    // Typing a new address does not remove the server's e-mail error; that happens with the next
    // request.
    expect(b.state.emailError).toBe('Taken');
    // Chosen because this reply sets no field, so the null below can come only from the clearing
    // at the start of the request.
    answer = AuthResponseStatus.twoFactoreAuthRequired();
    b.add(SignUpEvent.signUp());
    await flush();
    expect(b.state.emailError).toBeNull();
  });

  test('the same failure twice changes error twice', async () => {
    const b = new SignUpBloc(fakeRepository(async () => AuthResponseStatus.invalidCredential('Closed')).repository);
    fill(b);
    const states = recorded(b);
    b.add(SignUpEvent.signUp());
    await flush();
    b.add(SignUpEvent.signUp());
    await flush();
    // Exactly two states for each attempt: one that empties the error at the start and one with
    // the result. Without the emptying, a listener watching for a change of error would miss the
    // second failure.
    expect(states.map((s) => s.error)).toEqual(['', 'Closed', '', 'Closed']);
  });

  test('a second press while the request is out sends nothing, and the button is busy until the reply', async () => {
    const reply = deferred<AuthResponseStatus>();
    const { repository, requests } = fakeRepository(() => reply.promise);
    const b = new SignUpBloc(repository);
    fill(b);
    b.add(SignUpEvent.signUp());
    b.add(SignUpEvent.signUp());
    // Read without waiting, so the request must be sent and the busy flag set within the first
    // add, before the second press is handled.
    expect([requests.length, b.state.isLoading]).toEqual([1, true]);
    reply.resolve(AuthResponseStatus.invalidData(new SignUpValidationError(SERVER_MESSAGES.emailTaken, SignUpErrorType.EMAIL)));
    await flush();
    expect(pick(b.state, ['isLoading', 'emailError', 'isSuccess'])).toEqual({ isLoading: false, emailError: SERVER_MESSAGES.emailTaken, isSuccess: false });
  });

  test('a second success is reported again, though the first was never acknowledged', async () => {
    const b = new SignUpBloc(fakeRepository(async () => AuthResponseStatus.successMessage('done')).repository);
    fill(b);
    const states = recorded(b);
    b.add(SignUpEvent.signUp());
    await flush();
    b.add(SignUpEvent.signUp());
    await flush();
    // Counts the steps from not successful to successful. It reaches two only if the second
    // request first takes isSuccess back to false.
    expect(states.filter((s, i) => s.isSuccess && !states[i - 1]?.isSuccess)).toHaveLength(2);
  });

  test('inputs typed while the request is pending survive its result', async () => {
    const reply = deferred<AuthResponseStatus>();
    const b = new SignUpBloc(fakeRepository(() => reply.promise).repository);
    fill(b);
    b.add(SignUpEvent.signUp());
    // Typed after the request has cleared the errors, so this user name error is new and the reply
    // must not wipe it. The reply adds its own error and leaves isInputValid false.
    b.add(SignUpEvent.userNameChanged('Dave'));
    reply.resolve(AuthResponseStatus.invalidCredential('Closed'));
    await flush();
    expect(pick(b.state, ['userName', 'userNameError', 'error', 'isInputValid'])).toEqual({
      userName: '',
      userNameError: USERNAME_ERROR,
      error: 'Closed',
      isInputValid: false,
    });
  });

  test('a result that arrives after close is dropped', async () => {
    const reply = deferred<AuthResponseStatus>();
    const b = new SignUpBloc(fakeRepository(() => reply.promise).repository);
    fill(b);
    b.add(SignUpEvent.signUp());
    // Taken after sending, so it is the state of the pending request. The check below is for the
    // same object, which means that nothing at all was emitted after close.
    const before = b.state;
    b.close();
    reply.resolve(AuthResponseStatus.successMessage('Welcome'));
    await flush();
    expect(b.state).toBe(before);
  });
});

describe('SignUpBloc against the sandbox', () => {
  const signUp = async (values: Partial<typeof GOOD> = {}) => {
    const b = new SignUpBloc(locator.get(AuthRepositoryToken));
    fill(b, values);
    b.add(SignUpEvent.signUp());
    // Waits for the end of the request. The e-mail test relies on the request having already
    // turned emailError from "" to null; a leftover "" would match before any reply. A failure
    // that sets only another field's error would not end the wait.
    return stateWhere(b, (state) => state.error !== '' || state.isSuccess || state.emailError !== null);
  };

  test('a new account succeeds with the server message', async () => {
    expect(pick(await signUp(), ['isSuccess', 'successMessage'])).toEqual({ isSuccess: true, successMessage: SERVER_MESSAGES.signUpDone });
  });

  // The sandbox already has this account, so the refusal comes from the server and must land under
  // the input, not in the general error.
  test('a taken e-mail is shown under the e-mail input', async () => {
    expect(pick(await signUp({ email: PLAIN_ACCOUNT.email }), ['emailError', 'error'])).toEqual({
      emailError: SERVER_MESSAGES.emailTaken,
      error: '',
    });
  });

  // Status 200 alone is not a success. Only a non-empty msg reaches the user; an empty, null or
  // absent one, or no body at all, gives the general text.
  test.each([
    ['its message', '{"success":false,"msg":"Closed"}', 'Closed'],
    ['an empty message', '{"success":false,"msg":""}', SOMETHING_WENT_WRONG],
    ['a null message', '{"success":false,"msg":null}', SOMETHING_WENT_WRONG],
    ['no message', '{"success":false}', SOMETHING_WENT_WRONG],
    ['no body', '', SOMETHING_WENT_WRONG],
  ])('a 200 reply without success gives %s', async (_name, body, error) => {
    // Awaited so that the forced reply is in place before the request leaves.
    await kit.force({ path: 'v2/signup', method: 'POST', status: 200, body });
    expect(pick(await signUp(), ['isSuccess', 'error'])).toEqual({ isSuccess: false, error });
  });

  // With no body there is no server text to show, so the general message has to stand in for it.
  test('a 500 reply with an empty body still names a failure', async () => {
    await kit.force({ path: 'v2/signup', method: 'POST', status: 500, body: '' });
    expect((await signUp()).error).toBe(SOMETHING_WENT_WRONG);
  });
});
