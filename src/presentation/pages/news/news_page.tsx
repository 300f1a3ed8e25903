/*
 * Shows a coin's news as a paged list. The list asks the bridge for a key, the bridge sends it to
 * the state machine as an event, and the rows of the answering state are added to the list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoinType } from '@/data/models';
import type { NewsDto } from '@/data/models/domain/news_dto';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { launchUrl, withLanguage } from '@/util/launch_url';
import { translate } from '@/util/translate';
import { PagedList, usePageBridge } from '@/presentation/components/paged_list';
import { secondaryAppBar } from '@/presentation/custom_widgets/app_bars';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { newsBloc } from './news_bloc';
import { NewsEvent } from './news_event';
import { NewsItem } from './news_item';

export type NewsPageProps = { coin: CoinType };

/** The news list's first key: it counts the items shown, plus one. */
export const NEWS_FIRST_KEY = 1;

/** The news of the coin the screen was opened with, page by page; an item opens its page in the reader's language. */
export function NewsPage({ coin }: NewsPageProps) {
  const bloc = newsBloc.use();
  // The lazy initialiser looks the service up once per mounted page, not on each render.
  const [preferences] = useState(() => locator.get(PreferenceServiceToken));
  // `state.news` holds one page, not the whole list; the bridge's controller gathers the pages.
  const bridge = usePageBridge(bloc, (key) => NewsEvent.getNews(coin, key), (state): readonly NewsDto[] => state.news, NEWS_FIRST_KEY);
  // The language is read at the tap, so a change made while the page is open counts. `void` drops
  // the promise, as nothing waits for it.
  const open = (news: NewsDto) => void launchUrl(withLanguage(news.url, preferences.getLanguage().code));
  return (
    <View style={styles.screen}>
      {secondaryAppBar(translate('MENU_NEWS'))}
      <PagedList
        testID="news-list"
        bridge={bridge}
        renderItem={(news) => <NewsItem news={news} onPress={() => open(news)} />}
        contentContainerStyle={{ paddingTop: Dimensions.height8 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
});
