/*
 * Checks how `Config` derives the API address, build type, error-reporting endpoint and ribbons
 * from the build settings and the current variant. `Config` reads the settings at call time, so a
 * test sets the environment and the variant first and asks afterwards. Both are shared by the
 * whole test module, which is why they are put back after each test.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { BuildType, Config, Pair, VariantModel } from './config';

// Jest hoists this call above the imports, so `Config` already sees the fixed version 9.9.9 when
// it loads.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '9.9.9' } } }));

/**
 * Only these names are cleared and restored; a setting used by a new test must be added here or it
 * leaks into later ones.
 */
const SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_STAGING_API_URL',
  'EXPO_PUBLIC_BUILD_TYPE',
  'EXPO_PUBLIC_ERROR_REPORTING_DSN',
] as const;
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

/**
 * Clears every listed setting first, so one that `values` omits is really unset and not left over
 * from the previous case.
 */
function setSettings(values: Partial<Record<(typeof SETTINGS)[number], string>>): void {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, values);
}

function runAs(buildType: BuildType): void {
  Config.setAppVariant(new VariantModel(buildType));
}

afterEach(() => {
  setSettings({});
  // Names that were unset at load are filtered out, because Node's `process.env` would store
  // undefined as the text "undefined".
  Object.assign(process.env, Object.fromEntries(Object.entries(saved).filter(([, v]) => v !== undefined)));
  jest.restoreAllMocks();
  runAs(BuildType.STAGING);
});

test('the variant starts as STAGING until start-up sets it', () => {
  jest.isolateModules(() => {
    // A fresh module copy has a variant that no `runAs` call has touched. It also has its own
    // `BuildType` members, so the identity check must use `fresh.BuildType` and not the imported
    // one.
    const fresh = jest.requireActual<typeof import('./config')>('./config');
    expect(fresh.Config.appVariant.buildType).toBe(fresh.BuildType.STAGING);
  });
  expect(BuildType.values).toEqual([BuildType.STAGING, BuildType.PRODUCTION]);
});

describe('getBackendURL', () => {
  const hosts = { EXPO_PUBLIC_API_URL: 'https://api.example.test', EXPO_PUBLIC_STAGING_API_URL: 'https://stage.example.test/' };

  test.each([
    [BuildType.PRODUCTION, hosts, 'https://api.example.test/'],
    [BuildType.STAGING, hosts, 'https://stage.example.test/'],
    [BuildType.PRODUCTION, { EXPO_PUBLIC_API_URL: 'https://api.example.test/' }, 'https://api.example.test/'],
    [BuildType.STAGING, { EXPO_PUBLIC_STAGING_API_URL: 'https://stage.example.test' }, 'https://stage.example.test/'],
    [BuildType.PRODUCTION, { EXPO_PUBLIC_API_URL: ' https://example.test/pool ' }, 'https://example.test/pool/'],
  ])('%s with %j gives %s', (buildType, values, expected) => {
    setSettings(values);
    runAs(buildType);
    expect(Config.getBackendURL()).toBe(expected);
  });

  test.each([
    ['http://api.example.test', ''],
    ['ftp://api.example.test', ''],
    ['api.example.test', ''],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/'],
    ['http://localhost:8787/', 'http://localhost:8787/'],
    ['http://[::1]:8787', 'http://[::1]:8787/'],
    ['http://127.0.0.1.example.test', ''],
  ])('a token never travels in clear: %s gives %j', (address, expected) => {
    setSettings({ EXPO_PUBLIC_API_URL: address });
    runAs(BuildType.PRODUCTION);
    expect(Config.getBackendURL()).toBe(expected);
  });

  test.each([BuildType.PRODUCTION, BuildType.STAGING])('%s with no address set gives "" on a device', (buildType) => {
    setSettings({ EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_STAGING_API_URL: '' });
    runAs(buildType);
    expect(Config.getBackendURL()).toBe('');
  });

  test('with no address set the web build uses the origin that served it', () => {
    setSettings({ EXPO_PUBLIC_STAGING_API_URL: 'https://stage.example.test' });
    jest.replaceProperty(Platform, 'OS', 'web');
    // Must be configurable, or the delete in the finally block would throw and the fake origin
    // would stay for later tests.
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8123' }, configurable: true });
    try {
      runAs(BuildType.PRODUCTION);
      expect(Config.getBackendURL()).toBe('http://127.0.0.1:8123/');
      runAs(BuildType.STAGING);
      expect(Config.getBackendURL()).toBe('https://stage.example.test/');
    } finally {
      delete (globalThis as { location?: unknown }).location;
    }
  });
});

// The comparison is exact, so lower-case "staging" counts as unknown and yields PRODUCTION.
test.each([
  [undefined, BuildType.PRODUCTION],
  ['', BuildType.PRODUCTION],
  ['PRODUCTION', BuildType.PRODUCTION],
  ['STAGING', BuildType.STAGING],
  ['staging', BuildType.PRODUCTION],
])('the build setting %j makes a %s build', (setting, expected) => {
  setSettings(setting === undefined ? {} : { EXPO_PUBLIC_BUILD_TYPE: setting });
  expect(Config.buildTypeOfThisBuild()).toBe(expected);
});

test.each([
  [undefined, null],
  ['  ', null],
  ['https://0123456789abcdef0123456789abcdef@reports.example.test/42', 'https://0123456789abcdef0123456789abcdef@reports.example.test/42'],
])('the error-reporting setting %j gives %j', (setting, expected) => {
  setSettings(setting === undefined ? {} : { EXPO_PUBLIC_ERROR_REPORTING_DSN: setting });
  expect(Config.getErrorReportingDsn()).toBe(expected);
});

describe('ribbons', () => {
  beforeEach(() => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', '2.4.1');
  });

  test.each([
    [BuildType.STAGING, new Pair('staging', 'topLeft'), new Pair('2.4.1', 'topRight')],
    [BuildType.PRODUCTION, null, null],
  ])('a %s build shows %j and %j', async (buildType, variantRibbon, versionRibbon) => {
    runAs(buildType);
    expect(await Config.getBannerTextAndAlignment()).toEqual(variantRibbon);
    expect(await Config.getBannerVersion()).toEqual(versionRibbon);
  });

  // Walks the fallback chain: no native version gives the app config's 9.9.9, and with no app
  // config either there is no ribbon at all.
  test('without an installed package the app config gives the version', async () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    runAs(BuildType.STAGING);
    expect(await Config.getBannerVersion()).toEqual(new Pair('9.9.9', 'topRight'));
    jest.replaceProperty(Constants, 'expoConfig', null);
    expect(await Config.getBannerVersion()).toBeNull();
  });
});
