import { defineModel, f, type BuilderOf, type ValueOf } from '../value';

/** Body and reply of the sign-in: the credentials going out, the pair of tokens coming back. */
export const SignIn = defineModel('SignIn', {
  email: f.string().optional(),
  password: f.string().optional(),
  expiresIn: f.string().optional(),
  twoFactorCode: f.string().optional(),
  accessToken: f.string().optional(),
  refreshToken: f.string().optional(),
});
export type SignIn = ValueOf<typeof SignIn>;
export const SignInBuilder = SignIn.Builder;
export type SignInBuilder = BuilderOf<typeof SignIn>;

/** Body of the sign-up. */
export const SignUp = defineModel('SignUp', {
  email: f.string().optional(),
  username: f.string().optional(),
  password: f.string().optional(),
  passwordConfirm: f.string().optional(),
});
export type SignUp = ValueOf<typeof SignUp>;
export const SignUpBuilder = SignUp.Builder;
export type SignUpBuilder = BuilderOf<typeof SignUp>;

/** Reply of the sign-up. */
export const SignUpResponse = defineModel('SignUpResponse', {
  success: f.bool().optional(),
  msg: f.string().optional(),
});
export type SignUpResponse = ValueOf<typeof SignUpResponse>;
export const SignUpResponseBuilder = SignUpResponse.Builder;
export type SignUpResponseBuilder = BuilderOf<typeof SignUpResponse>;
