/*
 * Checks the translation tables and the lookup over them. The first group inspects full copies
 * from `createLocalizedValues`, the second reads the shared table after loading all built-in
 * languages, and the third covers loading itself. Since the shared table lives at module level and
 * keeps what is written to it, the loading cases import the module anew each time.
 */
import { AppLocalizations, BUILT_IN_LANGUAGES, createLocalizedValues, type TranslationTable } from './app_localizations';

/**
 * These ten keys are the whole gap between the 248 English texts and the 238 Persian ones.
 */
const MISSING_IN_PERSIAN = [
  'ENTER_CURRENT_SECURITY_CODE',
  'ENTER_NEW_SECURITY_CODE',
  'CONFIRM_THE_NEW_SECURITY_CODE',
  'SECURITY_CODE_CHANGED',
  'OTHER_PARAMS',
  'SETTLEMENT_DETAILS_INFO',
  'HASHRATE_CHANGED',
  'WORKER_COUNT_CHANGED',
  'EVENT_DESCRIPTION_HASHRATE_CHANGED',
  'EVENT_DESCRIPTION_WORKER_COUNT_CHANGED',
];

describe('built-in table', () => {
  let table: TranslationTable;
  let englishKeys: string[];
  beforeAll(async () => {
    table = await createLocalizedValues();
    // Sorted because the comparisons below concern which keys exist, not their order in the table.
    englishKeys = [...table.get('en')!.keys()].sort();
  });

  it('holds the five languages in order', () => {
    expect([...table.keys()]).toEqual(['en', 'es', 'fa', 'ru', 'zh']);
  });

  it.each([
    ['en', 248],
    ['es', 248],
    ['fa', 238],
    ['ru', 248],
    ['zh', 248],
  ])('%s holds %i non-empty texts', (code, count) => {
    const texts = table.get(code)!;
    expect(texts.size).toBe(count);
    for (const text of texts.values()) expect(text.trim()).not.toBe('');
  });

  it.each(['es', 'ru', 'zh'])('%s holds exactly the English keys', (code) => {
    expect([...table.get(code)!.keys()].sort()).toEqual(englishKeys);
  });

  it('Persian lacks exactly the ten security-code and notification keys', () => {
    const persian = table.get('fa')!;
    // This looks one way only, for English keys absent from Persian. Together with the count it
    // also rules out extra keys: 248 minus 10 leaves 238, the full Persian size.
    expect(englishKeys.filter((key) => !persian.has(key)).sort()).toEqual(
      [...MISSING_IN_PERSIAN].sort(),
    );
  });

  it('every call builds an independent copy', async () => {
    // Writes go to a second copy, so the table shared by this group stays as built.
    const other = await createLocalizedValues();
    other.get('en')!.set('SOMETHING_WENT_WRONG', 'changed');
    expect(table.get('en')!.get('SOMETHING_WENT_WRONG')).toBe('Something went wrong');
  });
});

describe('AppLocalizations.get', () => {
  // Columns other than English start empty, so without these loads the Spanish, Russian and
  // Chinese rows below would get their keys back.
  beforeAll(() => Promise.all(BUILT_IN_LANGUAGES.map((code) => AppLocalizations.load(code))));

  // Keys match exactly, so a change of case or a leading space gives the key back. Persian does
  // not borrow the English text for a key it lacks, and "de" and the empty code have no column at
  // all, which ends in the same result.
  it.each([
    ['en', 'SOMETHING_WENT_WRONG', 'Something went wrong'],
    ['en', 'something_went_wrong', 'something_went_wrong'],
    ['en', ' SOMETHING_WENT_WRONG', ' SOMETHING_WENT_WRONG'],
    ['en', '24_HOURS', '24 hours'],
    ['en', 'SECURITY_CODE_CHANGED', 'Security code changed'],
    ['fa', 'SECURITY_CODE_CHANGED', 'SECURITY_CODE_CHANGED'],
    ['fa', 'SOMETHING_WENT_WRONG', 'مشکلی پیش آمد'],
    ['es', 'SOMETHING_WENT_WRONG', 'Algo salió mal'],
    ['ru', 'SOMETHING_WENT_WRONG', 'Что-то пошло не так'],
    ['zh', 'SOMETHING_WENT_WRONG', '出错了'],
    ['de', 'SOMETHING_WENT_WRONG', 'SOMETHING_WENT_WRONG'],
    ['', 'SOMETHING_WENT_WRONG', 'SOMETHING_WENT_WRONG'],
  ])('in %j, %j gives %j', (code, key, text) => {
    expect(new AppLocalizations(code).getUnchecked(key)).toBe(text);
  });

  it.each(['en', 'es', 'fa', 'ru', 'zh', '__proto__', 'constructor'])(
    'in %j, unknown and inherited-looking keys give the key itself',
    (code) => {
      const localizations = new AppLocalizations(code);
      // On a plain object, names such as "constructor" would find inherited members; the Maps hold
      // only what was set, so both odd codes and odd keys miss.
      for (const key of ['OK', '__proto__', 'constructor', 'toString', 'hasOwnProperty', '']) {
        expect(localizations.getUnchecked(key)).toBe(key);
      }
    },
  );

  it('gives the English texts that equal their keys', () => {
    const english = new AppLocalizations('en');
    // `as const` keeps the literal types, which `get` requires; a plain string array would not
    // compile.
    for (const key of ['NO', 'YES', 'ENABLE', 'CONFIRM', 'DISABLE'] as const) {
      expect(english.get(key)).toBe(key);
    }
  });

  it('accepts only keys of the English table at compile time', () => {
    const english = new AppLocalizations('en');
    // @ts-expect-error "OK" is not a key of the English table
    expect(english.get('OK')).toBe('OK');
    // @ts-expect-error keys are case-sensitive
    expect(english.get('something_went_wrong')).toBe('something_went_wrong');
    expect(english.getUnchecked('OK')).toBe('OK');
  });

  it('reads the one shared table, so a text written there shows in every instance', () => {
    expect(AppLocalizations.localizedValues).toBe(AppLocalizations.localizedValues);
    const before = new AppLocalizations('ru');
    // This write stays in the shared table for the rest of the file, hence a key no other case
    // uses. The instance made before it sees the text, while English does not.
    AppLocalizations.localizedValues.get('ru')!.set('ONLY_IN_THIS_TEST', 'текст');
    expect(before.getUnchecked('ONLY_IN_THIS_TEST')).toBe('текст');
    expect(new AppLocalizations('en').getUnchecked('ONLY_IN_THIS_TEST')).toBe('ONLY_IN_THIS_TEST');
  });
});

