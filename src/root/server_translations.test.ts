/*
 * Drives fetchServerTranslations through a replaced source: a good reply, a failure outcome, a
 * rejected promise and a server that never answers. In the last three the call must still resolve.
 */
import { ResponseFailure } from '../data/models';
import { AppLocalizations } from '../l10n/app_localizations';
import { fetchServerTranslations } from './server_translations';
import { setTranslationSource, type TranslationOutcome } from './translation_source';

/**
 * Offers the pairs through an entries() method, as a map would, with a fresh iterator on each
 * call.
 */
const entries = (pairs: [string, Record<string, string>][]) => ({ entries: () => pairs[Symbol.iterator]() });

// The source is module-level state and would otherwise carry over into the next test.
afterEach(() => setTranslationSource(undefined));

describe('the start-up translation fetch', () => {
  test('merges a decoded reply', async () => {
    setTranslationSource(async () => ({ ok: true, value: { strings: { common: entries([['ONLY_ON_SERVER', { en: 'Hi', es: 'Hola', ru: 'P', zh: 'Z', fa: 'F' }]]) } } }));
    await fetchServerTranslations(1000);
    expect(new AppLocalizations('es').getUnchecked('ONLY_ON_SERVER')).toBe('Hola');
    // The reply carries "F" for fa, yet the Persian lookup is expected to give back the key
    // itself.
    expect(new AppLocalizations('fa').getUnchecked('ONLY_ON_SERVER')).toBe('ONLY_ON_SERVER');
  });

  test.each<[string, () => Promise<TranslationOutcome>]>([
    ['a failure', async () => ({ ok: false, failure: ResponseFailure.networkFailure('refused') })],
    ['an exception', async () => Promise.reject(new Error('socket closed'))],
  ])('goes on after %s and prints it', async (_name, source) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setTranslationSource(source);
    await expect(fetchServerTranslations(1000)).resolves.toBeUndefined();
    expect(print).toHaveBeenCalled();
    print.mockRestore();
  });

  test('does not wait for a server that never answers', async () => {
    jest.useFakeTimers();
    setTranslationSource(() => new Promise<TranslationOutcome>(() => undefined));
    const done = fetchServerTranslations(5000);
    // The function runs synchronously as far as its race, so the 5000 ms timer is already set here
    // and advancing by exactly 5000 fires it.
    jest.advanceTimersByTime(5000);
    await expect(done).resolves.toBeUndefined();
    jest.useRealTimers();
  });
});
