/*
 * Checks that preferences read back with the right value, default or fallback, both from memory
 * and after a reopen. Tests seed or inspect the mocked device stores directly and go through
 * `PreferenceService` for the other half. Seeding has to come before `freshPreferences`, because a
 * store reads the device once, when it opens. A second `freshPreferences` call plays the part of
 * an app restart: its values come from the device, not from the first store's memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CoinType, Languages } from '../models';
import { resetSecureStoreMock, secureStoreContents } from '@/test/secure_store_mock';
import { openSharedStore } from './injection_module';
import { PreferenceService } from './preference_service';

async function freshPreferences(): Promise<PreferenceService> {
  return new PreferenceService(await openSharedStore());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStoreMock();
  // Runs last, so that calls made by the resets do not count. It leaves mock implementations in
  // place, which is why a test that replaces one has to put it back.
  jest.clearAllMocks();
});

test('a fresh install reads every default', async () => {
  const prefs = await freshPreferences();
  // Nothing is stored, so the attempts parse an empty text to NaN and fall back to 4, and the two
  // switches turn undefined into false.
  expect({
    token: prefs.token,
    refreshToken: prefs.refreshToken,
    pin: prefs.getPinCode(),
    tempPin: prefs.getTempPin(),
    attempts: prefs.getPinAttemptsLeft(),
    user: prefs.getUserNameData(),
    mail: prefs.getMail(),
    forgot: prefs.getIsHeForgotCode(),
    bio: prefs.isBioAuthEnabled(),
    faceId: prefs.isFaceIdEnabled(),
    language: prefs.getLanguage(),
    locale: await prefs.getLocale(),
    langCode: prefs.getLangCode(),
    coin: prefs.seletectedCoinType,
  }).toEqual({
    token: '',
    refreshToken: '',
    pin: '',
    tempPin: '',
    attempts: 4,
    user: '',
    mail: '',
    forgot: '',
    bio: false,
    faceId: false,
    language: Languages.ENGLISH,
    locale: { languageCode: 'en', countryCode: 'US' },
    langCode: 'English',
    coin: CoinType.BTC,
  });
});

describe('stored coin under "cointType"', () => {
  // The match is case-sensitive: "ltc" finds its coin, while "LTC" is as unknown as "doge" and
  // falls back to BTC.
  test.each([
    ['ltc', CoinType.LTC],
    ['LTC', CoinType.BTC],
    ['btc', CoinType.BTC],
    ['doge', CoinType.BTC],
  ])('%s reads as %s', async (stored, coin) => {
    await AsyncStorage.setItem('cointType', stored);
    expect((await freshPreferences()).seletectedCoinType).toBe(coin);
  });

  test.each([CoinType.LTC, CoinType.BTC])('setCoinType(%s) stores its wire value', async (coin) => {
    const prefs = await freshPreferences();
    await prefs.setCoinType(coin);
    expect(await AsyncStorage.getItem('cointType')).toBe(coin.value);
    expect(prefs.seletectedCoinType).toBe(coin);
  });
});

describe('language', () => {
  test.each([
    ['zh', Languages.CHINESE, 'ZH'],
    ['ru', Languages.RUSSIAN, 'RU'],
    ['en', Languages.ENGLISH, 'US'],
  ])('setLocale(%s) stores the code and yields its locale', async (code, language, country) => {
    const prefs = await freshPreferences();
    await expect(prefs.setLocale(code)).resolves.toEqual({ languageCode: code, countryCode: country });
    expect(await AsyncStorage.getItem('language_code')).toBe(code);
    expect(prefs.getLanguage()).toBe(language);
    expect(await prefs.getLocale()).toEqual({ languageCode: code, countryCode: country });
  });

  // "EN" fails the exact comparison with "en" and takes the same fallback as "xx". Reading does
  // not rewrite the stored code.
  test.each(['fa', 'EN', 'xx'])('a stored code %s that names no language reads as English', async (code) => {
    await AsyncStorage.setItem('language_code', code);
    const prefs = await freshPreferences();
    expect(prefs.getLanguage()).toBe(Languages.ENGLISH);
    expect(await prefs.getLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  test('setLocale with an unknown code throws and stores nothing', async () => {
    const prefs = await freshPreferences();
    // Spanish is set first because English would prove nothing: a stored "fa" would also read as
    // English.
    await prefs.setLocale('es');
    await expect(prefs.setLocale('fa')).rejects.toThrow();
    expect(prefs.getLanguage()).toBe(Languages.SPANISH);
  });
});

test('setIsHeForgotCode stores "yes" over whatever was there', async () => {
  await AsyncStorage.setItem('security', 'no');
  const prefs = await freshPreferences();
  await prefs.setIsHeForgotCode();
  expect(prefs.getIsHeForgotCode()).toBe('yes');
  expect((await freshPreferences()).getIsHeForgotCode()).toBe('yes');
});

test('a stored face-id flag is read although nothing writes it', async () => {
  // The class has no setter for this key, so the test writes it to the device itself. Flags are
  // kept as text, and just "true" and "false" are recognized.
  await AsyncStorage.setItem('isFaceIdEnabled', 'true');
  expect((await freshPreferences()).isFaceIdEnabled()).toBe(true);
});

describe('clearUserInfo', () => {
  // Each value differs from its default, 1 attempt against 4 or LTC against BTC, so a removed key
  // cannot be mistaken for a kept one. The awaits let the device writes finish before a test
  // reopens the store.
  async function signedIn(): Promise<PreferenceService> {
    const prefs = await freshPreferences();
    await prefs.setToken('access');
    await prefs.setRefreshToken('refresh');
    await prefs.setUserNameData('alice');
    await prefs.setBioAuthState(true);
    await prefs.setPinCode('1234');
    await prefs.setTempPin('5678');
    await prefs.setPinAttemptsLeft(1);
    await prefs.setMail('alice@example.com');
    await prefs.setIsHeForgotCode();
    await prefs.setLangCode('Russian');
    await prefs.setLocale('ru');
    await prefs.setCoinType(CoinType.LTC);
    return prefs;
  }

  function readAll(prefs: PreferenceService) {
    return {
      token: prefs.token,
      refreshToken: prefs.refreshToken,
      user: prefs.getUserNameData(),
      bio: prefs.isBioAuthEnabled(),
      pin: prefs.getPinCode(),
      tempPin: prefs.getTempPin(),
      attempts: prefs.getPinAttemptsLeft(),
      mail: prefs.getMail(),
      forgot: prefs.getIsHeForgotCode(),
      langCode: prefs.getLangCode(),
      language: prefs.getLanguage(),
      coin: prefs.seletectedCoinType,
    };
  }

  // A removed key shows its default, which is why the attempts are back at 4 rather than 1.
  const afterClear = {
    token: '',
    refreshToken: '',
    user: '',
    bio: false,
    pin: '',
    tempPin: '',
    attempts: 4,
    mail: 'alice@example.com',
    forgot: 'yes',
    langCode: 'Russian',
    language: Languages.RUSSIAN,
    coin: CoinType.LTC,
  };

  test('removes the session, user name, PINs and biometrics switch and keeps the rest, also on the device', async () => {
    const prefs = await signedIn();
    await prefs.clearUserInfo();
    expect(readAll(prefs)).toEqual(afterClear);
    expect(readAll(await freshPreferences())).toEqual(afterClear);
  });

  test('removes the keys one at a time, in order, each finished before the next starts', async () => {
    const prefs = await signedIn();
    const events: string[] = [];
    const track =
      (remove: (key: string) => Promise<void>) =>
      async (key: string): Promise<void> => {
        events.push(`start ${key}`);
        // The pause leaves room for another removal to start; if they ran together, a second
        // "start" would appear before the first "end".
        await new Promise((resolve) => setTimeout(resolve, 1));
        await remove(key);
        events.push(`end ${key}`);
      };
    const secureDelete = jest.mocked(SecureStore.deleteItemAsync);
    const plainRemove = jest.mocked(AsyncStorage.removeItem);
    // Taken before the swap, since the wrappers call them and the `finally` block restores them;
    // later tests would otherwise run with the tracking versions.
    const [secureImpl, plainImpl] = [secureDelete.getMockImplementation()!, plainRemove.getMockImplementation()!];
    secureDelete.mockImplementation(track(secureImpl));
    plainRemove.mockImplementation(track(plainImpl));
    try {
      await prefs.clearUserInfo();
    } finally {
      secureDelete.mockImplementation(secureImpl);
      plainRemove.mockImplementation(plainImpl);
    }

    // The seven keys give 14 events. Two plain keys sit between protected ones, and the store
    // queues operations per key, not across keys, so this order depends on the loop awaiting each
    // removal.
    const keys = ['token', 'refreshToken', 'username', 'isBioAuthEnabled', 'pinCode', 'tempPin', 'pinAttemptsLeft'];
    expect(events).toEqual(keys.flatMap((key) => [`start ${key}`, `end ${key}`]));
  });
});

describe('PIN attempts left', () => {
  test('are kept in the protected store and survive a restart', async () => {
    await (await freshPreferences()).setPinAttemptsLeft(2);
    expect(secureStoreContents().get('pinAttemptsLeft')).toBe('2');
    expect(await AsyncStorage.getItem('pinAttemptsLeft')).toBeNull();
    expect((await freshPreferences()).getPinAttemptsLeft()).toBe(2);
  });

  // The count is clamped to 0..4, so 7 becomes 4 and -1 becomes 0. Text that does not parse, the
  // empty one included, gives NaN and then the full 4.
  test.each([
    ['0', 0],
    ['3', 3],
    ['7', 4],
    ['-1', 0],
    ['', 4],
    ['many', 4],
  ])('a stored %j reads as %d', async (stored, count) => {
    await SecureStore.setItemAsync('pinAttemptsLeft', stored);
    expect((await freshPreferences()).getPinAttemptsLeft()).toBe(count);
  });
});

describe('reads see writes at once', () => {
  test('a setter not awaited is already visible to the next read', async () => {
    const prefs = await freshPreferences();
    // `setString` changes the memory map before it queues the device write, so the reads below
    // need no await.
    void prefs.setToken('x');
    void prefs.setRefreshToken('y');
    void prefs.setBioAuthState(true);
    expect([prefs.token, prefs.refreshToken, prefs.isBioAuthEnabled()]).toEqual(['x', 'y', true]);
  });

  test('two services over one store see each other’s writes', async () => {
    // Both services get the same store object and hold no values themselves.
    const store = await openSharedStore();
    const writer = new PreferenceService(store);
    const reader = new PreferenceService(store);
    void writer.setToken('shared-token');
    void writer.setCoinType(CoinType.LTC);
    expect([reader.token, reader.seletectedCoinType]).toEqual(['shared-token', CoinType.LTC]);
  });
});
