// The data side of the session: sign-in, sign-up and password reset, which map the server's
// error body onto their own result, and the token refresh exchange with the stored token.

import { describeError, Logger } from '@/lib/logger';
import { translate } from '@/util/translate';
import type { PreferenceService } from '../local/preference_service';
import {
  AuthResponseStatus,
  RefreshTokenResponse,
  type ResetPassword,
  type SignIn,
  type SignUp,
  SignUpErrorType,
  SignUpValidationError,
  Tokens,
  ValidationErrorResponse,
} from '../models';
import { type JsonValue, JsonObject } from '../value';
import { jsonTextForm } from '../value/json';
import type { ApiReply } from '../network/api_request';
import { UnreadableErrorBodyError } from '../network/network_errors';
import { jsonSerializers } from '../network/serializers/serializers';
import type { AuthService } from '../network/services/auth_service';
import type { RefreshOutcome } from '../network/token_refresher';

const log = Logger.get('auth.repository');

const REFUSED: RefreshOutcome = { kind: 'refused' };
const UNAVAILABLE: RefreshOutcome = { kind: 'unavailable' };

/** The server turned the pair down: a client error, but for a time-out or a rate limit, which say nothing of the pair. */
const refusesThePair = (status: number) => status >= 400 && status <= 499 && status !== 408 && status !== 429;

/**
 * The new pair of a successful reply. A JSON object of the API that is no success or has no access
 * token refuses the pair; anything else (a network's own login page, a truncated reply, a pair
 * that does not decode) is no answer about it.
 */
function readRefreshReply(body: JsonValue | undefined): RefreshOutcome {
  if (!(body instanceof JsonObject)) return UNAVAILABLE;
  const accessToken = body.get('accessToken');
  if (body.get('success') !== true || typeof accessToken !== 'string' || accessToken === '') return REFUSED;
  try {
    const tokens = jsonSerializers.deserializeWith(RefreshTokenResponse.serializer, body);
    return tokens !== null && tokens.refreshToken !== '' ? { kind: 'renewed', tokens } : UNAVAILABLE;
  } catch {
    return UNAVAILABLE;
  }
}

/** Label words in the order they are tested; the first one the label contains decides. */
const LABEL_TYPES: readonly (readonly [string, SignUpErrorType])[] = [
  // Before "password", which it contains: the confirmation's error belongs under the confirmation.
  ['passwordConfirm', SignUpErrorType.PASSWORD_CONFIRM],
  ['username', SignUpErrorType.USERNAME],
  ['password', SignUpErrorType.PASSWORD],
  ['email', SignUpErrorType.EMAIL],
  ['twoFactorToken', SignUpErrorType.TWO_FACTOR_TOKEN],
];

/**
 * The error body as a message: a JSON value as "{key: value, ...}" (secret fields masked), a
 * body that was not JSON as its text, no body as "".
 */
function errorBodyText(error: JsonValue | undefined): string {
  if (error === undefined) return '';
  return typeof error === 'string' ? error : jsonTextForm(error);
}

/**
 * The message of an error body of the API's shape, for the user; none for a body without one
 * (markup, another JSON shape, nothing), whose text is meant for no reader.
 */
export function serverMessage(error: JsonValue | undefined): string | undefined {
  if (!(error instanceof JsonObject)) return undefined;
  try {
    const message = ValidationErrorResponse.fromJson(error).error?.message;
    return message === undefined || message.trim() === '' ? undefined : message;
  } catch {
    return undefined;
  }
}

/** What a failure without a message of the server's own says, in the user's language. */
const somethingWentWrong = () => translate('SOMETHING_WENT_WRONG');

/** A failure with no reply to read: no connection, an unreadable reply. */
const unexpectedFailure = () => AuthResponseStatus.unknown(somethingWentWrong());

/**
 * A refused request: the server's message, or the general one. A server error's body is not for
 * the user ("Internal error"), so a 5xx always gives the general one.
 */
const refused = (reply: ApiReply<unknown>) =>
  AuthResponseStatus.invalidCredential((reply.status < 500 ? serverMessage(reply.error) : undefined) ?? somethingWentWrong());

/** Throws for anything but a JSON object of the error body's shape. */
function readErrorBody(error: JsonValue | undefined): ValidationErrorResponse {
  if (!(error instanceof JsonObject)) throw new UnreadableErrorBodyError('not a JSON object');
  return ValidationErrorResponse.fromJson(error);
}

/**
 * A 2xx that is the server's: a JSON body that does not say `"success": false`, or no content at
 * all (204). A body that is not JSON (a network's own sign-in page, a cut reply) came from elsewhere.
 */
function resetWasSent(reply: ApiReply<JsonValue>): boolean {
  if (reply.status === 204) return true;
  const body = reply.body;
  if (body === undefined || typeof body === 'string') return false;
  return !(body instanceof JsonObject && body.get('success') === false);
}

/** A write that nobody waits for; memory holds the value at once, a failed device write is only noted. */
function startWrite(write: Promise<void>): void {
  write.catch((error: unknown) => log.warning(`Could not store the session: ${describeError(error)}`));
}

