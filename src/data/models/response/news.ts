import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';
import { createdDateText } from './created_date';
import { Title } from './title';

/** One news item; `createdAt` counts milliseconds. */
export const News = defineModel(
  'News',
  {
    id: f.string(),
    title: f.model(() => Title),
    brief: f.model(() => Title),
    image: f.string().optional(),
    createdAt: f.int(),
    url: f.string().optional(),
  },
  {
    /** `createdAt` as "dd.MM.yyyy, HH:mm" in local time; a RangeError beyond the dates the platform holds. */
    getCreatedDate(): string {
      return createdDateText(this.createdAt);
    },
  },
);
export type News = ValueOf<typeof News>;
export const NewsBuilder = News.Builder;
export type NewsBuilder = BuilderOf<typeof News>;

/** One page of a coin's news; `page` and `limit` are JSON strings, `total` an integer. */
export const NewsResponse = defineModel('NewsResponse', {
  success: f.bool(),
  news: f.list(el.model(() => News)),
  total: f.int(),
  page: f.string(),
  limit: f.string(),
});
export type NewsResponse = ValueOf<typeof NewsResponse>;
export const NewsResponseBuilder = NewsResponse.Builder;
export type NewsResponseBuilder = BuilderOf<typeof NewsResponse>;
