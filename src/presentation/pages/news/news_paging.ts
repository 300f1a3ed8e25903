import type { NewsDto } from '../../../data/models/domain/news_dto';
import type { PagingController } from '../../../lib/paging_controller';
import type { NewsState } from './news_state';

/** The news list's first key: it counts the items shown, plus one. */
export const NEWS_FIRST_KEY = 1;

/**
 * Hands one answer of the state machine to the list: a loaded page is appended, a failure ends
 * the request with the error row. An answer to a request the list no longer waits for (one sent
 * before a refresh) is dropped.
 */
export function deliverNewsPage(controller: PagingController<NewsDto>, state: NewsState): void {
  const { loading, nextKey } = controller.state;
  if (!loading || nextKey !== state.pageKey) return;
  if (state.pageFailed) controller.setError(state.error);
  else controller.appendRows(state.news);
}
