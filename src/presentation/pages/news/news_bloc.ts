/*
 * Turns each news request into one repository call and one new state. The state carries a page
 * answer built from the event and its outcome, by which a list recognises the reply to its own
 * request.
 */
import type { PublicInfoRepository } from '@/data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import { PageAnswer } from '@/lib/page_bridge';
import { pageNumberOf } from '@/lib/paging_controller';
import { NewsEvent } from './news_event';
import { NewsState } from './news_state';

export type NewsRepository = Pick<PublicInfoRepository, 'getNews'>;

type Of<K extends NewsEvent['kind']> = Extract<NewsEvent, { kind: K }>;

/** Pages of a coin's news, one page per event. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(private readonly repository: NewsRepository) {
    super(NewsState.initial);
    this.on('getNews', (event) => this._getNews(event));
  }

  /**
   * Key 21 becomes page 2. A failure leaves the earlier `news` in place and a success leaves the
   * earlier `error`, so read the outcome from `pageAnswer`, not from those fields.
   */
  private async _getNews(event: Of<'getNews'>): Promise<void> {
    const outcome = await this.repository.getNews(event.coinType.value, pageNumberOf(event.page));
    const pageAnswer = PageAnswer.of(event, outcome);
    this.emit(
      outcome.ok
        ? this.state.copyWith({ news: outcome.value, pageAnswer })
        : this.state.copyWith({ error: outcome.failure.message, pageAnswer }),
    );
  }
}

export const newsBloc = defineBloc('NewsBloc', (l) => new NewsBloc(l.get(PublicInfoRepositoryToken)));
