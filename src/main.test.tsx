/*
 * Runs the real start-up against a mocked font loader and device locale, then looks at what it
 * leaves behind: the screen shown, the log output, the order of loading and the language. Apart
 * from the first test, which renders App, the tests call main() directly, because startApp keeps
 * its promise for the life of the process and would not run start-up again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { render } from './test/strict_render';
import { getLocales } from 'expo-localization';

import { locator } from './lib/locator';
import { PreferenceServiceToken } from './data/local/store_tokens';
import { AppLocalizations, type TranslationKey } from './l10n/app_localizations';
import { MyApp, MyAppState } from './root/my_app';
import { Level, Logger } from './lib/logger';
import { App, main } from './main';
import { loadAppFonts } from './presentation/resources/font_loading';
import { setTranslationSource, type TranslationOutcome } from './root/translation_source';
import { deferred, flush, settle } from './test/async';

// The default has to return a promise, as main() chains a catch onto the result; one test below
// swaps in a pending promise for a single call.
jest.mock('./presentation/resources/font_loading', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

// Each test starts the app afresh, so they pass alone and in any order.
beforeEach(() => locator.reset());

test('start-up fills the locator and opens the first route, which leads a first launch to the sign-in', async () => {
  render(<App />);
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  // The screen's last effects run before the tree is taken down.
  await settle();
});

test('after start-up only WARNING and above are printed, as "LEVEL: time logger: message"', async () => {
  await main();
  // Spying after start-up works because the log listener looks up console.log at each record, and
  // it keeps start-up's own output out of the count.
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    expect(Logger.root.level).toBe(Level.WARNING);
    Logger.get('network.client').info('request sent');
    Logger.get('network.client').warning('reply not JSON');
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0][0]).toMatch(/^WARNING: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} network\.client: reply not JSON$/);
  } finally {
    print.mockRestore();
  }
});

test('the text fetch starts while the fonts still load, and start-up ends only when both are in', async () => {
  const fonts = deferred();
  jest.mocked(loadAppFonts).mockReturnValueOnce(fonts.promise);
  const reply = deferred<TranslationOutcome>();
  const fetch = jest.fn(() => reply.promise);
  setTranslationSource(fetch);
  try {
    let done = false;
    const started = main().then(() => {
      done = true;
    });
    // Lets the pending promise steps run: the fetch waits for the dependencies, but not for the
    // fonts, which are still unresolved here.
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    reply.resolve({ ok: true, value: {} });
    await flush();
    expect(done).toBe(false);
    fonts.resolve();
    await started;
    expect(done).toBe(true);
  } finally {
    // The source outlives the test, so it is taken out even when an expectation fails.
    setTranslationSource(undefined);
  }
});

// The device's language never applies: with none stored the app is English, a stored one applies
// from the first frame on, so the screens never mix two languages.
describe.each<[string, string | undefined, string]>([
  ['ru-RU', undefined, 'en'],
  ['es-ES', undefined, 'en'],
  ['zh-CN', undefined, 'en'],
  ['ru-RU', 'es', 'es'],
])('a device in %s with the language %s stored', (device, stored, expected) => {
  test(`shows the sign-in in "${expected}" throughout`, async () => {
    const [languageCode, regionCode] = device.split('-');
    jest.mocked(getLocales).mockReturnValue([{ languageCode, regionCode } as ReturnType<typeof getLocales>[number]]);
    await AsyncStorage.clear();
    // The language has to be stored before main(), which picks the start language from it.
    if (stored) await AsyncStorage.setItem('language_code', stored);
    const text = (key: TranslationKey) => new AppLocalizations(expected).get(key);
    await main();
    render(<MyApp />);
    // The first frame's language, before anything could switch it.
    expect(MyAppState.locale?.languageCode).toBe(expected);
    expect(await screen.findAllByText(text('FORM_SIGN_IN'))).toHaveLength(2);
    // getBy throws when a text is missing, so the queries do the checking and the length merely
    // wraps them.
    expect([screen.getByText(text('FORM_SIGN_UP')), screen.getByPlaceholderText(text('MRP_EMAIL'))]).toHaveLength(2);
    expect([MyAppState.locale?.languageCode, locator.get(PreferenceServiceToken).getLanguage().code]).toEqual([expected, expected]);
    await settle();
  });
});
