import { recordState } from '@/lib/bloc';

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
  /** The confirmation as typed, checked again whenever the password changes. */
  readonly typedConfirmPassword: string;
  /** The general error of the last request; "" means none. */
  readonly error: string;
  readonly isAgreedToTerms: boolean;
  /** Whether the sign-up button may be used. */
  readonly isInputValid: boolean;
  readonly isSuccess: boolean;
  readonly successMessage: string;
  /** A sign-up request is out: the button shows progress and a second press is ignored. */
  readonly isLoading: boolean;
}

// The text form lists the fields in this order.
const defaults: SignUpStateFields = {
  emailError: '',
  email: '',
  userNameError: '',
  userName: '',
  passwordError: '',
  password: '',
  confirmPasswordError: '',
  confirmPassword: '',
  typedConfirmPassword: '',
  error: '',
  isAgreedToTerms: false,
  isInputValid: false,
  isSuccess: false,
  successMessage: '',
  isLoading: false,
};

export class SignUpState extends recordState('SignUpState', defaults) {
  static readonly initial = new SignUpState(defaults);
}
