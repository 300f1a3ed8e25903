import { en, type TranslationKey } from './translations/en';

export type { TranslationKey } from './translations/en';

/** Language code to (key to text). Maps, not objects: a key such as "__proto__" is just a key. */
export type TranslationTable = Map<string, Map<string, string>>;

type Texts = Readonly<Record<string, string>>;

/** The built-in languages in their order. */
export const BUILT_IN_LANGUAGES = ['en', 'es', 'fa', 'ru', 'zh'] as const;

// English is the table of the type check and in the bundle itself; each other table is a chunk
// of its own, fetched when its language is first used.
const loaders: Readonly<Record<(typeof BUILT_IN_LANGUAGES)[number], () => Promise<Texts>>> = {
  en: async () => en,
  es: () => import('./translations/es').then((m) => m.es),
  fa: () => import('./translations/fa').then((m) => m.fa),
  ru: () => import('./translations/ru').then((m) => m.ru),
  zh: () => import('./translations/zh').then((m) => m.zh),
};

const isBuiltIn = (code: string): code is keyof typeof loaders => Object.hasOwn(loaders, code);

/** A fresh copy of the built-in table, languages in the order en, es, fa, ru, zh. */
export async function createLocalizedValues(): Promise<TranslationTable> {
  const texts = await Promise.all(BUILT_IN_LANGUAGES.map((code) => loaders[code]()));
  return new Map(BUILT_IN_LANGUAGES.map((code, i) => [code, new Map(Object.entries(texts[i]!))]));
}

let localizedValues: TranslationTable | undefined;
const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>(['en']);

/**
 * Text lookup for one language. Holds no texts itself: every lookup reads the
 * shared table, so texts merged at start-up show in every instance.
 */
export class AppLocalizations {
  constructor(readonly languageCode: string) {}

  /**
   * The shared table, built on first use and never rebuilt; the start-up merge writes into it.
   * It holds a column for every built-in language; one not loaded yet holds only what the merge
   * wrote.
   */
  static get localizedValues(): TranslationTable {
    localizedValues ??= new Map(
      BUILT_IN_LANGUAGES.map((code) => [code, code === 'en' ? new Map(Object.entries(en)) : new Map<string, string>()]),
    );
    return localizedValues;
  }

  /** Whether the built-in texts of `code` are in the shared table (a code with none counts as loaded). */
  static isLoaded(code: string): boolean {
    return !isBuiltIn(code) || loaded.has(code);
  }

  /**
   * Brings the built-in texts of `code` into the shared table, once; texts the merge wrote
   * before stay over them and keep their order after them, as if the table had held them all
   * from the start.
   */
  static load(code: string): Promise<void> {
    if (!isBuiltIn(code) || loaded.has(code)) return Promise.resolve();
    let done = loading.get(code);
    if (done === undefined) {
      done = loaders[code]().then((texts) => {
        const table = AppLocalizations.localizedValues;
        const merged = table.get(code) ?? new Map<string, string>();
        const column = new Map(Object.entries(texts));
        for (const [key, text] of merged) column.set(key, text);
        table.set(code, column);
        loaded.add(code);
      });
      loading.set(code, done);
      // A failed fetch may be tried again.
      done.then(
        () => loading.delete(code),
        () => loading.delete(code),
      );
    }
    return done;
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