export class AuthRepository {
  constructor(
    private readonly preferences: PreferenceService,
    private readonly authService: AuthService,
  ) {}

  /** Nothing means signed in: both tokens of the reply are stored. */
  async login(signIn: SignIn): Promise<AuthResponseStatus | undefined> {
    try {
      const reply = await this.authService.login(signIn);
      if (reply.isSuccessful) {
        const accessToken = reply.body?.accessToken;
        const refreshToken = reply.body?.refreshToken;
        // Half a session would pass for a whole one at the next start: store nothing.
        if (!accessToken || !refreshToken) return unexpectedFailure();
        startWrite(this.preferences.setToken(accessToken));
        startWrite(this.preferences.setRefreshToken(refreshToken));
        return undefined;
      }
      if (reply.status === 422) {
        const data = readErrorBody(reply.error).error?.data;
        if (data?.label === undefined) {
          return errorBodyText(reply.error).includes('twoFactor')
            ? AuthResponseStatus.twoFactoreAuthRequired()
            : AuthResponseStatus.invalidCredential(translate('PASSWORD_INCORRECT'));
        }
        return AuthResponseStatus.invalidData(new SignUpValidationError(data.msg ?? '', this.validationErrorType(data.label)));
      }
      return refused(reply);
    } catch {
      return unexpectedFailure();
    }
  }

  async signUp(signUp: SignUp): Promise<AuthResponseStatus> {
    try {
      const reply = await this.authService.signUp(signUp);
      if (reply.isSuccessful && reply.body?.success === true) {
        return AuthResponseStatus.successMessage(reply.body.msg ?? translate('SIGNUP_CONFIRMATION_MSG'));
      }
      if (reply.status === 422) return this.invalidData(reply);
      // A successful status without success has no error body to quote.
      if (reply.isSuccessful) return AuthResponseStatus.invalidCredential(reply.body?.msg ?? somethingWentWrong());
      return refused(reply);
    } catch {
      return unexpectedFailure();
    }
  }

  async resetPassword(resetPassword: ResetPassword): Promise<AuthResponseStatus> {
    try {
      const reply = await this.authService.resetPassword(resetPassword);
      if (reply.isSuccessful) {
        return resetWasSent(reply) ? AuthResponseStatus.successMessage(translate('CHECK_EMAIL')) : unexpectedFailure();
      }
      if (reply.status === 422) return this.invalidData(reply);
      return refused(reply);
    } catch {
      return unexpectedFailure();
    }
  }

  /** The form field a label names; tested on substrings, so "old_password" is PASSWORD. */
  validationErrorType(label: string): SignUpErrorType {
    return LABEL_TYPES.find(([word]) => label.includes(word))?.[1] ?? SignUpErrorType.PASSWORD_CONFIRM;
  }

  /** The stored access token, "" when none. */
  getToken(): string {
    return this.preferences.token;
  }

  /**
   * Posts the stored pair and stores the pair of the reply. Only a refusal by the server ends the
   * pair; without an answer about it (no connection, a 5xx, a page that is no reply of the API)
   * the stored tokens stay for a later try.
   */
  async postRefreshToken(): Promise<RefreshOutcome> {
    // Read before the first await: a sign-out right after the call starts must not change what is sent.
    const sent = Tokens.create((b) => {
      b.accessToken = this.preferences.token;
      b.refreshToken = this.preferences.refreshToken;
    });
    let reply: ApiReply<JsonValue>;
    try {
      reply = await this.authService.refreshToken(sent);
    } catch (error) {
      log.warning(`The session could not be renewed now: ${describeError(error)}`);
      return UNAVAILABLE;
    }
    if (!reply.isSuccessful) return refusesThePair(reply.status) ? REFUSED : UNAVAILABLE;
    const outcome = readRefreshReply(reply.body);
    log.info(`The refresh reply: ${outcome.kind}`);
    if (outcome.kind !== 'renewed') return outcome;
    const { tokens } = outcome;
    // A sign-out or another sign-in during the exchange owns the store now.
    if (this.preferences.token !== sent.accessToken || this.preferences.refreshToken !== sent.refreshToken) return REFUSED;
    try {
      // Both set before either write is awaited, so a reader never sees half of the new pair.
      await Promise.all([this.preferences.setToken(tokens.accessToken), this.preferences.setRefreshToken(tokens.refreshToken)]);
    } catch (error) {
      // Memory holds the new pair already; only the device copy is behind.
      log.warning(`The renewed session could not be stored: ${describeError(error)}`);
    }
    return outcome;
  }

  /** A 422 reply: the message and field of its error body; without a label the field is PASSWORD_CONFIRM. */
  private invalidData(reply: ApiReply<unknown>): AuthResponseStatus {
    const data = readErrorBody(reply.error).error?.data;
    return AuthResponseStatus.invalidData(new SignUpValidationError(data?.msg ?? '', this.validationErrorType(data?.label ?? '')));
  }
}
