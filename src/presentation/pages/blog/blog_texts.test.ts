/*
 * Checks that a stored language name leads to the right card text, with the fall back to English
 * and the removal of markup.
 */
import { blogLanguageOf, blogText } from './blog_texts';

describe('blog card texts', () => {
  // The Chinese text is there to be ignored: that choice reads English, whose tags and entity must
  // come out as plain characters.
  const title = { en: '<b>News</b> [&hellip;]', es: 'N', ru: 'Новости', zh: '新闻' };

  test.each([
    ['Russian', 'Новости'],
    ['Spanish', 'News [...]'], // one character is not a text
    ['Chinese', 'News [...]'],
    ['English', 'News [...]'],
    ['russian', 'News [...]'], // the stored name is compared exactly
  ])('stored language %p shows %p', (name, expected) => {
    expect(blogText(title, blogLanguageOf(name))).toBe(expected);
  });

  test.each([
    ['no text in the language: the English one', { en: 'Hello' }, 'ru', 'Hello'],
    ['no English text either', { ru: 'x' }, 'ru', ''],
    ['no texts at all', {}, 'en', ''],
  ] as const)('%s', (_name, texts, language, expected) => {
    expect(blogText(texts, language)).toBe(expected);
  });
});
