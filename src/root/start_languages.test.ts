/*
 * Runs prepareStartLanguages against a stored locale and checks the language it settles on and the
 * texts and fonts it asks for. The device is mocked as Spanish throughout, so a Spanish text or
 * font request would reveal that the device's language had been used. The second test breaks the
 * Chinese texts to reach the English fallback.
 */
import type { PreferenceService } from '../data/local/preference_service';
import { locator } from '../lib/locator';
import { PreferenceServiceToken } from '../data/local/store_tokens';
import { AppLocalizations, BUILT_IN_LANGUAGES } from '../l10n/app_localizations';
import { loadAppFonts } from '../presentation/resources/font_loading';
import { prepareStartLanguages } from './start_languages';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'es', regionCode: 'ES' }] }));
jest.mock('../presentation/resources/font_loading', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

/**
 * Holds only getLocale, the one method prepareStartLanguages calls on the service; the cast covers
 * the rest of the type.
 */
const storedChoice = (languageCode: string, countryCode: string) =>
  locator.registerSingleton(PreferenceServiceToken, {
    getLocale: async () => ({ languageCode, countryCode }),
  } as unknown as PreferenceService);

beforeEach(() => locator.reset());

test('the start brings in the texts of the stored choice, never those of the device language', async () => {
  storedChoice('ru', 'RU');
  expect(await prepareStartLanguages()).toEqual({ chosen: 'ru' });
  // English counts as loaded although nothing here asked for it, and the absence of "es" shows
  // that the device's language was left alone.
  expect(BUILT_IN_LANGUAGES.filter((code) => AppLocalizations.isLoaded(code))).toEqual(['en', 'ru']);
  expect(new AppLocalizations('ru').get('SOMETHING_WENT_WRONG')).toBe('Что-то пошло не так');
  // The fonts are asked for the script the language is written in.
  expect(loadAppFonts).toHaveBeenCalledWith('Что-то пошло не так');
  expect(loadAppFonts).not.toHaveBeenCalledWith('Algo salió mal');
});

test('a language whose texts cannot be loaded is shown in English, with a warning', async () => {
  // Unlike jest.mock, doMock is not hoisted: it applies to loads from this point on, so it must
  // come before the call that first brings in the Chinese texts.
  jest.doMock('../l10n/translations/zh', () => {
    throw new Error('chunk unavailable');
  });
  storedChoice('zh', 'ZH');
  const warnings: string[] = [];
  const { Logger } = jest.requireActual<typeof import('../lib/logger')>('../lib/logger');
  const stop = Logger.root.onRecord((record) => warnings.push(record.message));
  try {
    expect(await prepareStartLanguages()).toEqual({ chosen: 'en' });
  } finally {
    stop();
  }
  // Exact equality allows one warning and no other log record during the run.
  expect(warnings).toEqual([expect.stringContaining('The built-in zh texts could not be loaded')]);
  expect(AppLocalizations.isLoaded('zh')).toBe(false);
});
