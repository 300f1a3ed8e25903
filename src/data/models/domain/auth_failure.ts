// Result of sign-up, login and password reset. The response failure has cases of the same names
// that never equal these.

import { defineEnum, type EnumMember } from '@/lib/bloc/define_enum';
import { defineUnion, type UnionOf, type WidenedConstructors } from '@/lib/bloc/union';

/** The form field that a server validation error names, by its "label". */
export const SignUpErrorType = defineEnum('SignUpErrorType', {
  EMAIL: { value: 'email' },
  USERNAME: { value: 'username' },
  PASSWORD: { value: 'password' },
  PASSWORD_CONFIRM: { value: 'passwordConfirm' },
  TWO_FACTOR_TOKEN: { value: 'twoFactorToken' },
});
export type SignUpErrorType = EnumMember<typeof SignUpErrorType>;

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
