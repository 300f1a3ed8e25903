/** @jest-environment node */
import { locator } from '@/lib/locator';
import {
  AuthResponseStatus,
  type ResetPassword,
  SignUpErrorType,
  SignUpValidationError,
} from '@/data/models';
import type { AuthRepository } from '@/data/repository/auth_repository';
import { AuthRepositoryToken } from '@/data/repository/repository_tokens';
import { setupRepositorySandbox, SOMETHING_WENT_WRONG } from '@/test/repository_test_kit';
import { PLAIN_ACCOUNT } from '../../../sandbox/fixtures';
import { ResetBloc, ResetEvent } from './reset_bloc';
import { ResetState, type ResetStateFields } from './reset_state';
import { deferred, flush, stateWhere } from '@/test/async';

/**
 * Set up once for the whole file, though only the last group sends requests to it; the groups
 * before it hand the bloc a fake repository.
 */
const kit = setupRepositorySandbox();

const INVALID_EMAIL = 'Please enter a valid email address';

/**
 * The answer function runs anew for each request, so a test can change the reply between two
 * presses. The cast hides that only resetPassword exists here: a bloc that called another
 * repository method would fail with a TypeError.
 */
function fakeRepository(answer: () => Promise<AuthResponseStatus>) {
  const requests: ResetPassword[] = [];
  const repository = {
    resetPassword: (request: ResetPassword) => {
      requests.push(request);
      return answer();
    },
  } as unknown as AuthRepository;
  return { repository, requests };
}

/**
 * Copies the state into a plain object that can be spread and overridden in expectations. The
 * return type makes the compiler ask for a new required field here too.
 */
const fields = (state: ResetState): ResetStateFields => ({
  successMessage: state.successMessage,
  error: state.error,
  email: state.email,
  emailError: state.emailError,
  isValid: state.isValid,
  isSuccess: state.isSuccess,
  isLoading: state.isLoading,
});

test('ResetState text form lists every field in declaration order', () => {
  // An empty string prints as nothing after the colon, hence "error: ," in the expected text.
  expect(String(ResetState.initial.copyWith({ isValid: true }))).toBe(
    'ResetState(successMessage: , error: , email: , emailError: , isValid: true, isSuccess: false, isLoading: false)',
  );
});

describe('ResetBloc e-mail input', () => {
  // A rejected input leaves email empty rather than holding the typed text, so "dave@" gives ''
  // plus the error message.
  test.each([
    ['a valid address', 'dave@sandbox.test', { email: 'dave@sandbox.test', emailError: '', isValid: true }],
    ['no domain', 'dave@', { email: '', emailError: INVALID_EMAIL, isValid: false }],
    ['empty', '', { email: '', emailError: INVALID_EMAIL, isValid: false }],
  ])('%s', (_name, input, expected) => {
    // The promise never settles because these cases send no request; checking an address is
    // synchronous, so the state can be read right after add.
    const bloc = new ResetBloc(fakeRepository(() => new Promise(() => {})).repository);
    bloc.add(ResetEvent.email(input));
    expect(fields(bloc.state)).toEqual({ ...fields(ResetState.initial), ...expected });
  });

  test('an input clears the general error and the server message under the input', async () => {
    // The refused request puts "Closed" into the error first, so that the later input has
    // something to clear.
    const bloc = new ResetBloc(fakeRepository(async () => AuthResponseStatus.invalidCredential('Closed')).repository);
    bloc.add(ResetEvent.email('dave@sandbox.test'));
    bloc.add(ResetEvent.resetPassword());
    await flush();
    expect(bloc.state.error).toBe('Closed');
    bloc.add(ResetEvent.email('dave@sandbox.tes'));
    expect(bloc.state.error).toBe('');
  });
});

