/*
 * Runs the biometrics manager against an imitated device and checks which enrolments count, which
 * prompt is shown, what each answer turns into and when a prompt is repeated. A test picks a
 * device record, and `setUp` turns it into a backend of jest mocks, a movable app state and a
 * manager joined to both. The mocks then tell whether a prompt was opened and with which options.
 */
import {
  AuthenticationType,
  type LocalAuthenticationResult,
  SecurityLevel,
} from 'expo-local-authentication';
import type { AppStateStatus } from 'react-native';

import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { type AppLifecycle, BiometricsAuthManager } from './biometrics_auth_manager';
import type { LocalAuthenticationBackend } from './local_authentication';

/**
 * What the mocked backend reports. The manager judges enrolment by `types` on iOS and by `level`
 * on Android; on either platform `level` is also read when `hardware` is false.
 */
type Device = {
  platform: 'ios' | 'android';
  hardware: boolean;
  enrolled: boolean;
  level: SecurityLevel;
  types: AuthenticationType[];
};

const iosFace: Device = { platform: 'ios', hardware: true, enrolled: true, level: SecurityLevel.BIOMETRIC_STRONG, types: [AuthenticationType.FACIAL_RECOGNITION] };
const iosTouch: Device = { ...iosFace, types: [AuthenticationType.FINGERPRINT] };
// Android names sensor hardware in `types` whether or not anything is enrolled on it.
const androidStrong: Device = { platform: 'android', hardware: true, enrolled: true, level: SecurityLevel.BIOMETRIC_STRONG, types: [AuthenticationType.FINGERPRINT] };
/**
 * The face listed in `types` must have no effect: on Android the manager goes by the level, finds
 * only the weak kind and shows no prompt.
 */
const androidWeak: Device = { ...androidStrong, level: SecurityLevel.BIOMETRIC_WEAK, types: [AuthenticationType.FINGERPRINT, AuthenticationType.FACIAL_RECOGNITION] };
/**
 * Still lists a face through `iosFace`, so a false result here shows that the enrolment answer is
 * asked for first and ends the search.
 */
const nothingEnrolled: Device = { ...iosFace, enrolled: false, level: SecurityLevel.SECRET };

/**
 * Covers the two members of `AppState` that the manager uses, and adds `move` for tests to change
 * the state.
 */
function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = {
    currentState: 'active' as AppStateStatus,
    addEventListener: (_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    move(state: AppStateStatus) {
      // Set before the listeners run, because the manager reads `currentState` once the prompt has
      // closed. A stale 'active' there would bring the second prompt up while the app is still in
      // the background.
      appState.currentState = state;
      // Walks a copy, so a listener added during this move is not told of it, and one may remove
      // itself while being called.
      for (const listener of [...listeners]) listener(state);
    },
  };
  return appState;
}

/**
 * Each prompt takes the next entry of `answers`: an Error is thrown, anything else returned. Once
 * the entries run out, further prompts succeed.
 */
function setUp(device: Device, answers: (LocalAuthenticationResult | Error)[] = [{ success: true }]) {
  const appState = fakeAppState();
  const queue = [...answers];
  const backend = {
    hasHardwareAsync: jest.fn(async () => device.hardware),
    isEnrolledAsync: jest.fn(async () => device.enrolled),
    supportedAuthenticationTypesAsync: jest.fn(async () => device.types),
    getEnrolledLevelAsync: jest.fn(async () => device.level),
    authenticateAsync: jest.fn(async () => {
      const answer = queue.shift() ?? { success: true };
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  } satisfies LocalAuthenticationBackend;
  const manager = new BiometricsAuthManager(backend, {
    platform: device.platform,
    appState: appState as unknown as AppLifecycle,
  });
  return { manager, backend, appState };
}

/**
 * The string `code` is what makes the manager treat an error as the platform's; without it the
 * error is thrown on to the caller.
 */
const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

// The expected prompt options below are literal English texts, so the English strings must be in
// place before any test runs.
beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));

describe('isBioMetricsAuthAvailable', () => {
  test.each<[string, Device, boolean]>([
    ['iOS with a face enrolled', iosFace, true],
    ['iOS with a fingerprint enrolled', iosTouch, true],
    ['Android with a strong-class sensor enrolled', androidStrong, true],
    ['Android with only a weak-class sensor, whatever hardware it has', androidWeak, false],
    ['nothing enrolled, a screen lock only', nothingEnrolled, false],
    ['iOS reporting an iris only', { ...iosFace, types: [AuthenticationType.IRIS] }, false],
  ])('%s: %s', async (_name, device, expected) => {
    const { manager, backend } = setUp(device);
    await expect(manager.isBioMetricsAuthAvailable()).resolves.toBe(expected);
    // Asking about availability must not open a prompt.
    expect(backend.authenticateAsync).not.toHaveBeenCalled();
  });

  test('a platform error while reading what is enrolled counts as nothing enrolled', async () => {
    const { manager, backend } = setUp(iosFace);
    backend.isEnrolledAsync.mockRejectedValueOnce(codedError('ERR_CONTEXT', 'lost'));
    await expect(manager.isBioMetricsAuthAvailable()).resolves.toBe(false);
  });
});

