import { defineModel, f, type BuilderOf, type ValueOf } from '../value';

/** Body of the token refresh; its maker sends the empty text for a token it does not hold. */
export const Tokens = defineModel('Tokens', {
  accessToken: f.string(),
  refreshToken: f.string(),
});
export type Tokens = ValueOf<typeof Tokens>;
export const TokensBuilder = Tokens.Builder;
export type TokensBuilder = BuilderOf<typeof Tokens>;
