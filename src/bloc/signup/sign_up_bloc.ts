import { Bloc, defineBloc, defineEvents, type UnionOf } from '@/lib/bloc';
import { type AuthResponseStatus, SignUp, SignUpErrorType } from '@/data/models';
import type { AuthRepository } from '@/data/repository/auth_repository';
import { AuthRepositoryToken } from '@/data/repository/repository_tokens';
import { translate } from '@/util/translate';
import { EmailValidator, PasswordValidator } from '@/util/validators';
import { SignUpState } from './sign_up_state';

export const SignUpEvent = defineEvents('SignUpEvent', {
  email: (email: string) => ({ email }),
  userNameChanged: (userName: string) => ({ userName }),
  passwordChanged: (password: string) => ({ password }),
  confirmPasswordChanged: (confirmPassword: string) => ({ confirmPassword }),
  changeTermsStatus: (isChecked: boolean) => ({ isChecked }),
  signUp: () => ({}),
});
export type SignUpEvent = UnionOf<typeof SignUpEvent>;

/** A failure always reaches the user as some text: an empty one would show nothing at all. */
function failureText(message: string): string {
  return message.trim() === '' ? translate('SOMETHING_WENT_WRONG') : message;
}

/** The confirmation's fields: stored only when it is acceptable and equals the password. */
function confirmation(password: string, typed: string): Pick<SignUpState, 'confirmPasswordError' | 'confirmPassword'> {
  const matches = typed === password;
  return {
    confirmPasswordError: matches ? null : translate('PASSWORDS_NOT_MATCH'),
    confirmPassword: matches && PasswordValidator.isPasswordValid(typed) ? typed : '',
  };
}

/** The sign-up form: checks each input as it changes and sends the request. Persists nothing. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(SignUpState.initial, 'SignUpBloc');
    this.on('email', (event) => this._emailChanged(event.email));
    this.on('userNameChanged', (event) => this._userNameChanged(event.userName));
    this.on('passwordChanged', (event) => this._passwordChanged(event.password));
    this.on('confirmPasswordChanged', (event) => this._confirmPasswordChanged(event.confirmPassword));
    this.on('changeTermsStatus', (event) => this._changeTermsStatus(event.isChecked));
    this.on('signUp', () => this._signUp());
  }

  /**
   * Whether the request may be sent. The confirmation is not compared with the password again:
   * it was stored only when it matched at the time it was typed.
   */
  fieldFilled(): boolean {
    const s = this.state;
    if (s.email === '' || s.userName === '' || s.password === '') return false;
    if (!PasswordValidator.isPasswordValid(s.password)) return false;
    if (!EmailValidator.isValidUsername(s.userName)) return false;
    if (!s.isAgreedToTerms) return false;
    if (s.confirmPassword === '') return false;
    return PasswordValidator.isPasswordValid(s.confirmPassword);
  }

  private _emitInputValid(): void {
    this.emit(this.state.copyWith({ isInputValid: this.fieldFilled() }));
  }

  private _emailChanged(email: string): void {
    this.emit(this.state.copyWith({ email: EmailValidator.isValidEmail(email) ? email : '' }));
    this._emitInputValid();
  }

  private _userNameChanged(userName: string): void {
    const accepted = EmailValidator.isValidUsername(userName);
    this.emit(
      this.state.copyWith({
        userName: accepted ? userName : '',
        userNameError:
          accepted || userName === '' ? '' : `${translate('INVALID_USERNAME')}, ${translate('USERNAME_MIN_LENGTH')}`,
      }),
    );
    this._emitInputValid();
  }

  // A confirmation typed earlier is checked against the new password, so that the button follows both.
  private _passwordChanged(password: string): void {
    const typed = this.state.typedConfirmPassword;
    this.emit(this.state.copyWith(typed === '' ? { password } : { password, ...confirmation(password, typed) }));
    this._emitInputValid();
  }

  private _confirmPasswordChanged(confirmPassword: string): void {
    this.emit(this.state.copyWith({ typedConfirmPassword: confirmPassword, ...confirmation(this.state.password, confirmPassword) }));
    this._emitInputValid();
  }

  private _changeTermsStatus(isChecked: boolean): void {
    this.emit(this.state.copyWith({ isAgreedToTerms: isChecked }));
    this._emitInputValid();
  }

  private async _signUp(): Promise<void> {
    // One request at a time: a second press would report a second outcome over the first.
    if (this.state.isLoading) return;
    if (!this.fieldFilled()) {
      this.emit(this.state.copyWith({ isInputValid: false }));
      return;
    }
    const { email, userName, password, confirmPassword } = this.state;
    const request = SignUp.create((b) => {
      b.email = email;
      b.username = userName;
      b.password = password;
      b.passwordConfirm = confirmPassword;
    });
    this.emit(
      this.state.copyWith({
        emailError: null,
        userNameError: null,
        passwordError: null,
        confirmPasswordError: null,
        error: '',
        // Cleared so that the success of a later request is reported too.
        isSuccess: false,
        isLoading: true,
      }),
    );
    const result = await this.authRepository.signUp(request);
    this._fold(result);
  }

  /** Folds a reply into the state current when it arrives, so inputs typed meanwhile survive. */
  private _fold(result: AuthResponseStatus): void {
    const settled = this.state.copyWith({ isLoading: false });
    const next = result.whenOrNull({
      successMessage: (successMessage) => settled.copyWith({ isSuccess: true, successMessage }),
      invalidCredential: (message) => settled.copyWith({ error: failureText(message) }),
      unknown: (message) => settled.copyWith({ error: failureText(message) }),
      invalidData: ({ type, message: text }) => {
        const message = failureText(text);
        switch (type) {
          case SignUpErrorType.EMAIL:
            return settled.copyWith({ emailError: message });
          case SignUpErrorType.USERNAME:
            return settled.copyWith({ userNameError: message });
          case SignUpErrorType.PASSWORD:
            return settled.copyWith({ passwordError: message });
          case SignUpErrorType.PASSWORD_CONFIRM:
            return settled.copyWith({ confirmPasswordError: message });
          default:
            // No field of this form: still a failure the user must hear of.
            return settled.copyWith({ error: message });
        }
      },
    });
    this.emit(next ?? settled);
  }
}

// A factory: every opening of the sign-up screen gets a machine of its own.
export const signUpBloc = defineBloc('SignUpBloc', (l) => new SignUpBloc(l.get(AuthRepositoryToken)));
