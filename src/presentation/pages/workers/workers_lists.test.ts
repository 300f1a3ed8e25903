/*
 * Tests the paged lists together with the real machine, over a repository whose replies the test
 * hands out by hand. Showing a list or asking for its next page sends an event, the machine
 * records a request, and the reply comes back through the state listener into the list. The cases
 * check which requests go out, in what order, and which rows remain after failures, restarts and
 * searches. Nothing is answered on its own, so a test can stop while a request is still waiting.
 */
import { CoinType, ResponseFailure, WorkerOrderBy, WorkerStatus, type WorkersResponse } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { flush } from '@/test/async';
import { showList } from '@/test/paged_list_kit';
import { AppLocalizations } from '@/l10n/app_localizations';
import { setCurrentLocalizations } from '@/util/translate';
import { WorkersEvent } from './workers_event';
import { WorkersLists } from './workers_lists';
import { page, startWorkersBloc } from './workers_test_kit';

const { ONLINE, OFFLINE, ALL } = WorkerStatus;

beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));

/** The machine over a fake repository, with the screen's lists listening to it. */
function screen(storedCoin = CoinType.BTC, opening?: (bloc: ReturnType<typeof startWorkersBloc>['bloc']) => void) {
  const kit = startWorkersBloc(storedCoin);
  // The screen adds its opening events before it first builds, and so before it listens.
  opening?.(kit.bloc);
  const lists = new WorkersLists((event) => kit.bloc.add(event));
  kit.bloc.listen((_previous, next) => lists.onState(next));
  const show = (status: WorkerStatus) => showList(lists.bridgeOf(status));
  // Reads the controller afresh on each call, so a value taken before an event does not stand for
  // the list after it.
  const list = (status: WorkerStatus) => lists.bridgeOf(status).controller.state;
  /** Answers the latest request and lets the machine fold the reply. */
  const answer = async (outcome: Outcome<WorkersResponse>) => {
    // Answers the newest request and leaves older ones waiting. A test that needs a late reply to
    // an older request picks it from the requests by index.
    kit.requests[kit.requests.length - 1].answer(outcome);
    await flush();
  };
  // One entry per request: status, page number, order and search text, in the order sent.
  const sent = () => kit.requests.map((request) => [request.status.name, request.page, request.order.name, request.name]);
  return { ...kit, lists, show, list, answer, sent, rows: (status: WorkerStatus) => list(status).items.map((row) => row.name) };
}

