import type { PublicInfoRepository } from '../../../data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '../../../data/repository/repository_tokens';
import { Bloc, defineBloc } from '../../../lib/bloc';
import { pageNumberOf } from '../../../lib/paging_controller';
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

  private async _getNews({ coinType, page }: Of<'getNews'>): Promise<void> {
    const outcome = await this.repository.getNews(coinType.value, pageNumberOf(page));
    const answer = { pageKey: page, stateStatus: this.state.stateStatus.flip() };
    this.emit(
      outcome.ok
        ? this.state.copyWith({ ...answer, news: outcome.value, pageFailed: false })
        : this.state.copyWith({ ...answer, error: outcome.failure.message, pageFailed: true }),
    );
  }
}

export const newsBloc = defineBloc('NewsBloc', (l) => new NewsBloc(l.get(PublicInfoRepositoryToken)));
