import { recordState } from '@/lib/bloc';

/** The sign-in form and the outcome of the last attempt. An error text that is absent or "" means none. */
export interface SignInStateFields {
  /** The e-mail last typed, kept only when it is a valid address. */
  readonly email: string;
  readonly emailError: string | undefined;
  readonly password: string;
  readonly passwordError: string | undefined;
  readonly twoFaCodeError: string;
  readonly error: string;
  readonly isInputValid: boolean;
  readonly requiresTwoFactorAuth: boolean;
  readonly isSuccess: boolean;
  /** A sign-in request is out: the form's button shows progress and a second press is ignored. */
  readonly isLoading: boolean;
}

const defaults: SignInStateFields = {
  email: '',
  emailError: '',
  password: '',
  passwordError: '',
  twoFaCodeError: '',
  error: '',
  isInputValid: false,
  requiresTwoFactorAuth: false,
  isSuccess: false,
  isLoading: false,
};

export class SignInState extends recordState('SignInState', defaults) {
  static readonly initial = new SignInState(defaults);
}
