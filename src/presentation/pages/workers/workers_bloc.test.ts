/*
 * Tests the workers bloc through the kit's `start`, which hands out the bloc, the requests it has
 * sent and the states it has emitted. A test adds events, answers the requests by hand in the
 * order it wants, and compares the states that follow. `emissions.next(n)` counts from the start
 * of the test, so a later call returns the earlier states again and the tests skip those by
 * position. That makes the number of emissions part of what is checked: a first page emits a
 * loading state before its reply, a later page only the reply.
 */
import { BlocStateStatus, CoinType, ResponseFailure, WorkerOrderBy, WorkerStatus } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { AppLocalizations } from '@/l10n/app_localizations';
import { setCurrentLocalizations } from '@/util/translate';
import { flush } from '@/test/async';
import { WorkersEvent } from './workers_event';
import type { WorkersState } from './workers_state';
import { page, reply, startWorkersBloc as start } from './workers_test_kit';

const { ONLINE, OFFLINE, ALL } = WorkerStatus;
const { SUCCESS, UPDATED } = BlocStateStatus;

beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
// The localizations are global to the module, so they are taken away again after the last test.
afterAll(() => setCurrentLocalizations(undefined));

/**
 * Reduces the three lists to row names, so one comparison shows which list was filled and which
 * were emptied.
 */
const names = (state: WorkersState) => ({
  online: state.onlineWorkers.map((row) => row.name),
  offline: state.offlineWorkers.map((row) => row.name),
  all: state.allWorkers.map((row) => row.name),
});

