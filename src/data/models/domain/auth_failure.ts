// Result of sign-up, login and password reset. The response failure has cases of the same names
// that never equal these.

import { defineUnion, type UnionOf, type WidenedConstructors } from '../../../lib/bloc/union';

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

const cases = defineUnion(
  'AuthResponseStatus',
  {
    successMessage: (successMessage: string) => ({ successMessage }),
    twoFactoreAuthRequired: () => ({}),
    invalidCredential: (message: string) => ({ message }),
    // Its text form names the type only, never the message (see SignUpValidationError).
    invalidData: (errorType: SignUpValidationError) => ({ errorType }),
    unknown: (message: string) => ({ message }),
  },
  {
    /** Runs the callback of this value's case, if given; null otherwise. */
    whenOrNull<R>(callbacks: AuthResponseStatusCallbacks<R>): R | null {
      const status = this;
      switch (status.kind) {
        case 'successMessage':
          return callbacks.successMessage ? callbacks.successMessage(status.successMessage) : null;
        case 'twoFactoreAuthRequired':
          return callbacks.twoFactoreAuthRequired ? callbacks.twoFactoreAuthRequired() : null;
        case 'invalidCredential':
          return callbacks.invalidCredential ? callbacks.invalidCredential(status.message) : null;
        case 'invalidData':
          return callbacks.invalidData ? callbacks.invalidData(status.errorType) : null;
        case 'unknown':
          return callbacks.unknown ? callbacks.unknown(status.message) : null;
      }
    },
  },
);

export type AuthResponseStatus = UnionOf<typeof cases>;

const twoFactoreAuthRequired = cases.twoFactoreAuthRequired();

export const AuthResponseStatus = Object.freeze({
  ...(cases as WidenedConstructors<typeof cases>),
  /** The one shared value of this case. */
  twoFactoreAuthRequired: (): AuthResponseStatus => twoFactoreAuthRequired,
  /** The shared unknown result of a sign-up or login whose request threw. */
  unexpectedError: cases.unknown('unexpected_error') as AuthResponseStatus,
});
