import { en, type TranslationKey } from './translations/en';
import { es } from './translations/es';
import { fa } from './translations/fa';
import { ru } from './translations/ru';
import { zh } from './translations/zh';

export type { TranslationKey } from './translations/en';

/** Language code to (key to text). Maps, not objects: a key such as "__proto__" is just a key. */
export type TranslationTable = Map<string, Map<string, string>>;

/** A fresh copy of the built-in table, languages in the order en, es, fa, ru, zh. */
export function createLocalizedValues(): TranslationTable {
  const languages: [string, Readonly<Record<string, string>>][] = [
    ['en', en],
    ['es', es],
    ['fa', fa],
    ['ru', ru],
    ['zh', zh],
  ];
  return new Map(
    languages.map(([code, texts]) => [code, new Map(Object.entries(texts))]),
  );
}

let localizedValues: TranslationTable | undefined;

/**
 * Text lookup for one language. Holds no texts itself: every lookup reads the
 * shared table, so texts merged at start-up show in every instance.
 */
export class AppLocalizations {
  constructor(readonly languageCode: string) {}

  /** The shared table, built on first use and never rebuilt; the start-up merge writes into it. */
  static get localizedValues(): TranslationTable {
    localizedValues ??= createLocalizedValues();
    return localizedValues;
  }

  /** The key's text in this language, or the key itself when this language lacks it. */
  get(key: TranslationKey): string {
    return this.getUnchecked(key);
  }

  /**
   * As `get`, for keys that arrive as data (server-only keys, label keys held
   * by enumerations) and so cannot be checked against the English table.
   */
  getUnchecked(key: string): string {
    // No fallback to English: a missing text shows the key.
    return AppLocalizations.localizedValues.get(this.languageCode)?.get(key) ?? key;
  }
}
