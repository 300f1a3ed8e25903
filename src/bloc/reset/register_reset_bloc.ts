import { createToken, type Locator } from '../../di/locator';
import { AuthRepositoryToken } from '../../data/repository/repository_tokens';
import { ResetBloc } from './reset_bloc';

export const ResetBlocToken = createToken<ResetBloc>('ResetBloc');

/** A factory: every opening of the reset screen gets a machine of its own. */
export function registerResetBloc(locator: Locator): void {
  locator.registerFactory(ResetBlocToken, () => new ResetBloc(locator.get(AuthRepositoryToken)));
}
