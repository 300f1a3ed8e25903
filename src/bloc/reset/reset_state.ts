import { recordState } from '../record_state';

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

export class ResetState extends recordState<ResetStateFields>('ResetState', FIELDS) {
  static readonly initial = new ResetState({
    successMessage: '',
    error: '',
    email: '',
    emailError: '',
    isValid: false,
    isSuccess: false,
  });
}