describe('getWorkers', () => {
  // A key is a row offset with 20 rows to a page: 19 still falls in page 1, 20 starts page 2, and
  // 400 / 20 + 1 gives 21. Only page 1 announces its loading.
  it.each([
    [0, 1, 1],
    [19, 1, 1],
    [20, 2, 0],
    [39, 2, 0],
    [40, 3, 0],
    [400, 21, 0],
  ])('key %i asks for page %i with %i loading emission(s)', async (key, pageNumber, loadingEmissions) => {
    const { bloc, requests, emissions } = start();
    bloc.add(WorkersEvent.getWorkers(OFFLINE, key, 'rig'));

    // Nothing is awaited before this check, so the request has to go out while `add` runs.
    expect(requests.map(({ page: p, status, order, name }) => [p, status, order, name])).toEqual([
      [pageNumber, OFFLINE, WorkerOrderBy.WORKER_NAME_ASC, 'rig'],
    ]);
    expect(emissions.states).toHaveLength(loadingEmissions);
  });

  it('empties only the list of its status while loading, flipping the status on every first page', async () => {
    const { bloc, requests, emissions } = start();
    bloc.add(WorkersEvent.getWorkers(ALL, 0, ''));
    requests[0].answer(Outcome.value(page(20, 'a')));
    await emissions.next(2);

    // Neither request is answered, so the two loading states would hold the same values but for
    // the status, which goes from SUCCESS to UPDATED.
    bloc.add(WorkersEvent.getWorkers(ONLINE, 0, ''));
    bloc.add(WorkersEvent.getWorkers(ONLINE, 0, ''));
    const [, , first, second] = await emissions.next(4);

    expect([first.status, second.status]).toEqual([SUCCESS, UPDATED]);
    // The 20 rows of the ALL list survive the loading of the ONLINE list.
    expect(names(first).all).toHaveLength(20);
    expect([first.isLoading, first.workerStatus]).toEqual([true, ONLINE]);
  });

  it('folds a reply into the counts and its own list, emptying the other two', async () => {
    const { bloc, requests, emissions } = start();
    bloc.add(WorkersEvent.getWorkers(ALL, 0, ''));
    requests[0].answer(Outcome.value(page(2, 'a')));
    await emissions.next(2);
    // Key 20 is the second page and emits no loading state, so the third state is already the
    // folded reply. It keeps the status of the state before, as only first pages flip it.
    bloc.add(WorkersEvent.getWorkers(ONLINE, 20, ''));
    requests[1].answer(Outcome.value(page(3, 'on')));
    const [, loaded, folded] = await emissions.next(3);

    expect(names(folded)).toEqual({ online: ['on-1', 'on-2', 'on-3'], offline: [], all: [] });
    expect(folded.onlineWorkers[0].hashrate).toBe('2.00');
    expect(folded).toMatchObject({
      total: 9,
      online: 6,
      offline: 3,
      statsHashrate: 4.5e12,
      minerName: 'alice',
      workerCount: 9,
      isLoading: false,
      workerStatus: ONLINE,
      status: loaded.status,
    });
  });

  // Each reply lacks a different part, and what is missing becomes 0 or an empty string. Parts
  // that did come are kept: stats with only `offline: 2` give online 0 and offline 2.
  it.each<[string, object, Partial<WorkersState>]>([
    ['no result, no stats', { success: true }, { total: 0, online: 0, offline: 0, statsHashrate: 0, workerCount: 0, minerName: '' }],
    ['stats without online, result without miner', { success: true, stats: { offline: 2 }, result: { count: 2 } }, { online: 0, offline: 2, minerName: '' }],
    ['a page part without workers', { success: true, result: { miner: 'm' } }, { minerName: 'm' }],
  ])('a reply with %s folds as an empty page with zero values', async (_name, json, expected) => {
    const { bloc, requests, emissions } = start();
    bloc.add(WorkersEvent.getWorkers(ONLINE, 0, ''));
    requests[0].answer(Outcome.value(reply(json)));
    const [, folded] = await emissions.next(2);

    expect(folded).toMatchObject({ ...expected, isLoading: false, error: '' });
    expect(folded.onlineWorkers).toEqual([]);
  });

  // The first message is empty, so `error` alone cannot tell a failure from a success;
  // `pageAnswer.failed` does.
  it.each([
    ['the server said no', ''],
    ['the request failed', 'TypeError: fetch failed'],
  ])('a failure (%s) keeps its message, empties its list and ends the loading', async (_name, message) => {
    const { bloc, requests, emissions } = start();
    bloc.add(WorkersEvent.getWorkers(OFFLINE, 0, ''));
    requests[0].answer(Outcome.value(page(20, 'off')));
    await emissions.next(2);
    // A second page again, so that the failure follows the full list directly, with no loading
    // state that would have emptied it first.
    bloc.add(WorkersEvent.getWorkers(OFFLINE, 20, ''));
    requests[1].answer(Outcome.failure(ResponseFailure.unknown(message)));
    const [, full, failed] = await emissions.next(3);

    expect(failed).toMatchObject({ error: message, workerStatus: OFFLINE, isLoading: false, online: full.online });
    expect(failed.offlineWorkers).toEqual([]);
    expect(failed.pageAnswer?.failed).toBe(true);
    // The counts of the page before stay, told apart as no longer current.
    expect(failed.loads).toEqual({ counts: { loaded: true, failed: true } });
  });

  it('marks counts that never loaded as failed, and a later reply as loaded, also with zero workers', async () => {
    const { bloc, requests, emissions } = start();
    bloc.add(WorkersEvent.getWorkers(ONLINE, 0, ''));
    requests[0].answer(Outcome.failure(ResponseFailure.networkFailure('offline')));
    const [, failed] = await emissions.next(2);
    bloc.add(WorkersEvent.getWorkers(ONLINE, 0, ''));
    requests[1].answer(Outcome.value(reply({ success: true, stats: { online: 0, offline: 0 } })));
    const [, , , loaded] = await emissions.next(4);

    // The online count is 0 in both states. Only `loads` tells a count that never arrived from a
    // miner with no workers.
    expect([failed.loads, failed.online]).toEqual([{ counts: { loaded: false, failed: true } }, 0]);
    expect([loaded.loads, loaded.online]).toEqual([{ counts: { loaded: true, failed: false } }, 0]);
  });

  it('delivers a repeated failure and an empty page after it, each equal to the state before but for its answer', async () => {
    const { bloc, requests, emissions } = start();
    // Key 40 is page 3, which has no loading state, so the three states are exactly the three
    // answers.
    bloc.add(WorkersEvent.getWorkers(ALL, 40, ''));
    requests[0].answer(Outcome.failure(ResponseFailure.unknown('')));
    await emissions.next(1);
    bloc.add(WorkersEvent.getWorkers(ALL, 40, ''));
    requests[1].answer(Outcome.failure(ResponseFailure.unknown('')));
    bloc.add(WorkersEvent.getWorkers(ALL, 40, ''));
    requests[2].answer(Outcome.value(reply({ success: true })));
    const states = await emissions.next(3);

    expect(states.map((state) => state.pageAnswer?.failed)).toEqual([true, true, false]);
  });

  it('sends the order chosen before the request, and keeps one chosen while the page is on its way', async () => {
    const { bloc, requests, emissions } = start();
    bloc.add(WorkersEvent.updateFilterType(WorkerOrderBy.HASHRATE_DESC));
    bloc.add(WorkersEvent.getWorkers(ONLINE, 0, ''));
    bloc.add(WorkersEvent.updateFilterType(WorkerOrderBy.LAST_SHARE_ASC));
    requests[0].answer(Outcome.value(page(1)));
    // The four states are the first order, the loading, the second order and the reply. The reply
    // must not bring back the order its request was sent with.
    const states = await emissions.next(4);

    expect(requests[0].order).toBe(WorkerOrderBy.HASHRATE_DESC);
    expect([states[3].filter, states[3].onlineFilter]).toEqual([WorkerOrderBy.LAST_SHARE_ASC, WorkerOrderBy.LAST_SHARE_ASC]);
  });

  it('names the request that each reply answers, also of requests that a later first page superseded', async () => {
    const { bloc, requests, emissions } = start();
    // All three requests are sent before any is answered. Two of them are first pages, so two
    // loading states come first and the replies start at index 2.
    const sent = [WorkersEvent.getWorkers(ONLINE, 20, ''), WorkersEvent.getWorkers(ONLINE, 0, ''), WorkersEvent.getWorkers(OFFLINE, 0, '')];
    for (const event of sent) bloc.add(event);
    requests[0].answer(Outcome.value(page(20, 'stale')));
    requests[1].answer(Outcome.value(page(5, 'fresh')));
    requests[2].answer(Outcome.failure(ResponseFailure.unknown('')));
    const states = await emissions.next(5);

    // The state carries the event it answers, which lets a reader recognise a reply to a
    // superseded request, such as the one for key 20 here.
    expect(states.slice(2).map((state) => [state.pageAnswer?.request, state.pageAnswer?.failed])).toEqual([
      [sent[0], false],
      [sent[1], false],
      [sent[2], true],
    ]);
    // The 20 stale rows are replaced by the fresh page, not extended with it.
    expect(names(states[3]).online).toEqual(['fresh-1', 'fresh-2', 'fresh-3', 'fresh-4', 'fresh-5']);
  });
});

