import { createToken, type Locator } from '../../di/locator';
import { AuthRepositoryToken } from '../../data/repository/repository_tokens';
import { SignInBloc } from './signin_bloc';

export const SignInBlocToken = createToken<SignInBloc>('SignInBloc');

/** A factory: each lookup is a new machine with a repository of its own. */
export function registerSignInBloc(locator: Locator): void {
  locator.registerFactory(SignInBlocToken, () => new SignInBloc(locator.get(AuthRepositoryToken)));
}
