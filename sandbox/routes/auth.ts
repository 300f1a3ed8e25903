import { rotateRefreshToken, startSession } from '../auth';
import { findLoginByEmail, hashPassword, passwordMatches } from '../data/accounts';
import { EMPTY_PROFILE, SERVER_MESSAGES } from '../fixtures';
import { ApiError, bodyObject, failure, invalidField, textField } from '../http';
import { publicRoute, type Route } from '../router';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const USERNAME = /^[a-z0-9]{3,25}$/;

// No "label" and no "twoFactor" anywhere: the client reads this as wrong credentials.
const wrongCredentials = () =>
  new ApiError(422, { success: false, error: { message: SERVER_MESSAGES.wrongCredentials, type: 'InvalidCredentials' } });

// No "label", and the word "twoFactor" in the body: the client asks for the code.
const twoFactorRequired = () =>
  new ApiError(422, { success: false, error: { message: SERVER_MESSAGES.twoFactorRequired, type: 'twoFactorRequired' } });

function checkEmail(email: string | undefined): string {
  if (email === undefined || !EMAIL.test(email.trim())) throw invalidField('email', SERVER_MESSAGES.emailInvalid, email ?? '');
  return email.trim();
}

/** The first broken password rule, in the order the sign-up form lists them. */
function passwordProblem(password: string): string | undefined {
  if (password === '') return SERVER_MESSAGES.noPassword;
  if (password.length < 8) return 'Password must be at least 8 characters.';
  if (password.length > 24) return 'Password must not be longer than 24 characters.';
  if (!/[a-z]/.test(password)) return 'Password must contain lowercase letters';
  if (!/[A-Z]/.test(password)) return 'Password must contain uppercase letters';
  if (!/\d/.test(password)) return 'Password must contain digits';
  if (/\s/.test(password)) return 'Password must not have spaces.';
  return undefined;
}

export const authRoutes: Route[] = [
  publicRoute('POST', '/v2/login', ({ state, body }) => {
    const form = bodyObject(body);
    const email = checkEmail(textField(form, 'email'));
    const password = textField(form, 'password') ?? '';
    if (password === '') throw invalidField('password', SERVER_MESSAGES.noPassword);
    const account = findLoginByEmail(state.accounts, email);
    if (account === undefined || !passwordMatches(account, password)) throw wrongCredentials();
    if (account.twoFactorCode !== undefined) {
      const code = textField(form, 'twoFactorCode') ?? '';
      if (code === '') throw twoFactorRequired();
      if (code.trim() !== account.twoFactorCode) throw invalidField('twoFactorToken', SERVER_MESSAGES.wrongTwoFactorCode);
    }
    return startSession(state, account.username);
  }),

  publicRoute('POST', '/v2/signup', ({ state, body }) => {
    const form = bodyObject(body);
    const email = checkEmail(textField(form, 'email'));
    if (findLoginByEmail(state.accounts, email) !== undefined) throw invalidField('email', SERVER_MESSAGES.emailTaken, email);
    const username = textField(form, 'username') ?? '';
    if (!USERNAME.test(username)) throw invalidField('username', SERVER_MESSAGES.usernameInvalid, username);
    if (state.accounts.has(username)) throw invalidField('username', SERVER_MESSAGES.usernameTaken, username);
    const password = textField(form, 'password') ?? '';
    const problem = passwordProblem(password);
    if (problem !== undefined) throw invalidField('password', problem);
    if ((textField(form, 'passwordConfirm') ?? '') !== password) {
      throw invalidField('passwordConfirm', SERVER_MESSAGES.passwordsDiffer);
    }
    // New accounts can sign in at once and start with no workers, payments or address.
    state.accounts.set(username, {
      id: String(1001 + state.accounts.size),
      username,
      email,
      passwordHash: hashPassword(password),
      hidden: false,
      created: Date.now(),
      profile: EMPTY_PROFILE,
    });
    return { success: true, msg: SERVER_MESSAGES.signUpDone };
  }),

  // Any well-formed address gets the same answer, so the reply tells nobody which addresses exist.
  publicRoute('POST', '/v2/restore', ({ body }) => {
    checkEmail(textField(bodyObject(body), 'email'));
    return { success: true, msg: SERVER_MESSAGES.resetSent };
  }),

  publicRoute('POST', '/v2/token/refresh', ({ state, body }) => {
    const form = bodyObject(body);
    const refreshToken = form.refreshToken;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      throw failure(401, 'Unauthorized', SERVER_MESSAGES.refreshInvalid);
    }
    const accessToken = typeof form.accessToken === 'string' ? form.accessToken : '';
    return { success: true, ...rotateRefreshToken(state, refreshToken, accessToken) };
  }),
];