describe('the other events', () => {
  it('getUserInfo reads the stored name and coin at once', () => {
    // No await here: the state must be there as soon as `add` returns.
    const { bloc, emissions } = start();
    bloc.add(WorkersEvent.getUserInfo());
    expect(emissions.states.map((state) => [state.userName, state.coinType])).toEqual([['alice', CoinType.LTC]]);
  });

  it('updateCoinType names the coin only once it is stored', async () => {
    const { bloc, stored, emissions, finishStoring } = start();
    bloc.add(WorkersEvent.updateCoinType(CoinType.LTC));
    // Lets pending work run while the write is still held open, so a coin announced too early
    // would show up in the states.
    await flush();
    expect([stored, emissions.states]).toEqual([[CoinType.LTC], []]);

    finishStoring();
    const [named] = await emissions.next(1);
    expect(named.coinType).toBe(CoinType.LTC);
  });

  it.each([
    [ONLINE, 'onlineFilter'],
    [OFFLINE, 'offlineFilter'],
    [ALL, 'allFilter'],
  ] as const)('updateFilterType while the state names %s changes the filter and only that status order', async (status, field) => {
    const { bloc, requests, emissions } = start();
    // Loading a page sets the status the state names, and that status picks which of the three
    // orders the filter event changes.
    bloc.add(WorkersEvent.getWorkers(status, 0, ''));
    requests[0].answer(Outcome.value(page(1)));
    await emissions.next(2);
    bloc.add(WorkersEvent.updateFilterType(WorkerOrderBy.WORKER_NAME_ASC)); // already the filter
    bloc.add(WorkersEvent.updateFilterType(WorkerOrderBy.HASHRATE_ASC));
    const states = await emissions.next(3);
    // Gives a surplus emission time to arrive before the states are counted.
    await flush();

    // The order already chosen adds nothing: the page's two states, then the one change.
    expect(emissions.states).toEqual(states);
    const orders = { onlineFilter: states[2].onlineFilter, offlineFilter: states[2].offlineFilter, allFilter: states[2].allFilter };
    // The computed key comes last and overrides its default. For OFFLINE, `offlineFilter` is
    // expected to be HASHRATE_ASC and the other two stay WORKER_NAME_ASC.
    expect(orders).toEqual({
      onlineFilter: WorkerOrderBy.WORKER_NAME_ASC,
      offlineFilter: WorkerOrderBy.WORKER_NAME_ASC,
      allFilter: WorkerOrderBy.WORKER_NAME_ASC,
      [field]: WorkerOrderBy.HASHRATE_ASC,
    });
    expect(states[2].filter).toBe(WorkerOrderBy.HASHRATE_ASC);
  });
});
