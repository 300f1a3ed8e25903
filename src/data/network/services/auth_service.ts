/*
 * Posts the sign-in, sign-up, password-reset and token-refresh bodies to fixed paths. A login is
 * answered in the same model it sends, and a reset reply stays plain JSON.
 */
import { RefreshTokenResponse, ResetPassword, SignIn, SignUp, SignUpResponse, Tokens } from '@/data/models';
import { defineService, plainJson, post } from './endpoint';

/**
 * Written without a leading slash; the request goes out as /v2/token/refresh/.
 */
export const REFRESH_TOKEN_PATH = 'v2/token/refresh/';

// Sign-in, sign-up and refresh bodies hold passwords and tokens.
export const AuthService = defineService('AuthService', {
  login: post('v2/login/', SignIn, SignIn, { secretBody: true }),
  signUp: post('v2/signup/', SignUp, SignUpResponse, { secretBody: true }),
  resetPassword: post('v2/restore/', ResetPassword, plainJson),
  refreshToken: post(REFRESH_TOKEN_PATH, Tokens, RefreshTokenResponse, { secretBody: true }),
});
export type AuthService = InstanceType<typeof AuthService>;
