import { recordState } from '@/lib/bloc';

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
  /** A reset request is out: the button shows progress and a second press is ignored. */
  readonly isLoading: boolean;
}

// The text form lists the fields in this order.
const defaults: ResetStateFields = {
  successMessage: '',
  error: '',
  email: '',
  emailError: '',
  isValid: false,
  isSuccess: false,
  isLoading: false,
};

export class ResetState extends recordState('ResetState', defaults) {
  static readonly initial = new ResetState(defaults);
}
