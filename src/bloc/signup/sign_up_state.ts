import { fieldText } from '../../lib/bloc';
import { hashOf, jenkinsHash } from '../../data/value/hash';

/** The fields of `SignUpState`; an error that is null or "" means no error. */
export interface SignUpStateFields {
  readonly emailError: string | null;
  /** The e-mail input when it is a valid address, else "". */
  readonly email: string;
  readonly userNameError: string | null;
  /** The user-name input when it is acceptable, else "". */
  readonly userName: string;
  readonly passwordError: string | null;
  /** The password as typed. */
  readonly password: string;
  readonly confirmPasswordError: string | null;
  /** The confirmation when it is an acceptable password equal to `password` as it was then, else "". */
  readonly confirmPassword: string;
  /** The general error of the last request; "" means none. */
  readonly error: string;
  readonly isAgreedToTerms: boolean;
  /** Whether the sign-up button may be used. */
  readonly isInputValid: boolean;
  readonly isSuccess: boolean;
  readonly successMessage: string;
}

// Declaration order: the text form lists the fields in it.
const FIELDS = [
  'emailError',
  'email',
  'userNameError',
  'userName',
  'passwordError',
  'password',
  'confirmPasswordError',
  'confirmPassword',
  'error',
  'isAgreedToTerms',
  'isInputValid',
  'isSuccess',
  'successMessage',
] as const satisfies readonly (keyof SignUpStateFields)[];

export class SignUpState implements SignUpStateFields {
  static readonly initial = new SignUpState({
    emailError: '',
    email: '',
    userNameError: '',
    userName: '',
    passwordError: '',
    password: '',
    confirmPasswordError: '',
    confirmPassword: '',
    error: '',
    isAgreedToTerms: false,
    isInputValid: false,
    isSuccess: false,
    successMessage: '',
  });

  readonly emailError: string | null;
  readonly email: string;
  readonly userNameError: string | null;
  readonly userName: string;
  readonly passwordError: string | null;
  readonly password: string;
  readonly confirmPasswordError: string | null;
  readonly confirmPassword: string;
  readonly error: string;
  readonly isAgreedToTerms: boolean;
  readonly isInputValid: boolean;
  readonly isSuccess: boolean;
  readonly successMessage: string;

  private constructor(fields: SignUpStateFields) {
    this.emailError = fields.emailError;
    this.email = fields.email;
    this.userNameError = fields.userNameError;
    this.userName = fields.userName;
    this.passwordError = fields.passwordError;
    this.password = fields.password;
    this.confirmPasswordError = fields.confirmPasswordError;
    this.confirmPassword = fields.confirmPassword;
    this.error = fields.error;
    this.isAgreedToTerms = fields.isAgreedToTerms;
    this.isInputValid = fields.isInputValid;
    this.isSuccess = fields.isSuccess;
    this.successMessage = fields.successMessage;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SignUpStateFields>): SignUpState {
    return new SignUpState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SignUpState && FIELDS.every((name) => this[name] === other[name]);
  }

  hashCode(): number {
    return jenkinsHash(FIELDS.map((name) => hashOf(this[name])));
  }

  /** Lists the password as typed: never log a state. */
  toString(): string {
    return `SignUpState(${FIELDS.map((name) => `${name}: ${fieldText(this[name])}`).join(', ')})`;
  }
}
