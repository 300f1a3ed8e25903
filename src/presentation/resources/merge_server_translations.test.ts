/*
 * Checks how server texts are laid over the built-in translations. One merge runs before the
 * tests: `builtIn` stays unmerged as the reference, `table` receives the reply, and the first
 * tests only read the two. Tests that need another reply build a fresh `target`. The last one
 * writes into the table that all `AppLocalizations` objects share and does not undo it.
 */
import { AppLocalizations, createLocalizedValues, type TranslationTable } from '@/l10n/app_localizations';
import {
  mergeServerTranslations,
  type LocalizationPartsLike,
  type LocalizationTranslateLike,
} from './merge_server_translations';

/**
 * The language code at the end shows which language a text came from: `all('new')` holds "new en"
 * for English. Persian is filled in too, so that the merge has something to pass over.
 */
const all = (text: string): LocalizationTranslateLike => ({
  en: `${text} en`,
  es: `${text} es`,
  fa: `${text} fa`,
  ru: `${text} ru`,
  zh: `${text} zh`,
});

/**
 * Pairs in a Map keep `__proto__` an ordinary key; in an object literal it would set the prototype
 * instead.
 */
const parts = (entries: [string, LocalizationTranslateLike][]): LocalizationPartsLike => ({
  common: new Map(entries),
});

describe('mergeServerTranslations', () => {
  let builtIn: TranslationTable;
  let table: TranslationTable;
  beforeAll(async () => {
    // The comparisons need two independent tables: with a single one, the merge would change the
    // reference as well.
    builtIn = await createLocalizedValues();
    table = await createLocalizedValues();
    mergeServerTranslations(
      parts([
        ['SERVER_ONLY', all('new')],
        ['SOMETHING_WENT_WRONG', all('replaced')],
        ['CANCEL', { en: 'Dismiss', ru: 'Закрыть', zh: '关闭' }],
        ['FORM_SIGN_IN', { en: '', es: '', fa: '', ru: '', zh: '' }],
        ['__proto__', all('proto')],
        ['constructor', all('ctor')],
      ]),
      table,
    );
  });

  const text = (code: string, key: string) => table.get(code)!.get(key);

  it.each(['en', 'es', 'ru', 'zh'])('adds and replaces %s texts', (code) => {
    expect(text(code, 'SERVER_ONLY')).toBe(`new ${code}`);
    expect(text(code, 'SOMETHING_WENT_WRONG')).toBe(`replaced ${code}`);
    expect(text(code, 'FORM_SIGN_IN')).toBe('');
    expect(text(code, '__proto__')).toBe(`proto ${code}`);
    expect(text(code, 'constructor')).toBe(`ctor ${code}`);
  });

  it('never touches Persian', () => {
    expect(table.get('fa')).toEqual(builtIn.get('fa'));
  });

  it('leaves a language that an entry lacks with its built-in text', () => {
    // The CANCEL entry carries no `es`, so the Spanish text must survive while English and Russian
    // change.
    expect(text('es', 'CANCEL')).toBe(builtIn.get('es')!.get('CANCEL'));
    expect(text('en', 'CANCEL')).toBe('Dismiss');
    expect(text('ru', 'CANCEL')).toBe('Закрыть');
  });

  it('keeps the built-in texts of keys the server does not send', () => {
    for (const code of ['en', 'es', 'ru', 'zh']) {
      expect(text(code, 'PIN_INCORRECT')).toBe(builtIn.get(code)!.get('PIN_INCORRECT'));
    }
    // Three of the six keys sent are new: SERVER_ONLY, `__proto__` and `constructor`. The other
    // three replace texts and leave the size as it was.
    expect(table.get('en')!.size).toBe(builtIn.get('en')!.size + 3);
  });

  it('leaves Object.prototype alone', () => {
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).en).toBeUndefined();
  });

  it('reads only the common group', async () => {
    const target = await createLocalizedValues();
    const reply = { common: new Map(), error: new Map([['ERROR_ONLY', all('error')]]) };
    mergeServerTranslations(reply, target);
    expect(target).toEqual(await createLocalizedValues());
  });

  it('walks a plain iterator in the server order, the later text winning', async () => {
    const target = await createLocalizedValues();
    const entries: [string, LocalizationTranslateLike][] = [
      ['TWICE', { en: 'first' }],
      ['TWICE', { en: 'second' }],
    ];
    let index = 0;
    // With only `next` and no `Symbol.iterator`, this takes the branch of the merge that steps by
    // hand instead of `yield*`.
    const iterator: Iterator<[string, LocalizationTranslateLike]> = {
      next: () =>
        index < entries.length
          ? { done: false, value: entries[index++] }
          : { done: true, value: undefined },
    };
    mergeServerTranslations({ common: { entries: () => iterator } }, target);
    expect(target.get('en')!.get('TWICE')).toBe('second');
  });

  it('writes into the shared table by default, seen by every language object', () => {
    mergeServerTranslations(parts([['FROM_SERVER_AT_START', all('server')]]));
    expect(new AppLocalizations('en').getUnchecked('FROM_SERVER_AT_START')).toBe('server en');
    expect(new AppLocalizations('zh').getUnchecked('FROM_SERVER_AT_START')).toBe('server zh');
    // Persian is not merged, so the lookup finds no text and gives back the key itself.
    expect(new AppLocalizations('fa').getUnchecked('FROM_SERVER_AT_START')).toBe(
      'FROM_SERVER_AT_START',
    );
  });
});