describe('loading a language', () => {
  // Each case starts from a fresh shared table, as a process does.
  const fresh = async () => {
    let module: typeof import('./app_localizations') | undefined;
    // An isolated registry evaluates the module again, giving it a new table and new records of
    // what is loading and loaded.
    await jest.isolateModulesAsync(async () => {
      module = await import('./app_localizations');
    });
    return module!;
  };
  // Stands in for the start-up merge: one text overrides a built-in key and two are new, B before
  // A, so that sorting would be noticed.
  const serverTexts = (table: TranslationTable, code: string) => {
    table.get(code)!.set('SOMETHING_WENT_WRONG', 'от сервера');
    table.get(code)!.set('SERVER_ONLY_B', 'b');
    table.get(code)!.set('SERVER_ONLY_A', 'a');
  };

  it('only English is there before any load', async () => {
    const { AppLocalizations: Fresh } = await fresh();
    expect(BUILT_IN_LANGUAGES.filter((code) => Fresh.isLoaded(code))).toEqual(['en']);
    // The Russian column exists already but is empty, so the lookup shows the key.
    expect(new Fresh('ru').getUnchecked('SOMETHING_WENT_WRONG')).toBe('SOMETHING_WENT_WRONG');
    await Fresh.load('ru');
    expect(Fresh.isLoaded('ru')).toBe(true);
    expect(new Fresh('ru').getUnchecked('SOMETHING_WENT_WRONG')).toBe('Что-то пошло не так');
  });

  it('texts merged before the load win and keep their place, as when merged into the full table', async () => {
    const { AppLocalizations: Fresh } = await fresh();
    serverTexts(Fresh.localizedValues, 'ru');
    await Fresh.load('ru');
    const expected = await createLocalizedValues();
    serverTexts(expected, 'ru');
    // Compared as arrays of entries so that order counts. The overridden key keeps its built-in
    // position, and B then A follow at the end.
    expect([...Fresh.localizedValues.get('ru')!]).toEqual([...expected.get('ru')!]);
  });

  it('a second load, at once or later, keeps what was merged in between', async () => {
    const { AppLocalizations: Fresh } = await fresh();
    // The second call starts while the first is pending and gets the same promise from `loading`.
    // The later call finds "es" in `loaded` and returns without touching the table.
    await Promise.all([Fresh.load('es'), Fresh.load('es')]);
    Fresh.localizedValues.get('es')!.set('SOMETHING_WENT_WRONG', 'del servidor');
    await Fresh.load('es');
    expect(new Fresh('es').getUnchecked('SOMETHING_WENT_WRONG')).toBe('del servidor');
  });

  it('a code without a built-in table needs no load', async () => {
    const { AppLocalizations: Fresh } = await fresh();
    await Fresh.load('de');
    // An unknown code counts as loaded, and loading it adds no column.
    expect([Fresh.isLoaded('de'), [...Fresh.localizedValues.keys()]]).toEqual([true, [...BUILT_IN_LANGUAGES]]);
  });
});
