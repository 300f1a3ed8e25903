import type { CoinType } from '../../../data/enums/CoinType';
import type { NewsDto } from '../../../data/models/domain/news_dto';
import type { PagingController } from '../../../lib/paging_controller';
import type { NewsBloc } from './news_bloc';
import { NewsEvent } from './news_event';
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

/** Page requests of the list go to the state machine, its answers back to the list; returns the disconnect. */
export function connectNewsPaging(controller: PagingController<NewsDto>, bloc: NewsBloc, coinType: CoinType): () => void {
  const stopRequests = controller.onPageRequest((key) => bloc.add(NewsEvent.getNews(coinType, key)));
  const stopAnswers = bloc.listen((_previous, next) => deliverNewsPage(controller, next));
  return () => {
    stopRequests();
    stopAnswers();
  };
}
