// Native modules are mocked at their boundary here.

// Gesture handler: its own mocks of the native module that the root view installs.
import 'react-native-gesture-handler/jestSetup';

// Key-value store: the in-memory mock that the package ships. Tests empty it with AsyncStorage.clear().
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected key store: an in-memory map; src/test/secure_store_mock.ts resets and inspects it.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual<typeof import('./src/test/secure_store_mock')>('./src/test/secure_store_mock').secureStoreMock,
);

// Error reporting: nothing leaves the process; tests read the calls.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  wrap: <T,>(component: T) => component,
}));

// Biometrics: a device with nothing enrolled; tests set other answers on the mocks.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual<object>('expo-local-authentication/build/LocalAuthentication.types'),
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  getEnrolledLevelAsync: jest.fn(async () => 0),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
  cancelAuthenticate: jest.fn(async () => {}),
}));

// Haptics: no feedback; tests read the calls.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics/src/Haptics.types'),
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
  performAndroidHapticsAsync: jest.fn(async () => {}),
}));

// Web view: a plain host element that keeps its props, so tests can read its limits and
// send it messages (`props.onMessage({ nativeEvent: { data } })`).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: Record<string, unknown>) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// The developer menu: items are taken and never pressed.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDevSettings', () => ({
  __esModule: true,
  default: { addMenuItem: jest.fn(), reload: jest.fn(), onFastRefresh: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() },
}));

// The platform's file reader, which the development traffic inspector imports: nothing to read.
jest.mock('react-native/Libraries/Blob/NativeFileReaderModule', () => ({
  __esModule: true,
  default: { readAsDataURL: jest.fn(), readAsText: jest.fn() },
}));

// One-time codes from text messages (Android's user-consent interface): no message ever arrives;
// tests take the handler from `startSmsHandling`'s calls to deliver one.
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({
  startSmsHandling: jest.fn(() => jest.fn()),
}));
