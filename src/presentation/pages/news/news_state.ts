import { BlocStateStatus } from '../../../data/enums/bloc_state_status';
import type { NewsDto } from '../../../data/models/domain/news_dto';
import { recordState } from '../../../lib/bloc';

export interface NewsStateFields {
  /** The items of the page loaded last, and only those. */
  readonly news: readonly NewsDto[];
  /** The message of the last failed load. */
  readonly error: string;
  /** The paging key of the request this state answers; -1 before any. */
  readonly pageKey: number;
  /** Whether that request failed (its `news` is then the list held before). */
  readonly pageFailed: boolean;
  /** Flipped by every answer, so that an empty page after an empty one, or a repeated failure, still ends its request. */
  readonly stateStatus: BlocStateStatus;
}

const defaults: NewsStateFields = { news: [], error: '', pageKey: -1, pageFailed: false, stateStatus: BlocStateStatus.SUCCESS };

export class NewsState extends recordState('NewsState', defaults) {
  static readonly initial = new NewsState(defaults);
}
