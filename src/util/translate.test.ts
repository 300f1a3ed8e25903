/*
 * Checks lookups through the module's one current language, from none set to a key that no table
 * holds.
 */
import { AppLocalizations } from '../l10n/app_localizations';
import { setCurrentLocalizations, translate, translateUnchecked } from './translate';

describe('translate', () => {
  // A language's table is loaded before it is shown.
  beforeAll(() => AppLocalizations.load('ru'));
  // The language is module state, so without this reset it would leak into the next test.
  afterEach(() => setCurrentLocalizations(undefined));

  it('gives the key itself before any language is set', () => {
    expect(translate('SOMETHING_WENT_WRONG')).toBe('SOMETHING_WENT_WRONG');
  });

  // `de` is not loaded here, and its lookup gives the key, not the English text.
  it.each([
    ['en', 'Something went wrong'],
    ['ru', 'Что-то пошло не так'],
    ['de', 'SOMETHING_WENT_WRONG'],
  ])('in %s gives %j', (code, text) => {
    setCurrentLocalizations(new AppLocalizations(code));
    expect(translate('SOMETHING_WENT_WRONG')).toBe(text);
  });

  it('shows a key that no table holds as itself', () => {
    setCurrentLocalizations(new AppLocalizations('en'));
    expect(translateUnchecked('Telegram')).toBe('Telegram');
    // @ts-expect-error "Telegram" is not a key of the English table
    expect(translate('Telegram')).toBe('Telegram');
  });
});
