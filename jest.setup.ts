// Native modules are mocked at their boundary here.

// Key-value store: the in-memory mock that the package ships. Tests empty it with AsyncStorage.clear().
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected key store: an in-memory map; src/test/secure_store_mock.ts resets and inspects it.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual<typeof import('./src/test/secure_store_mock')>('./src/test/secure_store_mock').secureStoreMock,
);
