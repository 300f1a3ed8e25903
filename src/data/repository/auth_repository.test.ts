/** @jest-environment node */
import { locator } from '@/lib/locator';
import { EarningsServiceToken } from '../network/network_tokens';
import { AuthService } from '../network/services/auth_service';
import { AuthResponseStatus, ResetPassword, SignIn, SignUp, SignUpErrorType } from '../models';
import { AuthRepository } from './auth_repository';
import { AuthRepositoryToken } from './repository_tokens';
import { refusedClient, setupRepositorySandbox, SOMETHING_WENT_WRONG } from '@/test/repository_test_kit';
import { recordLogs } from '@/test/network_test_kit';
import { PLAIN_ACCOUNT, SERVER_MESSAGES, TWO_FACTOR_ACCOUNT, type SampleAccount } from '../../../sandbox/fixtures';

const kit = setupRepositorySandbox();
/**
 * Looked up again on each call. What has to last from one call to the next, such as the tokens of
 * a sign-in, is read back through `kit.preferences()`, not from a repository object.
 */
const repository = () => locator.get(AuthRepositoryToken);

/** The result as one line, so that tables can name it. */
const view = (status: AuthResponseStatus | undefined): string | null =>
  status === undefined
    ? 'signed in'
    : status.whenOrNull({
        successMessage: (message) => `successMessage(${message})`,
        twoFactoreAuthRequired: () => 'twoFactoreAuthRequired',
        invalidCredential: (message) => `invalidCredential(${message})`,
        // A field error shows its type and its message, so a reply without a message stays visible
        // as "invalidData(PASSWORD, )" rather than looking like another result.
        invalidData: (error) => `invalidData(${error.type.name}, ${error.message})`,
        unknown: (message) => `unknown(${message})`,
      });

const signIn = (account: SampleAccount, extra: { email?: string; twoFactorCode?: string } = {}) =>
  SignIn.create((b) => {
    // The override lets a malformed address go out with an otherwise valid password, so that the
    // e-mail is the only thing the server can object to.
    b.email = extra.email ?? account.email;
    b.password = account.password;
    b.expiresIn = '1h';
    // Stays undefined unless a test passes a code, which is how the two-factor account is made to
    // meet the request for one.
    b.twoFactorCode = extra.twoFactorCode;
  });

/**
 * The error shape the tables vary: `errorBody({ data: { label: 'password' } })` gives
 * {"success":false,"error":{"data":{"label":"password"}}}. A field label and its `msg` sit under
 * `data`, while a general `message` sits directly in the error.
 */
const errorBody = (error: object) => JSON.stringify({ success: false, error });

/** A reply the sandbox plays instead of its own; JSON unless the body says otherwise. */
type Forced = { status: number; body: string; contentType?: string } | { drop: true };

/**
 * Builds the repository by hand, since the one from the locator would get a working client. It is
 * given the kit's own preferences, so a test can still check what was stored.
 */
async function refusedRepository(): Promise<{ repo: AuthRepository; refusal: string }> {
  const { client, refusal } = await refusedClient();
  return { repo: new AuthRepository(kit.preferences(), new AuthService(client)), refusal };
}