describe('pages', () => {
  // The next key is the number of rows shown so far, or null once a page comes back with fewer
  // than 20. For 20, 20 and 19 rows the keys are 20, then 40, then null, with 59 rows in the end.
  // A list of exactly 20 rows needs a second, empty page to find its end.
  it.each([
    ['20, 20 and 19 rows', [20, 20, 19], [20, 40, null]],
    ['a full page and an empty one', [20, 0], [20, null]],
    ['a short first page', [19], [null]],
  ])('%s: next keys %j, the rows added up, one page asked for at a time', async (_name, sizes, keys) => {
    const { lists, show, list, answer, sent, rows } = screen();
    show(ALL);
    const seen: (number | null)[] = [];
    for (const [i, size] of sizes.entries()) {
      // Showing the list has already asked for page 1, so the loop asks from the second page on.
      if (i > 0) lists.bridgeOf(ALL).controller.requestNextPage();
      await answer(Outcome.value(page(size, `p${i + 1}`)));
      seen.push(list(ALL).nextKey);
    }

    expect(seen).toEqual(keys);
    expect(rows(ALL)).toHaveLength(sizes.reduce((sum, size) => sum + size, 0));
    expect(sent().map(([, pageNumber]) => pageNumber)).toEqual(sizes.map((_, i) => i + 1));
  });

  it('keeps a first page loading through the machine\'s loading emission, until its reply', () => {
    const { show, list } = screen();
    show(ONLINE);
    // No reply has come, but the machine has already emitted a state with an emptied list. If that
    // were taken for an empty page, the key would be null and the list would have ended; key 0
    // means the first page is still due.
    expect([list(ONLINE).items, list(ONLINE).nextKey, list(ONLINE).loading]).toEqual([[], 0, true]);
  });

  it('asks nothing for a list until it is shown, and nothing again for one that shows rows', async () => {
    const { show, answer, sent } = screen();
    show(ONLINE);
    await answer(Outcome.value(page(3)));
    const detach = show(OFFLINE);
    await answer(Outcome.value(page(2)));
    // Detaching and showing again mimics leaving a tab and coming back, which must not cost a
    // third request.
    detach();
    show(OFFLINE);

    expect(sent()).toEqual([
      ['ONLINE', 1, 'WORKER_NAME_ASC', ''],
      ['OFFLINE', 1, 'WORKER_NAME_ASC', ''],
    ]);
  });

  it('ends a list with an error after a failed later page, and the retry asks for that page again', async () => {
    const { lists, show, list, answer, sent, rows } = screen();
    show(ONLINE);
    await answer(Outcome.value(page(20)));
    lists.bridgeOf(ONLINE).controller.requestNextPage();
    await answer(Outcome.failure(ResponseFailure.unknown('')));
    // The machine empties its own list on a failure, yet the 20 rows stay on show, because the
    // shown rows are kept by the list's controller and not read from the state.
    expect([rows(ONLINE).length, list(ONLINE).error != null, list(ONLINE).loading]).toEqual([20, true, false]);

    lists.bridgeOf(ONLINE).controller.retry();
    await answer(Outcome.failure(ResponseFailure.unknown(''))); // the same failure again still ends the wait
    lists.bridgeOf(ONLINE).controller.retry();
    await answer(Outcome.value(page(4, 'late')));
    expect([rows(ONLINE).length, list(ONLINE).error, list(ONLINE).nextKey]).toEqual([24, null, null]);
    // The failures leave the key at 20, so both retries ask for page 2 again and neither skips to
    // page 3.
    expect(sent().map(([, pageNumber]) => pageNumber)).toEqual([1, 2, 2, 2]);
  });

  it('shows a failed first page as failed, not as an empty list', async () => {
    const { show, list, answer } = screen();
    show(OFFLINE);
    await answer(Outcome.failure(ResponseFailure.unknown('boom')));
    // The key stays 0 here. An empty list that loaded well would have ended with null.
    expect([list(OFFLINE).items, list(OFFLINE).nextKey, list(OFFLINE).error != null]).toEqual([[], 0, true]);
  });

  it('does not append the page again for a state that only changes the user name', async () => {
    const { bloc, show, answer, rows } = screen();
    show(ONLINE);
    await answer(Outcome.value(page(20)));
    // This state still carries the page answer of the reply before it. If it were taken a second
    // time there would be 40 rows.
    bloc.add(WorkersEvent.getUserInfo());
    expect(rows(ONLINE)).toHaveLength(20);
  });
});

