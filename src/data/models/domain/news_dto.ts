import { formatDate } from '@/util/dates';
import { Languages } from '@/data/enums/Languages';
import type { News } from '../response/news';
import type { Title } from '../response/title';

// The Persian text of a title is never shown: Persian is not a language of the app's choice.
function textIn(title: Title, language: Languages): string {
  switch (language) {
    case Languages.SPANISH:
      return title.es ?? '';
    case Languages.RUSSIAN:
      return title.ru ?? '';
    case Languages.CHINESE:
      return title.zh ?? '';
    default:
      return title.en ?? '';
  }
}

/** A news item in the reader's language, ready for its row. */
export class NewsDto {
  constructor(
    readonly title: string,
    readonly brief: string,
    readonly date: string,
    readonly url: string,
  ) {}

  static mapFrom(news: News, language: Languages): NewsDto {
    return new NewsDto(textIn(news.title, language), textIn(news.brief, language), formatDate(news.createdAt), news.url ?? '');
  }
}
