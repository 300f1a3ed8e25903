import { ResetPassword, SignIn, SignUp, SignUpResponse, Tokens } from '@/data/models';
import { defineService, plainJson, post } from './endpoint';

const REFRESH_TOKEN_PATH = 'v2/token/refresh/';
const LOGIN_PATH = 'v2/login/';
const SIGN_UP_PATH = 'v2/signup/';
const RESTORE_PATH = 'v2/restore/';

/** The requests sent without a session of their own (the two-factor sign-in is a sign-in too). */
export const SIGNED_OUT_PATHS: readonly string[] = [LOGIN_PATH, SIGN_UP_PATH, RESTORE_PATH, REFRESH_TOKEN_PATH];

// Sign-in, sign-up and refresh bodies hold passwords and tokens.
export const AuthService = defineService('AuthService', {
  login: post(LOGIN_PATH, SignIn, SignIn, { secretBody: true }),
  signUp: post(SIGN_UP_PATH, SignUp, SignUpResponse, { secretBody: true }),
  resetPassword: post(RESTORE_PATH, ResetPassword, plainJson),
  // Plain JSON: the repository tells a reply about the pair from a page that is no reply of the API.
  refreshToken: post(REFRESH_TOKEN_PATH, Tokens, plainJson, { secretBody: true }),
});
export type AuthService = InstanceType<typeof AuthService>;
