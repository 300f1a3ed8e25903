import { createToken, type Locator } from '../../di/locator';
import { AuthRepositoryToken } from '../../data/repository/repository_tokens';
import { SignUpBloc } from './sign_up_bloc';

export const SignUpBlocToken = createToken<SignUpBloc>('SignUpBloc');

/** A factory: every opening of the sign-up screen gets a machine of its own. */
export function registerSignUpBloc(locator: Locator): void {
  locator.registerFactory(SignUpBlocToken, () => new SignUpBloc(locator.get(AuthRepositoryToken)));
}
