/*
 * Models a sign-out reply in which both fields may be missing, so a reader must allow for an
 * absent success flag.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** Reply of the sign-out. */
export const LogOutResponse = defineModel('LogOutResponse', {
  success: f.bool().optional(),
  result: f.string().optional(),
});
export type LogOutResponse = ValueOf<typeof LogOutResponse>;
export const LogOutResponseBuilder = LogOutResponse.Builder;
export type LogOutResponseBuilder = BuilderOf<typeof LogOutResponse>;
