import { defineEvents, type UnionOf } from '@/lib/bloc';

// The text form of an event lists its fields, passwords among them: never log an event.
export const SignInEvent = defineEvents('SignInEvent', {
  emailChanged: (email: string) => ({ email }),
  passwordChanged: (password: string) => ({ password }),
  signIn: () => ({}),
  signInWith2FA: (email: string, password: string, twoFaCode: string) => ({ email, password, twoFaCode }),
});
export type SignInEvent = UnionOf<typeof SignInEvent>;
