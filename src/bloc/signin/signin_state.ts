/** The sign-in form and the outcome of the last attempt. An error text that is absent or "" means none. */
export interface SignInState {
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
}

export const initialSignInState: SignInState = Object.freeze({
  email: '',
  emailError: '',
  password: '',
  passwordError: '',
  twoFaCodeError: '',
  error: '',
  isInputValid: false,
  requiresTwoFactorAuth: false,
  isSuccess: false,
});

/** A copy with the given fields changed; every field stays present, so states compare field by field. */
export function copySignInState(state: SignInState, changes: Partial<SignInState>): SignInState {
  return Object.freeze({ ...state, ...changes });
}
