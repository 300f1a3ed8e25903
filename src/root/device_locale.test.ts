/*
 * Covers two ways of finding the locale: the native one through expo-localization, with its cached
 * result, and the browser one, which reads the global navigator.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from './device_locale';
import { readDeviceLocale as readBrowserLocale } from './read_device_locale.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'ru', regionCode: 'RU' }]) }));

test('the device locale is asked of the platform once, however often it is read', () => {
  expect([deviceLocale(), deviceLocale(), deviceLocale()]).toEqual(Array(3).fill({ languageCode: 'ru', countryCode: 'RU' }));
  // Three reads and one call: the first answer stays in the module.
  expect(getLocales).toHaveBeenCalledTimes(1);
});

describe('the browser locale', () => {
  // Stays configurable so that each row can redefine the property.
  const setNavigator = (value: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterAll(() => setNavigator(undefined));

  // The first language wins, and `language` serves only when the list is empty. A script part is
  // skipped, so zh-Hans-CN gives CN, while en-GB-oed yields an empty country.
  test.each([
    [['pt-BR', 'en'], undefined, { languageCode: 'pt', countryCode: 'BR' }],
    [['zh-Hans-CN'], undefined, { languageCode: 'zh', countryCode: 'CN' }],
    [['fa'], undefined, { languageCode: 'fa', countryCode: '' }],
    [['en-GB-oed'], undefined, { languageCode: 'en', countryCode: '' }],
    [[], 'es-ES', { languageCode: 'es', countryCode: 'ES' }],
  ])('languages %j (language %s) read as %j', (languages, language, expected) => {
    setNavigator({ languages, language });
    expect(readBrowserLocale()).toEqual(expected);
  });
});
