/*
 * Checks that a news item is mapped to the texts of one language, with its date formatted and gaps
 * filled by empty strings.
 */
import { Languages } from '@/data/enums/Languages';
import { decodeJson } from '@/data/network/serializers/serializers';
import { News } from '../response/news';
import { NewsDto } from './news_dto';

/**
 * Given fields replace the defaults whole: a title of only fa loses its other four texts. The
 * default has no url.
 */
const news = (fields: Record<string, unknown>): News =>
  decodeJson(
    JSON.stringify({
      id: '1',
      title: { en: 'Title', es: 'Título', fa: 'عنوان', ru: 'Заголовок', zh: '标题' },
      brief: { en: 'Brief', es: 'Resumen', fa: 'خلاصه', ru: 'Кратко', zh: '简介' },
      createdAt: Date.UTC(2024, 6, 1, 9, 5),
      ...fields,
    }),
    News.serializer,
  ) as News;

test.each<[Languages, string, string]>([
  [Languages.ENGLISH, 'Title', 'Brief'],
  [Languages.SPANISH, 'Título', 'Resumen'],
  [Languages.RUSSIAN, 'Заголовок', 'Кратко'],
  [Languages.CHINESE, '标题', '简介'],
])('%s takes its own texts of title and brief', (language, title, brief) => {
  const dto = NewsDto.mapFrom(news({ url: 'https://n/1' }), language);
  expect([dto.title, dto.brief, dto.date, dto.url]).toEqual([title, brief, '01.07.2024, 09:05', 'https://n/1']);
});

// Chinese is missing from both texts here, and neither the Persian title nor the English brief
// steps in for it.
test('a missing text of the language and a missing url give ""; the Persian text is never used', () => {
  const dto = NewsDto.mapFrom(news({ title: { fa: 'عنوان' }, brief: { en: 'Brief' } }), Languages.CHINESE);
  expect([dto.title, dto.brief, dto.url]).toEqual(['', '', '']);
});
