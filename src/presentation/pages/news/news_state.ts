import type { NewsDto } from '@/data/models/domain/news_dto';
import { recordState } from '@/lib/bloc';
import type { PageAnswer } from '@/lib/page_bridge';

export interface NewsStateFields {
  /** The items of the page loaded last, and only those. */
  readonly news: readonly NewsDto[];
  /** The message of the last failed load. */
  readonly error: string;
  /** The answer to the page request folded last, for the screen's list. */
  readonly pageAnswer: PageAnswer | null;
}

const defaults: NewsStateFields = { news: [], error: '', pageAnswer: null };

export class NewsState extends recordState('NewsState', defaults) {
  static readonly initial = new NewsState(defaults);
}