describe('login', () => {
  test('a signed-in reply stores both tokens, and the next request carries the new access token', async () => {
    expect(view(await repository().login(signIn(PLAIN_ACCOUNT)))).toBe('signed in');
    const { token, refreshToken } = kit.preferences();
    // Three non-empty parts of letters, digits, underscores and hyphens, joined by dots: the shape
    // of a JWT. An empty token would not match.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(refreshToken).not.toBe('');
    // A request of another service, with a client of its own, shows that the token travels through
    // the preferences and is not known only to the client that signed in.
    await locator.get(EarningsServiceToken).getBalance('btc');
    expect((await kit.lastRequest()).headers.authorization).toBe(`Bearer ${token}`);
  });

  // The rows fix the order in which a 422 is read. A label comes first and gives invalidData, even
  // when the error also mentions "twoFactor". Without a label, "twoFactor" anywhere in the error,
  // in a key as well, asks for the code; the match is case-sensitive, so "TwoFactor needed" is a
  // plain wrong credential. A body that is no JSON object, or a `msg` of the wrong type, ends as
  // unknown. A 200 must bring both tokens, neither missing, or it is unknown too.
  test.each<[string, SignIn, Forced | undefined, string]>([
    ['a wrong password: 422 without label or "twoFactor"', signIn({ ...PLAIN_ACCOUNT, password: 'Wrong12345' }), undefined, 'invalidCredential(Invalid username or password)'],
    ['a two-factor account without its code', signIn(TWO_FACTOR_ACCOUNT), undefined, 'twoFactoreAuthRequired'],
    ['a wrong two-factor code: the label wins over "twoFactor"', signIn(TWO_FACTOR_ACCOUNT, { twoFactorCode: '111111' }), undefined, `invalidData(TWO_FACTOR_TOKEN, ${SERVER_MESSAGES.wrongTwoFactorCode})`],
    ['a malformed e-mail: labelled "email"', signIn(PLAIN_ACCOUNT, { email: 'alice' }), undefined, `invalidData(EMAIL, ${SERVER_MESSAGES.emailInvalid})`],
    ['422 with a label and no msg', signIn(PLAIN_ACCOUNT), { status: 422, body: errorBody({ data: { label: 'password' } }) }, 'invalidData(PASSWORD, )'],
    ['422 with "twoFactor" only in a key', signIn(PLAIN_ACCOUNT), { status: 422, body: errorBody({ data: { twoFactorMissing: true } }) }, 'twoFactoreAuthRequired'],
    ['422 with "TwoFactor" in another letter case', signIn(PLAIN_ACCOUNT), { status: 422, body: errorBody({ message: 'TwoFactor needed' }) }, 'invalidCredential(Invalid username or password)'],
    ['422 without an error part', signIn(PLAIN_ACCOUNT), { status: 422, body: '{"success":false}' }, 'invalidCredential(Invalid username or password)'],
    ['422 with an HTML page', signIn(PLAIN_ACCOUNT), { status: 422, body: '<html>no</html>', contentType: 'text/html' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['422 with a JSON list', signIn(PLAIN_ACCOUNT), { status: 422, body: '[{"label":"email"}]' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['422 whose "msg" is a number', signIn(PLAIN_ACCOUNT), { status: 422, body: errorBody({ data: { label: 'email', msg: 3 } }) }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['200 without a body that decodes', signIn(PLAIN_ACCOUNT), { status: 200, body: 'OK', contentType: 'text/plain' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['200 without the refresh token', signIn(PLAIN_ACCOUNT), { status: 200, body: '{"accessToken":"a.b.c"}' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['200 without the access token', signIn(PLAIN_ACCOUNT), { status: 200, body: '{"refreshToken":"r"}' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['200 with an empty access token', signIn(PLAIN_ACCOUNT), { status: 200, body: '{"accessToken":"","refreshToken":"r"}' }, `unknown(${SOMETHING_WENT_WRONG})`],
  ])('%s', async (_name, body, forced, expected) => {
    // Without a forced reply the sandbox judges the credentials itself, so those rows test its
    // real answers.
    if (forced) await kit.force({ path: 'v2/login', method: 'POST', ...forced });
    expect(view(await repository().login(body))).toBe(expected);
    // Only a whole session is stored.
    expect([kit.preferences().token, kit.preferences().refreshToken]).toEqual(['', '']);
  });

  // With no reply there is no status to judge, so the result is unknown and not invalidCredential.
  test('a refused connection stores nothing', async () => {
    const { repo } = await refusedRepository();
    expect(view(await repo.login(signIn(PLAIN_ACCOUNT)))).toBe(`unknown(${SOMETHING_WENT_WRONG})`);
    expect(kit.preferences().token).toBe('');
  });

  test('an error body that echoes a password or a token does not show it', async () => {
    // The error has data but neither a label nor a message, so there is no text meant for the
    // user, and the echoed values must not be shown in its place.
    await kit.force({ path: 'v2/login', status: 400, body: errorBody({ data: { password: PLAIN_ACCOUNT.password, accessToken: 'tok' } }) });
    const message = view(await repository().login(signIn(PLAIN_ACCOUNT)));
    // The comparison covers the whole text, so it also rules out that the password or "tok" was
    // added to the general message.
    expect(message).toBe(`invalidCredential(${SOMETHING_WENT_WRONG})`);
  });
});

describe('signUp', () => {
  const form = (fields: Partial<Record<'email' | 'username' | 'password' | 'passwordConfirm', string>> = {}) =>
    SignUp.create((b) => {
      b.email = fields.email ?? 'dave@sandbox.test';
      b.username = fields.username ?? 'dave';
      b.password = fields.password ?? 'Dave123456';
      // The confirmation follows an overridden password unless it is given itself, so only a test
      // that sets `passwordConfirm` sends two different values.
      b.passwordConfirm = fields.passwordConfirm ?? fields.password ?? 'Dave123456';
    });

  // Unlike login, a 422 without a label is still a field error here: it lands under the
  // confirmation, with the server's `msg` or an empty text. A 200 is not yet a success either:
  // with `success` false it becomes invalidCredential, with `msg` when there is one and the
  // general text otherwise.
  test.each<[string, SignUp, Forced | undefined, string]>([
    ['a new account: the server\'s msg', form(), undefined, `successMessage(${SERVER_MESSAGES.signUpDone})`],
    ['success without msg', form(), { status: 200, body: '{"success":true}' }, `successMessage(To complete your registration, a verification email is required. Please follow the link in the email to activate your account.)`],
    ['a taken e-mail', form({ email: PLAIN_ACCOUNT.email }), undefined, `invalidData(EMAIL, ${SERVER_MESSAGES.emailTaken})`],
    ['a taken user name', form({ username: PLAIN_ACCOUNT.username }), undefined, `invalidData(USERNAME, ${SERVER_MESSAGES.usernameTaken})`],
    ['confirmation differs: under the confirmation', form({ passwordConfirm: 'Other12345' }), undefined, `invalidData(PASSWORD_CONFIRM, ${SERVER_MESSAGES.passwordsDiffer})`],
    ['422 without a label', form(), { status: 422, body: errorBody({ data: { msg: 'No' } }) }, 'invalidData(PASSWORD_CONFIRM, No)'],
    ['422 without an error part', form(), { status: 422, body: '{}' }, 'invalidData(PASSWORD_CONFIRM, )'],
    ['200 with success false: its msg', form(), { status: 200, body: '{"success":false,"msg":"Closed"}' }, 'invalidCredential(Closed)'],
    ['200 with success false and no msg', form(), { status: 200, body: '{"success":false}' }, `invalidCredential(${SOMETHING_WENT_WRONG})`],
    ['422 with an HTML page', form(), { status: 422, body: '<p>x</p>', contentType: 'text/html' }, `unknown(${SOMETHING_WENT_WRONG})`],
  ])('%s', async (_name, body, forced, expected) => {
    if (forced) await kit.force({ path: 'v2/signup', method: 'POST', ...forced });
    expect(view(await repository().signUp(body))).toBe(expected);
  });

});

describe('resetPassword', () => {
  const reset = (email: string) => ResetPassword.create((b) => void (b.email = email));

  // The reply is plain JSON with no model to decode into, so the repository has to judge the body.
  // A 200 counts only with a JSON object that does not say `success` false: "{}" passes, while an
  // empty body, cut-off JSON or the login page of a Wi-Fi network does not. A 204 has no body by
  // definition, so there the empty one is a success.
  test.each<[string, string, Forced | undefined, string]>([
    ['a well-formed address', PLAIN_ACCOUNT.email, undefined, 'successMessage(CHECK YOUR EMAIL)'],
    ['204 with an empty body', PLAIN_ACCOUNT.email, { status: 204, body: '' }, 'successMessage(CHECK YOUR EMAIL)'],
    ['200 with success true', PLAIN_ACCOUNT.email, { status: 200, body: '{"success":true}' }, 'successMessage(CHECK YOUR EMAIL)'],
    ['200 with a JSON object that says nothing of success', PLAIN_ACCOUNT.email, { status: 200, body: '{}' }, 'successMessage(CHECK YOUR EMAIL)'],
    ['200 with success false', PLAIN_ACCOUNT.email, { status: 200, body: '{"success":false}' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['200 with a network\'s own HTML page', PLAIN_ACCOUNT.email, { status: 200, body: '<html><form>Log in to the Wi-Fi</form></html>', contentType: 'text/html' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['200 with a cut-off JSON body', PLAIN_ACCOUNT.email, { status: 200, body: '{"success":tr' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['200 with an empty body', PLAIN_ACCOUNT.email, { status: 200, body: '' }, `unknown(${SOMETHING_WENT_WRONG})`],
    ['a malformed address', 'nobody', undefined, `invalidData(EMAIL, ${SERVER_MESSAGES.emailInvalid})`],
    ['422 without a label', PLAIN_ACCOUNT.email, { status: 422, body: errorBody({ data: { msg: 'No' } }) }, 'invalidData(PASSWORD_CONFIRM, No)'],
    ['422 with an HTML page', PLAIN_ACCOUNT.email, { status: 422, body: '<p>x</p>', contentType: 'text/html' }, `unknown(${SOMETHING_WENT_WRONG})`],
  ])('%s', async (_name, email, forced, expected) => {
    if (forced) await kit.force({ path: 'v2/restore', method: 'POST', ...forced });
    expect(view(await repository().resetPassword(reset(email)))).toBe(expected);
  });
});

// What the dialog of each form gets from a refused or failed request: the server's own message
// when a 4xx error body has one, else the general text (always on a 5xx); never markup, JSON or an exception's name.
describe.each<[string, string, (repo: AuthRepository) => Promise<AuthResponseStatus | undefined>]>([
  ['login', 'v2/login', (repo) => repo.login(signIn(PLAIN_ACCOUNT))],
  ['two-factor login', 'v2/login', (repo) => repo.login(signIn(TWO_FACTOR_ACCOUNT, { twoFactorCode: '246810' }))],
  ['signUp', 'v2/signup', (repo) => repo.signUp(SignUp.create((b) => Object.assign(b, { email: 'dave@sandbox.test', username: 'dave', password: 'Dave123456', passwordConfirm: 'Dave123456' })))],
  ['resetPassword', 'v2/restore', (repo) => repo.resetPassword(ResetPassword.create((b) => void (b.email = PLAIN_ACCOUNT.email)))],
])('%s failure text', (_form, path, send) => {
  // None of these statuses is 422, whose field errors the tables above cover. Every row ends as
  // invalidCredential, even the 502 without a body, because a reply did arrive; unknown is left to
  // the refused connection below. The table runs once per form, so a change to the shared error
  // text shows up in all four.
  test.each<[string, Forced, string]>([
    ['401 with a message', { status: 401, body: errorBody({ message: 'boom' }) }, 'invalidCredential(boom)'],
    ['429 with a message', { status: 429, body: errorBody({ message: 'Slow down' }) }, 'invalidCredential(Slow down)'],
    ['500 with a JSON body with a message', { status: 500, body: errorBody({ message: 'Internal error' }) }, `invalidCredential(${SOMETHING_WENT_WRONG})`],
    ['503 with a JSON body with a message', { status: 503, body: errorBody({ message: 'Maintenance' }) }, `invalidCredential(${SOMETHING_WENT_WRONG})`],
    ['404 with an error part without a message', { status: 404, body: errorBody({ type: 'NotFound' }) }, `invalidCredential(${SOMETHING_WENT_WRONG})`],
    ['500 with JSON of another shape', { status: 500, body: '{"error":{"codes":[1,2.5,null,true],"at":{}}}' }, `invalidCredential(${SOMETHING_WENT_WRONG})`],
    ['500 with a blank message', { status: 500, body: errorBody({ message: '  ' }) }, `invalidCredential(${SOMETHING_WENT_WRONG})`],
    ['500 with an HTML page', { status: 500, body: '<html>down</html>', contentType: 'text/html' }, `invalidCredential(${SOMETHING_WENT_WRONG})`],
    ['502 with no body', { status: 502, body: '' }, `invalidCredential(${SOMETHING_WENT_WRONG})`],
  ])('%s', async (_name, forced, expected) => {
    await kit.force({ path, method: 'POST', ...forced });
    expect(view(await send(repository()))).toBe(expected);
  });

  test('a refused connection', async () => {
    // This is why `send` takes the repository as an argument: the same form call runs against the
    // normal one and against one whose connection is refused.
    const { repo } = await refusedRepository();
    expect(view(await send(repo))).toBe(`unknown(${SOMETHING_WENT_WRONG})`);
  });
});

// Labels are matched exactly, letter case included: "email" is EMAIL, but "Email" falls through to
// PASSWORD_CONFIRM, as does an empty label. That fallback is what puts unlabelled 422 replies of
// the other forms under the confirmation.
test.each<[string, SignUpErrorType]>([
  ['username', SignUpErrorType.USERNAME],
  ['password', SignUpErrorType.PASSWORD],
  ['passwordConfirm', SignUpErrorType.PASSWORD_CONFIRM],
  ['old_password', SignUpErrorType.PASSWORD],
  ['email', SignUpErrorType.EMAIL],
  ['twoFactorToken', SignUpErrorType.TWO_FACTOR_TOKEN],
  ['usernameOrEmail', SignUpErrorType.USERNAME],
  ['Email', SignUpErrorType.PASSWORD_CONFIRM],
  ['', SignUpErrorType.PASSWORD_CONFIRM],
])('validationErrorType(%j) is %s', (label, type) => {
  // The title prints the label as JSON, so the empty one shows up as a pair of quotes.
  expect(repository().validationErrorType(label)).toBe(type);
});

test('no log record carries the password or either token of a sign-in', async () => {
  // Holds the passwords from the start; the tokens are added during the run, since they are not
  // known before the sign-in.
  const secrets = [PLAIN_ACCOUNT.password, 'Wrong12345'];
  const records = await recordLogs(async () => {
    await repository().login(signIn(PLAIN_ACCOUNT));
    // The first pair has to be noted now, because a successful refresh below replaces it in the
    // preferences.
    secrets.push(kit.preferences().token, kit.preferences().refreshToken);
    await repository().login(signIn({ ...PLAIN_ACCOUNT, password: 'Wrong12345' }));
    // The refresh sends the stored pair in its body and gets a new one in the reply, so both
    // directions are exercised while logs are recorded.
    await repository().postRefreshToken();
    // Read after the refresh, so that a renewed pair is searched for as well as the first one.
    secrets.push(kit.preferences().token, kit.preferences().refreshToken);
  });
  const text = records.map((record) => record.message).join('\n');
  // Without this check the test would pass with nothing recorded, since no secret can be found in
  // an empty text.
  expect(records.length).toBeGreaterThan(0);
  for (const secret of secrets) {
    expect(text).not.toContain(secret);
  }
});

describe('postRefreshToken', () => {
  // The two outcomes have very different effects: on "refused" TokenRefreshFlight remembers the
  // token as dead and signs the user out, on "unavailable" the session lives on. A 502, a dropped
  // connection or an empty 200 says nothing about the pair and must not end the session. A missing
  // refresh token is unavailable, while an access token that is a number makes the reply a
  // refusal.
  test.each<[string, Forced, string]>([
    ['a 401', { status: 401, body: errorBody({ message: 'Token expired' }) }, 'refused'],
    ['a 200 without a body', { status: 200, body: '' }, 'unavailable'],
    ['a 200 whose body lacks the refresh token', { status: 200, body: JSON.stringify({ success: true, accessToken: 'a.b.c' }) }, 'unavailable'],
    ['a 200 whose access token is not a text', { status: 200, body: JSON.stringify({ success: true, accessToken: 7, refreshToken: 'r' }) }, 'refused'],
    ['a 502', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, 'unavailable'],
    ['a dropped connection', { drop: true }, 'unavailable'],
  ])('%s gives %s and leaves the stored tokens as they were', async (_name, forced, kind) => {
    // Recognisable old values are stored first, so that a pair that was cleared and one that was
    // half replaced would both show.
    await kit.preferences().setToken('old.access.token');
    await kit.preferences().setRefreshToken('old-refresh');
    await kit.force({ path: 'v2/token/refresh', method: 'POST', ...forced });
    // Compares the whole outcome, so a failed exchange may not carry tokens along with its kind.
    expect(await repository().postRefreshToken()).toEqual({ kind });
    // The pair must outlast even a refusal: TokenRefreshFlight signs out only if the stored access
    // token is still the refused one, so clearing it in the repository would suppress that
    // sign-out.
    expect([kit.preferences().token, kit.preferences().refreshToken]).toEqual(['old.access.token', 'old-refresh']);
  });
});
