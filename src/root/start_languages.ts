import { PreferenceServiceToken } from '../data/local/store_tokens';
import { locator } from '../lib/locator';
import { AppLocalizations } from '../l10n/app_localizations';
import { describeError, Logger } from '../lib/logger';
import { loadAppFonts } from '../presentation/resources/font_loading';
import { resolveLocale } from './locale_resolution';

const log = Logger.get('main');

/**
 * Makes a language ready to show: its built-in texts, and the font parts of its script. Gives
 * the language to show: `code`, or English when its texts cannot be had.
 */
export async function prepareLanguage(code: string): Promise<string> {
  try {
    await AppLocalizations.load(code);
  } catch (error) {
    log.warning(`The built-in ${code} texts could not be loaded, English is shown: ${describeError(error)}`);
    return 'en';
  }
  // One of its own texts asks for the faces of the script it is written in.
  await loadAppFonts(new AppLocalizations(code).get('SOMETHING_WENT_WRONG')).catch(() => undefined);
  return code;
}

/**
 * Prepares the language the start shows: the stored one, English when none is stored (the
 * device's language never applies). Gives what it became.
 */
export async function prepareStartLanguages(): Promise<{ chosen: string }> {
  const stored = await locator.get(PreferenceServiceToken).getLocale();
  return { chosen: await prepareLanguage(resolveLocale(stored).languageCode) };
}
