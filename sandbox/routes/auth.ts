/*
 * Handles sign-in, sign-up, password reset and token refresh, all public because these callers may
 * hold no valid access token. The form handlers choose their messages from the "lang" header, then
 * check one field after another and throw at the first failure, so a reply reports a single
 * problem. Sign-up adds to the accounts map in the shared state, the same map that sign-in
 * searches by e-mail. Sign-in and refresh leave the making of tokens to the session functions,
 * while a reset request changes nothing.
 */
import { rotateRefreshToken, startSession } from '../auth';
import { findLoginByEmail, hashPassword, passwordMatches } from '../data/accounts';
import { EMPTY_PROFILE, formMessages, type FormMessages, SERVER_MESSAGES } from '../fixtures';
import { ApiError, bodyObject, failure, invalidField, textField } from '../http';
import { publicRoute, type Route } from '../router';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * Sign-up tests the name untrimmed, so capitals or a trailing space are refused, not corrected.
 */
const USERNAME = /^[a-z0-9]{3,25}$/;

// Messages follow the request's "lang" header, as the pool's own do.

// No "label" and no "twoFactor" anywhere: the client reads this as wrong credentials.
const wrongCredentials = (m: FormMessages) =>
  new ApiError(422, { success: false, error: { message: m.wrongCredentials, type: 'InvalidCredentials' } });

// No "label", and the word "twoFactor" in the body: the client asks for the code.
const twoFactorRequired = (m: FormMessages) =>
  new ApiError(422, { success: false, error: { message: m.twoFactorRequired, type: 'twoFactorRequired' } });

/**
 * Spaces around the address are ignored and the trimmed form is returned, so callers should go on
 * with the result and not the raw field. A missing address is reported with an empty value.
 */
function checkEmail(email: string | undefined, m: FormMessages): string {
  if (email === undefined || !EMAIL.test(email.trim())) throw invalidField('email', m.emailInvalid, email ?? '');
  return email.trim();
}

/** The first broken password rule, in the order the sign-up form lists them. */
function passwordProblem(password: string, m: FormMessages): string | undefined {
  if (password === '') return m.noPassword;
  // Lengths 8 and 24 both pass. The length rules come before the character rules, so "abc" is
  // reported as too short and not as lacking a capital.
  if (password.length < 8) return m.passwordShort;
  if (password.length > 24) return m.passwordLong;
  if (!/[a-z]/.test(password)) return m.passwordLower;
  if (!/[A-Z]/.test(password)) return m.passwordUpper;
  if (!/\d/.test(password)) return m.passwordDigit;
  if (/\s/.test(password)) return m.passwordSpace;
  return undefined;
}

export const authRoutes: Route[] = [
  publicRoute('POST', '/v2/login', ({ state, body, headers }) => {
    const m = formMessages(headers.lang);
    const form = bodyObject(body);
    const email = checkEmail(textField(form, 'email'), m);
    const password = textField(form, 'password') ?? '';
    if (password === '') throw invalidField('password', m.noPassword);
    const account = findLoginByEmail(state.accounts, email);
    // An unknown address and a wrong password give the identical error. The two-factor step comes
    // after this check, so a wrong password never shows that the account uses a code.
    if (account === undefined || !passwordMatches(account, password)) throw wrongCredentials(m);
    if (account.twoFactorCode !== undefined) {
      const code = textField(form, 'twoFactorCode') ?? '';
      // Only an empty or absent code asks for one; a code of spaces passes this line, trims to
      // nothing and is refused as wrong below.
      if (code === '') throw twoFactorRequired(m);
      if (code.trim() !== account.twoFactorCode) throw invalidField('twoFactorToken', m.wrongTwoFactorCode);
    }
    return startSession(state, account.username);
  }),

  publicRoute('POST', '/v2/signup', ({ state, body, headers }) => {
    const m = formMessages(headers.lang);
    const form = bodyObject(body);
    const email = checkEmail(textField(form, 'email'), m);
    if (findLoginByEmail(state.accounts, email) !== undefined) throw invalidField('email', m.emailTaken, email);
    const username = textField(form, 'username') ?? '';
    if (!USERNAME.test(username)) throw invalidField('username', m.usernameInvalid, username);
    // Accounts are keyed by username, so without this check the set below would replace an
    // existing account.
    if (state.accounts.has(username)) throw invalidField('username', m.usernameTaken, username);
    const password = textField(form, 'password') ?? '';
    const problem = passwordProblem(password, m);
    if (problem !== undefined) throw invalidField('password', problem);
    // A missing confirmation counts as empty text and therefore differs, since an empty password
    // was already refused.
    if ((textField(form, 'passwordConfirm') ?? '') !== password) {
      throw invalidField('passwordConfirm', m.passwordsDiffer);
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
    return { success: true, msg: m.signUpDone };
  }),

  // Any well-formed address gets the same answer, so the reply tells nobody which addresses exist.
  publicRoute('POST', '/v2/restore', ({ body, headers }) => {
    const m = formMessages(headers.lang);
    checkEmail(textField(bodyObject(body), 'email'), m);
    return { success: true, msg: m.resetSent };
  }),

  publicRoute('POST', '/v2/token/refresh', ({ state, body }) => {
    const form = bodyObject(body);
    const refreshToken = form.refreshToken;
    // The token is read directly and not through textField, so a wrong JSON type gives the same
    // 401 as a missing token instead of a 422 on a field.
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      throw failure(401, 'Unauthorized', SERVER_MESSAGES.refreshInvalid);
    }
    const accessToken = typeof form.accessToken === 'string' ? form.accessToken : '';
    return { success: true, ...rotateRefreshToken(state, refreshToken, accessToken) };
  }),
];
