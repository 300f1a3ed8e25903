/*
 * Runs the news state machine, a page bridge and a paging list controller together over a fake
 * repository, and checks what the list ends up holding. A scroll makes the controller ask for a
 * key, the bridge turns it into an event, and the state that comes back is handed to the bridge
 * again. `asked` records the coin and page number of each repository call, so a test can compare
 * requests with rows. Replies settle in promises, which is why assertions come after `flush()`.
 */
import { CoinType } from '@/data/enums/CoinType';
import { NewsDto } from '@/data/models/domain/news_dto';
import { ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { addingTo, PageBridge } from '@/lib/page_bridge';
import { deferred, flush } from '@/test/async';
import { showList } from '@/test/paged_list_kit';
import { NewsBloc, type NewsRepository } from './news_bloc';
import { NewsEvent } from './news_event';
import { NEWS_FIRST_KEY } from './news_page';

/**
 * Numbers the titles from `from`, so a row shows which reply it came from: `items(20, 300)` gives
 * "News 300" to "News 319".
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => new NewsDto(`News ${from + i}`, '', '', ''));

/** The list on screen, wired to a new machine over `answer`, which gets the page number asked for. */
function newsList(answer: (pageNumber: number, coin: string) => Promise<Outcome<readonly NewsDto[]>>) {
  const asked: string[] = [];
  // The comma expression records the call before `answer` runs, so a held or failed request is
  // counted too.
  const repository: NewsRepository = { getNews: (coin, pageNumber) => (asked.push(`${coin} ${pageNumber}`), answer(pageNumber, coin)) };
  const bloc = new NewsBloc(repository);
  // As the screen wires them: the list's requests carry their key, the answers name their request.
  const bridge = new PageBridge<NewsDto>(addingTo((event: NewsEvent) => bloc.add(event), (key) => NewsEvent.getNews(CoinType.LTC, key)), NEWS_FIRST_KEY);
  const { controller } = bridge;
  showList(bridge);
  bloc.listen((_previous, next) => bridge.take(next.pageAnswer, () => next.news));
  const scrollToEnd = async () => {
    controller.requestNextPage();
    await flush();
  };
  return { controller, asked, scrollToEnd, titles: () => controller.state.items.map((item) => item.title) };
}

describe('the news list', () => {
  test('keys run 1, 21, 41 and ask for pages 1, 2, 3 of the screen\'s coin; a short page ends the list', async () => {
    // Pages 1 and 2 are full, page 3 has 5 rows. The key grows by the rows received: 1 + 20 = 21,
    // 21 + 20 = 41, and the short page makes it null.
    const list = newsList(async (pageNumber) => Outcome.value(items(pageNumber < 3 ? 20 : 5, (pageNumber - 1) * 20)));
    for (const expectedKey of [21, 41, null]) {
      await list.scrollToEnd();
      expect(list.controller.state.nextKey).toBe(expectedKey);
    }
    // With a null key a further scroll must send nothing, so `asked` stays at three entries.
    await list.scrollToEnd();
    expect(list.asked).toEqual(['ltc 1', 'ltc 2', 'ltc 3']);
    expect(list.titles()).toHaveLength(45);
  });

  test('a first page of 19 items ends the list at once', async () => {
    const list = newsList(async () => Outcome.value(items(19)));
    await list.scrollToEnd();
    expect([list.controller.state.nextKey, list.controller.state.loading, list.titles().length]).toEqual([null, false, 19]);
  });

  test('a failed page ends its request with the error and keeps the items; a retry asks for it again', async () => {
    let fail = false;
    const list = newsList(async () => (fail ? Outcome.failure(ResponseFailure.networkFailure('offline')) : Outcome.value(items(20))));
    await list.scrollToEnd();
    fail = true;
    await list.scrollToEnd();
    expect(list.controller.state).toMatchObject({ error: expect.anything(), loading: false, nextKey: 21 });
    expect(list.titles()).toHaveLength(20);

    // The same failure again is still an answer.
    list.controller.retry();
    await flush();
    expect(list.controller.state).toMatchObject({ error: expect.anything(), loading: false });

    fail = false;
    list.controller.retry();
    await flush();
    expect(list.asked).toEqual(['ltc 1', 'ltc 2', 'ltc 2', 'ltc 2']);
    expect(list.titles()).toHaveLength(40);
  });

  // Both loads bring no rows, so it is the page answer that tells the second state from the first
  // and ends the second request.
  test('an empty first page after a refresh of an empty list still ends the request', async () => {
    const list = newsList(async () => Outcome.value([]));
    await list.scrollToEnd();
    list.controller.refresh();
    await flush();
    expect(list.controller.state).toMatchObject({ items: [], nextKey: null, loading: false, error: null });
    expect(list.asked).toEqual(['ltc 1', 'ltc 1']);
  });

  test('a page that arrives after a refresh asked again is not appended twice', async () => {
    const slow = deferred<Outcome<readonly NewsDto[]>>();
    let calls = 0;
    // Call 1 gives titles from 100, call 2 waits on `slow`, and call 3, sent by the refresh, gives
    // titles from 300.
    const list = newsList(() => (++calls === 2 ? slow.promise : Promise.resolve(Outcome.value(items(20, calls * 100)))));
    await list.scrollToEnd(); // page 1
    list.controller.requestNextPage(); // page 2, held back
    list.controller.refresh(); // page 1 again, answered at once
    await flush();
    // The list is back at key 21 by now, the same key the held request carried, so the key alone
    // could not expose this reply as outdated.
    slow.resolve(Outcome.value(items(20, 999)));
    await flush();
    expect(list.titles()).toEqual(items(20, 300).map((item) => item.title));
  });
});