describe('authenticate picks the prompt by what is enrolled', () => {
  const faceOnAndroid = {
    promptMessage: 'Face ID Required!',
    promptDescription: 'Scan Face to Authentication',
    cancelLabel: 'NO',
    requireConfirmation: true,
    disableDeviceFallback: false,
    biometricsSecurityLevel: 'weak',
  };

  // The last column holds the exact options of the prompt; null means that no prompt appears and
  // the answer is false.
  test.each<[string, Device, object | null]>([
    // A strong class says nothing of the sensor, yet takes the face texts.
    ['Android strong class', androidStrong, faceOnAndroid],
    ['iOS face', iosFace, { promptMessage: 'Scan Face to Authentication', cancelLabel: 'NO', disableDeviceFallback: false }],
    ['iOS fingerprint', iosTouch, { promptMessage: 'Scan Fingerprint to Authentication', cancelLabel: 'NO', disableDeviceFallback: false }],
    [
      'iOS face and fingerprint',
      { ...iosFace, types: [AuthenticationType.FINGERPRINT, AuthenticationType.FACIAL_RECOGNITION] },
      { promptMessage: 'Scan Face to Authentication', cancelLabel: 'NO', disableDeviceFallback: false },
    ],
    ['no biometric hardware reported, but a lock set: still prompts', { ...androidStrong, hardware: false, level: SecurityLevel.BIOMETRIC_STRONG }, faceOnAndroid],
    ['Android weak class only', androidWeak, null],
    ['nothing enrolled', nothingEnrolled, null],
  ])('%s', async (_name, device, options) => {
    const { manager, backend } = setUp(device);
    await expect(manager.authenticate()).resolves.toBe(options !== null);
    if (options === null) expect(backend.authenticateAsync).not.toHaveBeenCalled();
    else expect(backend.authenticateAsync).toHaveBeenCalledWith(options);
  });

  test('no biometric hardware and no screen lock: false without a prompt', async () => {
    // An iOS device is needed to reach the support check: there enrolment is judged without the
    // level. On Android a level of NONE would already end the call as nothing enrolled.
    const { manager, backend } = setUp(iosFace);
    backend.hasHardwareAsync.mockResolvedValue(false);
    // The support check asks for the level after `isEnrolledAsync` said yes.
    backend.getEnrolledLevelAsync.mockResolvedValue(SecurityLevel.NONE);
    await expect(manager.authenticate()).resolves.toBe(false);
    expect(backend.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe('the answer of the prompt', () => {
  test.each<[string, boolean, LocalAuthenticationResult | Error]>([
    ['authenticated', true, { success: true }],
    ['cancelled', false, { success: false, error: 'user_cancel' }],
    ['not recognised', false, { success: false, error: 'authentication_failed' }],
    ['locked out', false, { success: false, error: 'lockout' }],
    ['not enrolled after all', false, { success: false, error: 'not_enrolled' }],
    ['a rejected call of the native module', false, codedError('ERR_MISSING_ACTIVITY', 'no activity')],
  ])('%s gives %s', async (_name, expected, answer) => {
    // The fingerprint variant writes a debug line for failures such as 'lockout', which would
    // clutter the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // One device for each variant: `iosTouch` takes the fingerprint prompt and `androidStrong` the
    // face prompt. Each gets its own `setUp`, since a prompt uses up its answer.
    for (const device of [iosTouch, androidStrong]) {
      const { manager } = setUp(device, [answer]);
      await expect(manager.authenticate()).resolves.toBe(expected);
    }
    debug.mockRestore();
  });

  test('a failure that is not the platform’s reaches the caller', async () => {
    // A TypeError carries no string `code`, so it is rethrown instead of becoming false.
    const { manager } = setUp(iosFace, [new TypeError('bad options')]);
    await expect(manager.authenticate()).rejects.toThrow('bad options');
  });

  test.each(['user_cancel', 'system_cancel'] as const)(
    'a prompt closed (%s) by going to the background is shown again on return',
    async (error) => {
      const { manager, backend, appState } = setUp(iosFace);
      // The app leaves while the prompt is open, when the manager's listener is attached; that is
      // how it tells an interruption from a user's cancel. Only the first call behaves so, and the
      // next one takes the default success.
      backend.authenticateAsync.mockImplementationOnce(async () => {
        appState.move('background');
        return { success: false, error };
      });
      const answer = manager.authenticate();
      // Lets the pending promise steps run until the manager is waiting for the app's return. The
      // single call counted next shows that it does not prompt in the background.
      await new Promise(setImmediate);
      expect(backend.authenticateAsync).toHaveBeenCalledTimes(1);

      appState.move('active');
      await expect(answer).resolves.toBe(true);
      expect(backend.authenticateAsync).toHaveBeenCalledTimes(2);
    },
  );

  test('a prompt cancelled in the foreground is not shown again', async () => {
    // The app state never moves here, so the cancel is final. A wrongly repeated prompt would find
    // the queue empty, succeed and turn the result true.
    const { manager, backend } = setUp(iosFace, [{ success: false, error: 'user_cancel' }]);
    await expect(manager.authenticate()).resolves.toBe(false);
    expect(backend.authenticateAsync).toHaveBeenCalledTimes(1);
  });
});
