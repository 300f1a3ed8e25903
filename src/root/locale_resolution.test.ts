/*
 * Joins the resolved codes with a hyphen and compares them with the expected locale, one table row
 * at a time.
 */
import { resolveLocale } from './locale_resolution';

describe('resolveLocale', () => {
  // Both codes must match: es-MX shares its language with es-ES but still falls back to en-US,
  // while a region of "ru" matches RU because case is levelled before the comparison.
  test.each([
    ['nothing wanted', undefined, 'en-US'],
    ['Spanish (Spain)', { languageCode: 'es', countryCode: 'ES' }, 'es-ES'],
    ['Spanish (Mexico)', { languageCode: 'es', countryCode: 'MX' }, 'en-US'],
    ['Russian without a country', { languageCode: 'ru', countryCode: '' }, 'en-US'],
    ['Chinese as stored', { languageCode: 'zh', countryCode: 'ZH' }, 'zh-ZH'],
    ['Chinese (China) as a device reports it', { languageCode: 'zh', countryCode: 'CN' }, 'en-US'],
    ['Persian', { languageCode: 'fa', countryCode: 'FA' }, 'fa-FA'],
    ['lower-case region', { languageCode: 'ru', countryCode: 'ru' }, 'ru-RU'],
  ])('%s resolves to %s', (_name, wanted, expected) => {
    const { languageCode, countryCode } = resolveLocale(wanted);
    expect(`${languageCode}-${countryCode}`).toBe(expected);
  });
});
