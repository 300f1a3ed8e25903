import { AuthResponseStatus, SignIn, SignUpErrorType } from '../../data/models';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { AuthRepositoryToken } from '../../data/repository/repository_tokens';
import { Bloc, defineBloc } from '../../lib/bloc';
import { translate } from '../../util/translate';
import { EmailValidator } from '../../util/validators';
import { SignInEvent } from './signin_event';
import { SignInState, type SignInStateFields } from './signin_state';

const SESSION_LIFETIME = '1h';

type Attempt = 'plain' | 'twoFactor';

/** The state fields that an unsuccessful sign-in changes; none for the outcomes the form has no place for. */
function outcomeChanges(status: AuthResponseStatus, attempt: Attempt): Partial<SignInStateFields> | undefined {
  return (
    status.whenOrNull<Partial<SignInStateFields> | undefined>({
      invalidCredential: (message) => ({ error: message }),
      invalidData: ({ message, type }) => {
        if (type === SignUpErrorType.EMAIL) return { emailError: message };
        if (type === SignUpErrorType.PASSWORD) return { passwordError: message };
        if (type === SignUpErrorType.TWO_FACTOR_TOKEN) {
          return attempt === 'twoFactor' ? { twoFaCodeError: message, requiresTwoFactorAuth: true } : { requiresTwoFactorAuth: true };
        }
        return undefined;
      },
      twoFactoreAuthRequired: () => ({ requiresTwoFactorAuth: true }),
      successMessage: () => undefined,
      // No connection or an unreadable reply: the user must learn that the attempt failed.
      unknown: () => ({ error: translate('SOMETHING_WENT_WRONG') }),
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
    // The error is emptied first so that the same error after another attempt reaches the screen again.
    this.change({ emailError: undefined, passwordError: undefined, error: '', requiresTwoFactorAuth: false, isSuccess: false });
    if (!this.fieldFilled()) {
      this.change({ isInputValid: false });
      return;
    }
    const { email, password } = this.state;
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
    if (email === '' || password === '') {
      this.change({ error: 'All fields are required' });
      return;
    }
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
      this.change({ isSuccess: true });
      return;
    }
    const changes = outcomeChanges(status, attempt);
    if (changes !== undefined) this.change(changes);
  }
}

// A factory: each screen that provides it gets a machine with a repository of its own.
export const signInBloc = defineBloc('SignInBloc', (l) => new SignInBloc(l.get(AuthRepositoryToken)));