describe('ResetBloc request', () => {
  // The error type is PASSWORD on purpose of the case name: the bloc reads only the message, so
  // the text lands in emailError whatever field the type points to.
  const invalid = (message: string) =>
    AuthResponseStatus.invalidData(new SignUpValidationError(message, SignUpErrorType.PASSWORD));

  // Each row lists only the fields that differ from the state after sending. The
  // twoFactoreAuthRequired row is empty because the bloc has no branch for it and merely ends the
  // loading.
  test.each<[string, AuthResponseStatus, Partial<ResetStateFields>]>([
    ['success', AuthResponseStatus.successMessage('CHECK YOUR EMAIL'), { successMessage: 'CHECK YOUR EMAIL', isSuccess: true }],
    ['invalidCredential', AuthResponseStatus.invalidCredential('{success: false}'), { error: '{success: false}' }],
    ['invalidCredential without text', AuthResponseStatus.invalidCredential(''), { error: SOMETHING_WENT_WRONG }],
    ['unknown', AuthResponseStatus.unknown('TypeError: fetch failed'), { error: 'TypeError: fetch failed' }],
    ['unknown without text', AuthResponseStatus.unknown(''), { error: SOMETHING_WENT_WRONG }],
    ['invalidData of any field', invalid('Incorrect email'), { emailError: 'Incorrect email' }],
    ['invalidData without text', invalid(''), { emailError: SOMETHING_WENT_WRONG }],
    ['twoFactoreAuthRequired', AuthResponseStatus.twoFactoreAuthRequired(), {}],
  ])('%s lands in the state', async (_name, result, changes) => {
    const { repository, requests } = fakeRepository(async () => result);
    const bloc = new ResetBloc(repository);
    bloc.add(ResetEvent.email('dave@sandbox.test'));
    bloc.add(ResetEvent.resetPassword());
    // The handler is asynchronous and add is not awaited, so pending promise work has to run
    // before the state is checked.
    await flush();
    expect(requests.map((r) => r.email)).toEqual(['dave@sandbox.test']);
    // Comparing all the fields, not just the changed ones, also catches a reply that touches
    // something else or leaves isLoading set.
    const sent = { ...fields(ResetState.initial), email: 'dave@sandbox.test', isValid: true };
    expect(fields(bloc.state)).toEqual({ ...sent, ...changes });
  });

  test('a request clears the last validation error', async () => {
    // The closure reads this variable at each request, so reassigning it below changes the second
    // reply.
    let answer = invalid('Incorrect email');
    const bloc = new ResetBloc(fakeRepository(async () => answer).repository);
    bloc.add(ResetEvent.email('dave@sandbox.test'));
    bloc.add(ResetEvent.resetPassword());
    await flush();
    // This reply writes no text of its own, so an empty emailError can only come from the clearing
    // at the start of the request.
    answer = AuthResponseStatus.twoFactoreAuthRequired();
    bloc.add(ResetEvent.resetPassword());
    await flush();
    expect(bloc.state.emailError).toBe('');
  });

  test('a second press while the request is out sends nothing, and the button is busy until the reply', async () => {
    // Holding the reply open keeps the first request out while the second press arrives.
    const reply = deferred<AuthResponseStatus>();
    const { repository, requests } = fakeRepository(() => reply.promise);
    const bloc = new ResetBloc(repository);
    bloc.add(ResetEvent.email('dave@sandbox.test'));
    bloc.add(ResetEvent.resetPassword());
    bloc.add(ResetEvent.resetPassword());
    // Checked without a flush: the first add runs synchronously up to its await, so isLoading is
    // already true when the second add looks at it.
    expect([requests.length, bloc.state.isLoading]).toEqual([1, true]);
    reply.resolve(AuthResponseStatus.invalidCredential('Closed'));
    await flush();
    expect([bloc.state.isLoading, bloc.state.error]).toEqual([false, 'Closed']);
  });

  test('a second success is reported again, though the first was never acknowledged', async () => {
    const bloc = new ResetBloc(fakeRepository(async () => AuthResponseStatus.successMessage('CHECK YOUR EMAIL')).repository);
    const successes: boolean[] = [];
    // Counts changes from false to true. If a request did not clear isSuccess when it starts, the
    // second success would go from true to true and the count would stay at 1.
    bloc.listen((previous, next) => void (previous.isSuccess !== next.isSuccess && next.isSuccess && successes.push(true)));
    bloc.add(ResetEvent.email('dave@sandbox.test'));
    for (let attempt = 0; attempt < 2; attempt += 1) {
      bloc.add(ResetEvent.resetPassword());
      // The first reply must land before the next press, which would otherwise be ignored as a
      // press during loading.
      await flush();
    }
    expect(successes).toHaveLength(2);
  });
});

describe('ResetBloc against the sandbox', () => {
  // Runs the bloc with the repository from the locator and waits for a success or either kind of
  // error, since the time of the reply is not known here.
  const reset = async (email: string) => {
    const bloc = new ResetBloc(locator.get(AuthRepositoryToken));
    bloc.add(ResetEvent.email(email));
    bloc.add(ResetEvent.resetPassword());
    return stateWhere(bloc, (state) => state.isSuccess || state.error !== '' || state.emailError !== '');
  };

  test('a well-formed address ends in the translated "CHECK_EMAIL"', async () => {
    expect(fields(await reset(PLAIN_ACCOUNT.email))).toMatchObject({ isSuccess: true, successMessage: 'CHECK YOUR EMAIL' });
  });

  test('a 500 reply with an empty body still names a failure', async () => {
    // The reply has to be forced before reset sends the request. With no text in the body, the
    // bloc must still end with the general message, not an empty error.
    await kit.force({ path: 'v2/restore', method: 'POST', status: 500, body: '' });
    expect((await reset(PLAIN_ACCOUNT.email)).error).toBe(SOMETHING_WENT_WRONG);
  });
});
