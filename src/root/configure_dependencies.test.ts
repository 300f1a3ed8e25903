/*
 * Builds the real composition in a fresh locator for each test and checks what it hands out: new
 * state machines on every lookup, signed-in machines only after their own part registers, and a
 * sign-out that clears the stored tokens.
 */
import { accountsBloc } from '../bloc/accounts/accounts_bloc';
import { authBloc } from '../bloc/auth/auth_bloc';
import { AuthBlocSessionSignOut } from '../bloc/auth/auth_session_sign_out';
import { resetBloc } from '../bloc/reset/reset_bloc';
import { signInBloc } from '../bloc/signin/signin_bloc';
import { signUpBloc } from '../bloc/signup/sign_up_bloc';
import { SessionSignOutToken } from '../data/network/network_tokens';
import { workersBloc } from '../presentation/pages/workers/workers_bloc';
import { flush } from '../test/async';
import { configureDependencies } from './configure_dependencies';
import { register as registerSignedInPart } from '../presentation/routes/signed_in_blocs';
import { Locator, type Token } from '../lib/locator';
import { SharedStoreToken } from '../data/local/store_tokens';

/**
 * `Token<unknown>` lets machines of different types share one table; the tests compare identity
 * only.
 */
const declarations: { name: string; token: Token<unknown> }[] = [authBloc, signInBloc, signUpBloc, resetBloc];
const signedIn: { name: string; token: Token<unknown> }[] = [accountsBloc, workersBloc];

test.each(declarations.map((bloc) => [bloc.name, bloc] as const))(
  '%s is a factory: every lookup is a new machine',
  async (_name, bloc) => {
    // Passing a new locator keeps these registrations out of the program-wide default one.
    const target = await configureDependencies(new Locator());
    const first = target.get(bloc.token);
    expect(target.get(bloc.token)).not.toBe(first);
  },
);

describe("the signed-in screens' state machines", () => {
  test.each(signedIn.map((bloc) => [bloc.name, bloc] as const))('%s comes with its part, a factory once registered', async (_name, bloc) => {
    const target = await configureDependencies(new Locator());
    // Checked before the part registers: the first part's composition must not bring these
    // machines in itself.
    expect(target.isRegistered(bloc.token)).toBe(false);
    registerSignedInPart(target);
    const first = target.get(bloc.token);
    expect(target.get(bloc.token)).not.toBe(first);
  });

  test('a machine registered already, such as a stand-in, is kept; a second registration adds nothing', async () => {
    const target = await configureDependencies(new Locator());
    const standIn = { close: async () => undefined };
    target.registerSingleton(workersBloc.token, standIn as never);
    registerSignedInPart(target);
    registerSignedInPart(target);
    expect(target.get(workersBloc.token)).toBe(standIn);
    expect(target.isRegistered(accountsBloc.token)).toBe(true);
  });
});

test('the token refresh signs out through a session state machine of its own', async () => {
  const target = await configureDependencies(new Locator());
  const store = target.get(SharedStoreToken);
  // Both tokens are stored first, so that `undefined` at the end shows a removal and not a store
  // that was empty all along.
  await store.setString('token', 'access');
  await store.setString('refreshToken', 'refresh');

  const signOut = target.get(SessionSignOutToken);
  expect(signOut).toBeInstanceOf(AuthBlocSessionSignOut);
  signOut.signedOut();
  // `signedOut()` is not awaited; the flush gives the work it starts time to reach the store.
  await flush();
  expect([store.getString('token'), store.getString('refreshToken')]).toEqual([undefined, undefined]);
});
