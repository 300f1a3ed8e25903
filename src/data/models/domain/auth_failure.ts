// Result of sign-up, login and password reset. The case types are this union's own: the response
// failure has cases of the same names that never equal these.

import { hashOf, jenkinsHash } from '../../value/hash';

/** The form field that a server validation error names, by its "label". */
export class SignUpErrorType {
  static readonly EMAIL = new SignUpErrorType(0, 'EMAIL', 'email');
  static readonly USERNAME = new SignUpErrorType(1, 'USERNAME', 'username');
  static readonly PASSWORD = new SignUpErrorType(2, 'PASSWORD', 'password');
  static readonly PASSWORD_CONFIRM = new SignUpErrorType(3, 'PASSWORD_CONFIRM', 'passwordConfirm');
  static readonly TWO_FACTOR_TOKEN = new SignUpErrorType(4, 'TWO_FACTOR_TOKEN', 'twoFactorToken');

  static readonly values: readonly SignUpErrorType[] = Object.freeze([
    SignUpErrorType.EMAIL,
    SignUpErrorType.USERNAME,
    SignUpErrorType.PASSWORD,
    SignUpErrorType.PASSWORD_CONFIRM,
    SignUpErrorType.TWO_FACTOR_TOKEN,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SignUpErrorType.${this.name}`;
  }
}
Object.freeze(SignUpErrorType);

let nextIdentity = 1;

/** A validation message and its form field. Compares by identity, as its holders expect. */
export class SignUpValidationError {
  private readonly _identity = nextIdentity++;

  constructor(
    readonly message: string,
    readonly type: SignUpErrorType,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this._identity;
  }

  /** Names the type only: the message may quote what the user typed. */
  toString(): string {
    return "Instance of 'SignUpValidationError'";
  }
}

export interface AuthResponseStatusCallbacks<R> {
  successMessage?: (successMessage: string) => R;
  twoFactoreAuthRequired?: () => R;
  invalidCredential?: (message: string) => R;
  invalidData?: (errorType: SignUpValidationError) => R;
  unknown?: (message: string) => R;
}

type FieldValue = string | SignUpValidationError;

abstract class AuthResponseStatusCase {
  abstract readonly kind: keyof AuthResponseStatusCallbacks<unknown>;

  /** The case's field as name and value, or none. */
  protected abstract field(): readonly [string, FieldValue] | undefined;

  /** Runs the callback of this value's case, if given; null otherwise. */
  abstract whenOrNull<R>(callbacks: AuthResponseStatusCallbacks<R>): R | null;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AuthResponseStatusCase) || other.constructor !== this.constructor) return false;
    const mine = this.field();
    const theirs = other.field();
    if (mine === undefined || theirs === undefined) return mine === theirs;
    const [, a] = mine;
    const [, b] = theirs;
    return typeof a === 'string' ? a === b : a.equals(b);
  }

  hashCode(): number {
    const field = this.field();
    return jenkinsHash(field === undefined ? [hashOf(this.kind)] : [hashOf(this.kind), hashOf(field[1])]);
  }

  toString(): string {
    const field = this.field();
    return `AuthResponseStatus.${this.kind}(${field === undefined ? '' : `${field[0]}: ${String(field[1])}`})`;
  }
}

export class RegisteredUser extends AuthResponseStatusCase {
  readonly kind = 'successMessage' as const;

  constructor(readonly successMessage: string) {
    super();
    Object.freeze(this);
  }

  protected field() {
    return ['successMessage', this.successMessage] as const;
  }

  whenOrNull<R>(callbacks: AuthResponseStatusCallbacks<R>): R | null {
    return callbacks.successMessage ? callbacks.successMessage(this.successMessage) : null;
  }
}

export class TwoFactorAuthRequired extends AuthResponseStatusCase {
  readonly kind = 'twoFactoreAuthRequired' as const;

  constructor() {
    super();
    Object.freeze(this);
  }

  protected field() {
    return undefined;
  }

  whenOrNull<R>(callbacks: AuthResponseStatusCallbacks<R>): R | null {
    return callbacks.twoFactoreAuthRequired ? callbacks.twoFactoreAuthRequired() : null;
  }
}

export class InvalidCredentials extends AuthResponseStatusCase {
  readonly kind = 'invalidCredential' as const;

  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected field() {
    return ['message', this.message] as const;
  }

  whenOrNull<R>(callbacks: AuthResponseStatusCallbacks<R>): R | null {
    return callbacks.invalidCredential ? callbacks.invalidCredential(this.message) : null;
  }
}

export class InvalidData extends AuthResponseStatusCase {
  readonly kind = 'invalidData' as const;

  constructor(readonly errorType: SignUpValidationError) {
    super();
    Object.freeze(this);
  }

  protected field() {
    return ['errorType', this.errorType] as const;
  }

  whenOrNull<R>(callbacks: AuthResponseStatusCallbacks<R>): R | null {
    return callbacks.invalidData ? callbacks.invalidData(this.errorType) : null;
  }
}

export class Unknown extends AuthResponseStatusCase {
  readonly kind = 'unknown' as const;

  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected field() {
    return ['message', this.message] as const;
  }

  whenOrNull<R>(callbacks: AuthResponseStatusCallbacks<R>): R | null {
    return callbacks.unknown ? callbacks.unknown(this.message) : null;
  }
}

export type AuthResponseStatus = RegisteredUser | TwoFactorAuthRequired | InvalidCredentials | InvalidData | Unknown;

const twoFactoreAuthRequired = new TwoFactorAuthRequired();
const unexpectedError = new Unknown('unexpected_error');

export const AuthResponseStatus = Object.freeze({
  successMessage: (successMessage: string): AuthResponseStatus => new RegisteredUser(successMessage),
  /** The one shared value of this case. */
  twoFactoreAuthRequired: (): AuthResponseStatus => twoFactoreAuthRequired,
  invalidCredential: (message: string): AuthResponseStatus => new InvalidCredentials(message),
  invalidData: (errorType: SignUpValidationError): AuthResponseStatus => new InvalidData(errorType),
  unknown: (message: string): AuthResponseStatus => new Unknown(message),
  /** The shared unknown result of a sign-up or login whose request threw. */
  unexpectedError: unexpectedError as AuthResponseStatus,
});
