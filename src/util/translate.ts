import {
  AppLocalizations,
  type TranslationKey,
} from '../l10n/app_localizations';

// The translation object of the current language. The root screen sets it on
// every build; before its first build (start-up) there is none.
let current: AppLocalizations | undefined;

export function setCurrentLocalizations(localizations: AppLocalizations | undefined): void {
  current = localizations;
}

export function getCurrentLocalizations(): AppLocalizations | undefined {
  return current;
}

/** The key's text in the current language; the key itself when there is none. */
export function translate(key: TranslationKey): string {
  return translateUnchecked(key);
}

/** As `translate`, for keys that arrive as data and cannot be checked by the compiler. */
export function translateUnchecked(key: string): string {
  return current === undefined ? key : current.getUnchecked(key);
}
