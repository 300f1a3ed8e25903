import { AuthResponseStatus, SignIn, SignUpErrorType } from '@/data/models';
import type { AuthRepository } from '@/data/repository/auth_repository';
import { AuthRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { translate } from '@/util/translate';
import { EmailValidator } from '@/util/validators';
import { SignInEvent } from './signin_event';
import { SignInState, type SignInStateFields } from './signin_state';

const SESSION_LIFETIME = '1h';

type Attempt = 'plain' | 'twoFactor';

/** A failure always reaches the user as some text: an empty one would show nothing at all. */
function failureText(message: string): string {
  return message.trim() === '' ? translate('SOMETHING_WENT_WRONG') : message;
}

/** The state fields that an unsuccessful sign-in changes; none for a reply that is no failure. */
function outcomeChanges(status: AuthResponseStatus, attempt: Attempt): Partial<SignInStateFields> | undefined {
  return (
    status.whenOrNull<Partial<SignInStateFields> | undefined>({
      invalidCredential: (message) => ({ error: failureText(message) }),
      invalidData: ({ message, type }) => {
        if (type === SignUpErrorType.EMAIL) return { emailError: failureText(message) };
        if (type === SignUpErrorType.PASSWORD) return { passwordError: failureText(message) };
        if (type === SignUpErrorType.TWO_FACTOR_TOKEN) {
          return attempt === 'twoFactor' ? { twoFaCodeError: failureText(message), requiresTwoFactorAuth: true } : { requiresTwoFactorAuth: true };
        }
        // A field the form does not have: the user must still learn that the attempt failed.
        return { error: failureText(message) };
      },
      twoFactoreAuthRequired: () => ({ requiresTwoFactorAuth: true }),
      successMessage: () => undefined,
      unknown: (message) => ({ error: failureText(message) }),
    }) ?? undefined
  );
}

/** The sign-in form: checks what is typed, sends the sign-in and turns its outcome into fields. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(SignInState.initial);
    this.on('emailChanged', ({ email }) => this._emailChanged(email));
    this.on('passwordChanged', ({ password }) => this._passwordChanged(password));
    this.on('signIn', () => this._signIn());
    this.on('signInWith2FA', ({ email, password, twoFaCode }) => this._signInWith2FA(email, password, twoFaCode));
  }

  /** Both the e-mail and the password are there. */
  fieldFilled(): boolean {
    return this.state.email !== '' && this.state.password !== '';
  }

  private change(changes: Partial<SignInStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  private _emailChanged(email: string): void {
    this.change({ email: EmailValidator.isValidEmail(email) ? email : '' });
    this.change({ isInputValid: this.fieldFilled(), error: '' });
  }

  private _passwordChanged(password: string): void {
    this.change({ password });
    this.change({ isInputValid: this.fieldFilled(), error: '' });
  }

  private async _signIn(): Promise<void> {
    // One request at a time: a second press would report one failure twice.
    if (this.state.isLoading) return;
    // The error is emptied first so that the same error after another attempt reaches the screen again.
    this.change({ emailError: undefined, passwordError: undefined, error: '', requiresTwoFactorAuth: false, isSuccess: false });
    if (!this.fieldFilled()) {
      this.change({ isInputValid: false });
      return;
    }
    const { email, password } = this.state;
    this.change({ isLoading: true });
    const status = await this.authRepository.login(
      SignIn.create((b) => {
        b.email = email;
        b.password = password;
        b.expiresIn = SESSION_LIFETIME;
      }),
    );
    this.finish(status, 'plain');
  }

  private async _signInWith2FA(email: string, password: string, twoFaCode: string): Promise<void> {
    if (this.state.isLoading) return;
    if (email === '' || password === '') {
      this.change({ error: 'All fields are required' });
      return;
    }
    // The error is emptied so that the same failure after another attempt is reported again.
    this.change({ error: '', isLoading: true });
    const status = await this.authRepository.login(
      SignIn.create((b) => {
        b.email = email;
        b.password = password;
        b.expiresIn = SESSION_LIFETIME;
        b.twoFactorCode = twoFaCode;
      }),
    );
    this.finish(status, 'twoFactor');
  }

  private finish(status: AuthResponseStatus | undefined, attempt: Attempt): void {
    if (status === undefined) {
      this.change({ isSuccess: true, isLoading: false });
      return;
    }
    this.change({ ...outcomeChanges(status, attempt), isLoading: false });
  }
}

// A factory: each screen that provides it gets a machine with a repository of its own.
export const signInBloc = defineBloc('SignInBloc', (l) => new SignInBloc(l.get(AuthRepositoryToken)));
