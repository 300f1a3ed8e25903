import { fieldText } from '../../lib/bloc';
import { hashOf, jenkinsHash } from '../../data/value/hash';

export interface ResetStateFields {
  readonly successMessage: string;
  /** The general error of the last request; "" means none. */
  readonly error: string;
  /** The e-mail input when it is a valid address, else "". */
  readonly email: string;
  /** "" means none. */
  readonly emailError: string;
  /** The e-mail input is a valid address: the button may be used. */
  readonly isValid: boolean;
  readonly isSuccess: boolean;
}

// Declaration order: the text form lists the fields in it.
const FIELDS = [
  'successMessage',
  'error',
  'email',
  'emailError',
  'isValid',
  'isSuccess',
] as const satisfies readonly (keyof ResetStateFields)[];

export class ResetState implements ResetStateFields {
  static readonly initial = new ResetState({
    successMessage: '',
    error: '',
    email: '',
    emailError: '',
    isValid: false,
    isSuccess: false,
  });

  readonly successMessage: string;
  readonly error: string;
  readonly email: string;
  readonly emailError: string;
  readonly isValid: boolean;
  readonly isSuccess: boolean;

  private constructor(fields: ResetStateFields) {
    this.successMessage = fields.successMessage;
    this.error = fields.error;
    this.email = fields.email;
    this.emailError = fields.emailError;
    this.isValid = fields.isValid;
    this.isSuccess = fields.isSuccess;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ResetStateFields>): ResetState {
    return new ResetState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof ResetState && FIELDS.every((name) => this[name] === other[name]);
  }

  hashCode(): number {
    return jenkinsHash(FIELDS.map((name) => hashOf(this[name])));
  }

  toString(): string {
    return `ResetState(${FIELDS.map((name) => `${name}: ${fieldText(this[name])}`).join(', ')})`;
  }
}
