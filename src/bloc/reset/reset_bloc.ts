import { Bloc, defineBloc, defineEvents, type UnionOf } from '@/lib/bloc';
import { type AuthResponseStatus, ResetPassword } from '@/data/models';
import type { AuthRepository } from '@/data/repository/auth_repository';
import { AuthRepositoryToken } from '@/data/repository/repository_tokens';
import { translate } from '@/util/translate';
import { EmailValidator } from '@/util/validators';
import { ResetState } from './reset_state';

export const ResetEvent = defineEvents('ResetEvent', {
  email: (email: string) => ({ email }),
  resetPassword: () => ({}),
});
export type ResetEvent = UnionOf<typeof ResetEvent>;

/** A failure always reaches the user as some text: an empty one would show nothing at all. */
function failureText(message: string): string {
  return message.trim() === '' ? translate('SOMETHING_WENT_WRONG') : message;
}

/** The password-reset form: checks the e-mail as it is typed and asks the pool for the reset message. */
export class ResetBloc extends Bloc<ResetEvent, ResetState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(ResetState.initial, 'ResetBloc');
    this.on('email', (event) => this._onEmailChanged(event.email));
    this.on('resetPassword', () => this._resetPassword());
  }

  private _onEmailChanged(email: string): void {
    const accepted = EmailValidator.isValidEmail(email);
    this.emit(
      this.state.copyWith({
        email: accepted ? email : '',
        emailError: accepted ? '' : translate('MRP_VALID_ERR_CORRECT_EMAIL'),
        isValid: accepted,
        error: '',
      }),
    );
  }

  // The button is enabled only while the e-mail is valid, so `isValid` is not tested again here.
  private async _resetPassword(): Promise<void> {
    // One request at a time: a second press would send a second message.
    if (this.state.isLoading) return;
    // `isSuccess` is cleared so that a second success, after a dialog closed by a tap outside, is shown again.
    this.emit(this.state.copyWith({ error: '', emailError: '', isSuccess: false, isLoading: true }));
    const { email } = this.state;
    const result = await this.authRepository.resetPassword(ResetPassword.create((b) => void (b.email = email)));
    this._fold(result);
  }

  /** Folds a reply into the state current when it arrives. */
  private _fold(result: AuthResponseStatus): void {
    const settled = this.state.copyWith({ isLoading: false });
    const next = result.whenOrNull({
      successMessage: (successMessage) => settled.copyWith({ successMessage, isSuccess: true }),
      invalidCredential: (message) => settled.copyWith({ error: failureText(message) }),
      unknown: (message) => settled.copyWith({ error: failureText(message) }),
      invalidData: ({ message }) => settled.copyWith({ emailError: failureText(message) }),
    });
    this.emit(next ?? settled);
  }
}

// A factory: every opening of the reset screen gets a machine of its own.
export const resetBloc = defineBloc('ResetBloc', (l) => new ResetBloc(l.get(AuthRepositoryToken)));
