import type { Title } from '@/data/models';
import { RemoveAllHtmlTags } from '@/util/formatters';

/** The language whose texts the blog cards show; every other choice reads the English ones. */
export type BlogLanguage = 'ru' | 'es' | 'en';

/** From the stored language name ("Russian", "Spanish", ...), compared exactly. */
export function blogLanguageOf(languageName: string): BlogLanguage {
  if (languageName === 'Russian') return 'ru';
  if (languageName === 'Spanish') return 'es';
  return 'en';
}

/** The text in `language` when it has at least 2 characters, else the English one, or ""; without tags. */
export function blogText(title: Partial<Pick<Title, 'en' | 'es' | 'ru'>>, language: BlogLanguage): string {
  const own = language === 'en' ? undefined : title[language];
  const text = own !== undefined && own.length >= 2 ? own : (title.en ?? '');
  return RemoveAllHtmlTags.removeAllHtmlTags(text);
}