describe('restarts', () => {
  it('a new order restarts only the list of the status the state names; the others fetch their next pages in it', async () => {
    const { bloc, lists, show, answer, sent, rows } = screen();
    show(ONLINE);
    await answer(Outcome.value(page(20, 'on')));
    show(OFFLINE);
    await answer(Outcome.value(page(20, 'off')));
    // The offline list made the last request, so the state names its status, and that is the list
    // the new order restarts.
    bloc.add(WorkersEvent.updateFilterType(WorkerOrderBy.HASHRATE_DESC));
    await flush();
    // The online rows keep their old order for now; the offline list is empty because its new
    // first page is not answered yet.
    expect([rows(ONLINE).length, rows(OFFLINE).length]).toEqual([20, 0]);

    lists.bridgeOf(ONLINE).controller.requestNextPage();
    expect(sent().slice(2)).toEqual([
      ['OFFLINE', 1, 'HASHRATE_DESC', ''],
      ['ONLINE', 2, 'HASHRATE_DESC', ''],
    ]);
  });

  it('a page on its way when its hidden list restarts is not taken for that list\'s first rows', async () => {
    const { bloc, lists, show, answer, requests, sent, rows } = screen();
    const detach = show(OFFLINE);
    await answer(Outcome.value(page(20, 'old')));
    lists.bridgeOf(OFFLINE).controller.requestNextPage();
    detach(); // swiped to another tab while page 2 loads
    // The hidden list is emptied at once but sends no request until it is shown again, which is
    // why only three requests are counted below.
    bloc.add(WorkersEvent.updateFilterType(WorkerOrderBy.LAST_SHARE_DESC));
    // This is page 2 in the old order, arriving after the restart. The list now waits for a first
    // page, so these 20 rows must be dropped.
    requests[1].answer(Outcome.value(page(20, 'stale')));
    await flush();
    expect(rows(OFFLINE)).toEqual([]);

    show(OFFLINE);
    await answer(Outcome.value(page(3, 'new')));
    expect(rows(OFFLINE)).toEqual(['new-1', 'new-2', 'new-3']);
    expect(sent().map(([, pageNumber, order]) => [pageNumber, order])).toEqual([
      [1, 'WORKER_NAME_ASC'],
      [2, 'WORKER_NAME_ASC'],
      [1, 'LAST_SHARE_DESC'],
    ]);
  });

  it('the order already chosen restarts nothing', async () => {
    const { bloc, show, answer, sent } = screen();
    show(ONLINE);
    await answer(Outcome.value(page(20)));
    bloc.add(WorkersEvent.updateFilterType(WorkerOrderBy.WORKER_NAME_ASC));
    expect(sent()).toHaveLength(1);
  });

  it('on a screen for LTC the first state naming LTC restarts the list once, and its rows show once', async () => {
    const { show, answer, finishStoring, requests, rows } = screen(CoinType.LTC, (bloc) => {
      bloc.add(WorkersEvent.getUserInfo());
      bloc.add(WorkersEvent.updateCoinType(CoinType.LTC));
    });
    show(ONLINE);
    finishStoring();
    await flush();
    // The lists start out remembering BTC. Showing the online list makes the first request, and
    // the first state they hear that names LTC makes the second.
    expect(requests.map((request) => request.page)).toEqual([1, 1]);

    // Both first pages are answered, the older one first. Appending both would give 40 rows; a
    // mixture would give two name prefixes.
    requests[0].answer(Outcome.value(page(20, 'a')));
    await answer(Outcome.value(page(20, 'b')));
    const prefixes = new Set(rows(ONLINE).map((name) => name.split('-')[0]));
    expect([rows(ONLINE).length, prefixes.size]).toEqual([20, 1]);
  });
});

describe('search and pull-to-refresh', () => {
  it('the committed text restarts the selected tab and goes with every later request of any tab', async () => {
    const { lists, show, answer, sent, rows } = screen();
    show(ONLINE);
    await answer(Outcome.value(page(20)));
    show(ALL);
    await answer(Outcome.value(page(20)));
    // Tab 0 is the online list, although the list of all workers was shown last: the tab index
    // decides, not the status in the state.
    lists.commitSearch('rig', 0);
    await answer(Outcome.value(page(2, 'rig')));
    expect([rows(ONLINE), rows(ALL).length]).toEqual([['rig-1', 'rig-2'], 20]);

    // The text is shared by the three lists, so page 2 of all workers goes out with "rig" even
    // though its page 1 was fetched without it.
    lists.bridgeOf(ALL).controller.requestNextPage();
    lists.refresh(0);
    lists.commitSearch('', 2);
    expect(sent().slice(2)).toEqual([
      ['ONLINE', 1, 'WORKER_NAME_ASC', 'rig'],
      ['ALL', 2, 'WORKER_NAME_ASC', 'rig'],
      ['ONLINE', 1, 'WORKER_NAME_ASC', 'rig'],
      ['ALL', 1, 'WORKER_NAME_ASC', ''],
    ]);
  });

  it('pull-to-refresh restarts the selected tab and reloads the user info', async () => {
    const { bloc, lists, show, answer, rows } = screen();
    show(ONLINE);
    show(OFFLINE);
    await answer(Outcome.value(page(3, 'off')));
    lists.refresh(1);
    // Checked without waiting: the restart empties the list and the user info reaches the state in
    // the same turn.
    expect([rows(OFFLINE), bloc.state.userName]).toEqual([[], 'alice']);
  });
});
