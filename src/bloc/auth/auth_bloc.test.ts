/*
 * Runs the session machine over an in-memory store with a real PreferenceService in between. Each
 * test seeds the stored keys, adds events and, where the outcome lies past an await, calls flush()
 * before it reads the store, the emitted states and the recorded resets. The listener is attached
 * after construction, so the initial state is never among the recorded ones.
 */
import { PreferenceService } from '@/data/local/preference_service';
import type { PreferenceKey } from '@/data/local/preference_keys';
import { MemoryStore } from '@/test/memory_store';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import { AuthState } from './auth_state';
import { flush } from '@/test/async';

type Stored = Partial<Record<PreferenceKey, string>>;

/**
 * With `navigatorReady` false the reset returns false and records nothing, so `resets` lists only
 * the resets that took effect.
 */
function setup(stored: Stored, navigatorReady = true) {
  const store = new MemoryStore();
  // The write promises are dropped, so the tests count on the values being in the store as soon as
  // setup returns.
  for (const [key, value] of Object.entries(stored)) void store.setString(key as PreferenceKey, value);
  const preferences = new PreferenceService(store);
  const resets: string[] = [];
  const bloc = new AuthBloc(preferences, {
    resetToSignIn: () => {
      if (navigatorReady) resets.push('signIn');
      return navigatorReady;
    },
  });
  const states: AuthState[] = [];
  bloc.listen((_, next) => states.push(next));
  const read = (key: PreferenceKey) => store.getString(key);
  return { bloc, store, preferences, resets, states, read };
}

/**
 * Holds every key of CLEARED and KEPT with a non-empty value, so a key that is wrongly removed or
 * wrongly kept shows up in the comparison.
 */
const FULL_SESSION: Stored = {
  token: 'access',
  refreshToken: 'refresh',
  username: 'alice',
  isBioAuthEnabled: 'true',
  pinCode: '1234',
  tempPin: '12',
  mail: 'alice@sandbox.test',
  security: 'yes',
  language_code: 'es',
  cointType: 'ltc',
};

const CLEARED: readonly PreferenceKey[] = ['token', 'refreshToken', 'username', 'isBioAuthEnabled', 'pinCode', 'tempPin'];
const KEPT: readonly PreferenceKey[] = ['mail', 'security', 'language_code', 'cointType'];

describe('checkFirstLaunch', () => {
  // The first row has a refresh token and a PIN but no access token and still expects
  // unauthenticated: only the access token decides.
  test.each<[string, Stored, AuthState]>([
    ['no token', { refreshToken: 'refresh', pinCode: '1234' }, AuthState.unauthenticated],
    ['an access token alone', { token: 'access' }, AuthState.authenticated],
    ['a whole session', FULL_SESSION, AuthState.authenticated],
  ])('%s', (_, stored, expected) => {
    const { bloc, states } = setup(stored);
    bloc.add(AuthEvent.checkFirstLaunch());
    expect(states).toEqual([expected]);
  });
});

describe('signedOut', () => {
  test.each<[string, Stored]>([
    ['a whole session', FULL_SESSION],
    ['only a refresh token', { ...FULL_SESSION, token: '' }],
    ['only an access token', { ...FULL_SESSION, refreshToken: '' }],
  ])('with %s clears the user data, keeps the rest and leaves the sign-in screen alone', async (_, stored) => {
    const { bloc, states, resets, read } = setup(stored);
    bloc.add(AuthEvent.signedOut());
    await flush();
    // Expects undefined, not '': the tokens are first emptied and then removed, and only the
    // removal makes the store forget the key.
    expect(CLEARED.map(read)).toEqual(CLEARED.map(() => undefined));
    expect(KEPT.map(read)).toEqual(KEPT.map((key) => stored[key]));
    expect(states).toEqual([AuthState.unauthenticated]);
    expect(resets).toEqual(['signIn']);
  });

  test('with no session stored changes nothing and goes nowhere', async () => {
    // Both tokens are empty, which is the one combination that makes the sign-out return early;
    // the user name and PIN therefore stay stored.
    const stored = { ...FULL_SESSION, token: '', refreshToken: '' };
    const { bloc, states, resets, read } = setup(stored);
    bloc.add(AuthEvent.signedOut());
    await flush();
    expect([...CLEARED, ...KEPT].map(read)).toEqual([...CLEARED, ...KEPT].map((key) => stored[key]));
    expect([states, resets]).toEqual([[], []]);
  });

  test('empties both tokens before its first await, so a refresh under way finds no session', () => {
    const { bloc, preferences } = setup(FULL_SESSION);
    // Nothing is awaited between the event and the check, so this passes only if the handler
    // empties both tokens in its synchronous part.
    bloc.add(AuthEvent.signedOut());
    expect([preferences.token, preferences.refreshToken]).toEqual(['', '']);
  });

  test('a second sign-out that starts after the first does nothing more', async () => {
    const { bloc, states, resets } = setup(FULL_SESSION);
    bloc.add(AuthEvent.signedOut());
    // Finds both tokens already emptied by the first sign-out and returns, hence one state and one
    // reset.
    bloc.add(AuthEvent.signedOut());
    await flush();
    expect([states, resets]).toEqual([[AuthState.unauthenticated], ['signIn']]);
  });

  test('without a navigator it still clears and emits', async () => {
    const { bloc, states, read } = setup(FULL_SESSION, false);
    bloc.add(AuthEvent.signedOut());
    await flush();
    expect([read('token'), states]).toEqual([undefined, [AuthState.unauthenticated]]);
  });
});

test('AuthState.when calls the callback of its case', () => {
  const name = (state: AuthState) =>
    state.when({ authenticated: () => 'a', initial: () => 'i', unauthenticated: () => 'u' });
  expect([AuthState.initial, AuthState.authenticated, AuthState.unauthenticated].map(name)).toEqual(['i', 'a', 'u']);
});
