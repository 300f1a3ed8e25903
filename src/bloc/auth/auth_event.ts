/*
 * Defines the two events AuthBloc handles; neither carries any data.
 */
import { defineEvents, type UnionOf } from '@/lib/bloc';

export const AuthEvent = defineEvents('AuthEvent', {
  checkFirstLaunch: () => ({}),
  signedOut: () => ({}),
});
export type AuthEvent = UnionOf<typeof AuthEvent>;
