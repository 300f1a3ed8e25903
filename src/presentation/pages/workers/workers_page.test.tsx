/*
 * Mounts the workers page inside a bloc provider and checks it by what the screen shows and what
 * the repository is asked. The shared list checks run on a bloc whose replies come from their
 * script, while the screen's own tests go through open, which holds each request until the test
 * answers it. Those tests read the request log by position, so one extra request shifts what they
 * compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoinType, WorkerOrderBy } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { flush } from '@/test/async';
import { render } from '@/test/strict_render';
import { describeListLooks, settleList } from '@/test/paged_list_kit';
import { recordScreenSize } from '@/util/sizer';
import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { WorkersBloc, workersBloc } from './workers_bloc';
import { WorkersPage } from './workers_page';
import { page, startWorkersBloc } from './workers_test_kit';

// The first render loads the modules of the tab view and the lists, slowly on a cold cache.
jest.setTimeout(30_000);

// The tests find tabs and buttons by their English labels, so the language is set before anything
// renders.
beforeAll(() => {
  setCurrentLocalizations(new AppLocalizations('en'));
  recordScreenSize({ width: 390, height: 844 });
});
afterAll(() => setCurrentLocalizations(undefined));

/**
 * Passed as initial metrics, so the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describeListLooks('the online workers', {
  testID: 'workers-list-ONLINE',
  emptyText: 'No data',
  loadingLook: () => screen.queryByTestId('workers-placeholders') !== null,
  open: async (script) => {
    const bloc = new WorkersBloc({
      // The prefix carries from, so a reply with from 20 holds w20-1, w20-2 and so on, distinct
      // from the rows of other replies.
      getWorkers: (pageNumber) => script.reply(pageNumber, (count, from) => page(count, `w${from}`)),
      setCoinType: async () => {},
      getUserName: () => 'alice',
      getCoinType: () => CoinType.BTC,
    });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <workersBloc.Provider value={bloc}>
          <WorkersPage coin={CoinType.BTC} />
        </workersBloc.Provider>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(script.asked.length).toBeGreaterThan(0), { timeout: 5000 });
    await settleList();
  },
});

/** The screen over a machine whose repository waits for the test; every event sent is kept by its kind. */
async function open(coin: CoinType) {
  const kit = startWorkersBloc(coin);
  const sent: string[] = [];
  // Every event goes through run, add's too.
  const run = kit.bloc.run.bind(kit.bloc);
  // Replaced before the render, so the events of the first layout are recorded too; run was bound
  // beforehand, so the call inside reaches the original.
  kit.bloc.run = (event) => {
    sent.push(event.kind);
    return run(event);
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <workersBloc.Provider value={kit.bloc}>
        <WorkersPage coin={coin} />
      </workersBloc.Provider>
    </SafeAreaProvider>,
  );
  // Lets the fake's pending setCoinType finish inside act, so the state changes that follow are
  // rendered before the first request is awaited.
  await act(async () => {
    kit.finishStoring();
    await flush();
  });
  const asked = () => kit.requests.map((request) => [request.status.name, request.page, request.order.name, request.name]);
  // A tab's list is built after its scene's first frame, so its first request follows a moment later.
  const requestsReach = (count: number) => waitFor(() => expect(kit.requests.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
  await requestsReach(1);
  const answerAll = async () =>
    act(async () => {
      // Goes through the whole log, old requests included; answering one again changes nothing,
      // because a promise settles once.
      for (const request of kit.requests) request.answer(Outcome.value(page(20)));
      await flush();
    });
  return { ...kit, sent, asked, answerAll, requestsReach };
}

it('opens with the user info and the coin, then the online list; a screen for LTC restarts it once', async () => {
  const { sent, asked, requestsReach } = await open(CoinType.LTC);
  await requestsReach(2);
  expect(sent.slice(0, 3)).toEqual(['getUserInfo', 'updateCoinType', 'getWorkers']);
  // WorkersLists starts out remembering BTC, so the first state it hears with LTC restarts the
  // online list and the same request appears twice. Later states with LTC match what it remembers.
  expect(asked()).toEqual([
    ['ONLINE', 1, 'WORKER_NAME_ASC', ''],
    ['ONLINE', 1, 'WORKER_NAME_ASC', ''],
  ]);
});

it('sends a search only from the button, for the selected tab, and keeps it for pull-to-refresh', async () => {
  const { asked, answerAll, sent, requestsReach } = await open(CoinType.BTC);
  await answerAll();
  fireEvent.press(screen.getByRole('tab', { name: 'Offline' }));
  await requestsReach(2);
  await answerAll();
  const field = screen.getByTestId('workers-search-field');
  fireEvent.changeText(field, 'hx1');
  fireEvent(field, 'submitEditing');
  // Neither typing nor the keyboard's submit key commits the text, so no request carries a name
  // yet.
  expect(asked().filter(([, , , name]) => name !== '')).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await answerAll();
  const list = screen.getByTestId('workers-list-OFFLINE');
  await act(async () => void list.props.refreshControl.props.onRefresh());
  // The first two requests opened the online and offline lists; what remains is the search and the
  // pull, both with the committed text.
  expect(asked().slice(2)).toEqual([
    ['OFFLINE', 1, 'WORKER_NAME_ASC', 'hx1'],
    ['OFFLINE', 1, 'WORKER_NAME_ASC', 'hx1'],
  ]);
  // One comes from the opening and one from the pull; the search button sends none.
  expect(sent.filter((kind) => kind === 'getUserInfo')).toHaveLength(2);
});

it('the sort sheet ticks the order in use and sends the one picked, restarting the list the state names', async () => {
  const { asked, answerAll } = await open(CoinType.BTC);
  await answerAll();
  fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
  expect(screen.getByRole('radio', { checked: true }).props.testID).toBe(`sort-${WorkerOrderBy.WORKER_NAME_ASC.name}`);

  fireEvent.press(screen.getByTestId('sort-HASHRATE_DESC'));
  await act(flush);
  // The new order reaches the lists through the state, which restarts the list of its workerStatus
  // from page 1.
  expect(asked().slice(1)).toEqual([['ONLINE', 1, 'HASHRATE_DESC', '']]);
  fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
  expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('sort-HASHRATE_DESC');
});
