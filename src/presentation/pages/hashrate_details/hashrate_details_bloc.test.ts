/*
 * Checks the details machine against a repository whose replies the test releases by hand, so
 * answers can come in another order than the requests. `start` wires the fake, the machine and a
 * recorder of emitted states together. The expected counts rest on one rule: a first page emits
 * twice, once to clear the list and once for the reply, while a later page emits only for its
 * reply.
 */
import { BlocStateStatus, type DashboardHashrateDetailsResponse, ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { HeldReplies } from '@/test/bloc_kit';
import { flush, recordStates } from '@/test/async';
import { detailsPage } from '@/test/details_fixtures';
import { HashrateDetailsBloc, type HashrateDetailsSource } from './hashrate_details_bloc';
import { HashrateDetailsEvent } from './hashrate_details_event';
import type { HashrateDetailsState } from './hashrate_details_state';

type Reply = Outcome<DashboardHashrateDetailsResponse>;

/**
 * The two values that `flip` moves between here; the machine starts at SUCCESS, so the first
 * clearing shows UPDATED.
 */
const { SUCCESS, UPDATED } = BlocStateStatus;
const failed: Reply = Outcome.failure(ResponseFailure.networkFailure('offline'));
/**
 * Builds a successful page from hashrate texts alone, enough to tell the rows apart.
 */
const rows = (...hashrates: string[]): Reply => Outcome.value(detailsPage(hashrates.map((hashrate) => ({ hashrate }))));

/** Every request waits for the test to answer it, by "coin page"; `calls` lists [page, coin] in order. */
function fakeRepository() {
  const calls: [number, string | undefined][] = [];
  const held = new HeldReplies<Reply>();
  const repository: HashrateDetailsSource = {
    getHashrateDetails(page, options) {
      calls.push([page, options?.type]);
      return held.call(`${options?.type} ${page}`);
    },
  };
  const answer = async (key: string, reply: Reply) => {
    // The flush lets the handler go on after its await and emit, so the caller can check the new
    // state straight away.
    await held.answer(key, reply);
    await flush();
  };
  return { repository, calls, answer };
}

function start() {
  const fake = fakeRepository();
  const bloc = new HashrateDetailsBloc(fake.repository);
  // Recording starts before any event is sent. The initial state is not among the recorded ones,
  // so a later page yields an empty list until it is answered.
  return { ...fake, bloc, emitted: recordStates(bloc) };
}

/**
 * Reduces a state to plain values, so that whole sequences of emissions can be compared at once.
 */
const shown = (state: HashrateDetailsState) => ({
  btc: state.btcHashrateDetails.map((row) => row.hashrate),
  ltc: state.ltcHashrateDetails.map((row) => row.hashrate),
  coin: state.coinType.value,
  status: state.status,
});

describe('HashrateDetailsBloc', () => {
  // With 20 rows to a page, key 19 still counts as page 1 and key 20 is page 2; 39 stays on page 2
  // and 40 begins page 3. Only page 1 clears, so keys 1 and 19 clear as well.
  it.each([
    [0, 1, true],
    [1, 1, true],
    [19, 1, true],
    [20, 2, false],
    [39, 2, false],
    [40, 3, false],
  ])('key %i asks for page %i; clears the list first: %s', async (key, page, clears) => {
    const { bloc, calls, emitted } = start();
    bloc.add(HashrateDetailsEvent.getLTCHashrateDetails(key));

    // Nothing is awaited before this check: the handler clears and sends its request while `add`
    // is still running.
    expect(calls).toEqual([[page, 'ltc']]);
    expect(emitted.states.map(shown)).toEqual(clears ? [{ btc: [], ltc: [], coin: 'ltc', status: UPDATED }] : []);
  });

  it('flips the status at every clearing, so an already empty list is cleared again', async () => {
    const { bloc, emitted } = start();
    bloc.add(HashrateDetailsEvent.getBTCHashrateDetails(0));
    bloc.add(HashrateDetailsEvent.getBTCHashrateDetails(0));

    expect(emitted.states.map((state) => state.status)).toEqual([UPDATED, SUCCESS]);
  });

  it("replaces only its own coin's page and names its coin, whatever the other coin holds", async () => {
    const { bloc, answer, emitted } = start();
    bloc.add(HashrateDetailsEvent.getLTCHashrateDetails(0));
    await answer('ltc 1', rows('l1', 'l2'));
    bloc.add(HashrateDetailsEvent.getBTCHashrateDetails(0));
    await answer('btc 1', rows('b1'));

    // Two emissions for each first page. The status changes only at the clearings, and the LTC
    // rows pass untouched through both BTC emissions.
    expect(emitted.states.map(shown)).toEqual([
      { btc: [], ltc: [], coin: 'ltc', status: UPDATED },
      { btc: [], ltc: ['l1', 'l2'], coin: 'ltc', status: UPDATED },
      { btc: [], ltc: ['l1', 'l2'], coin: 'btc', status: SUCCESS },
      { btc: ['b1'], ltc: ['l1', 'l2'], coin: 'btc', status: SUCCESS },
    ]);
  });

  it('keeps the LTC rows when the BTC page arrives after them', async () => {
    const { bloc, answer } = start();
    bloc.add(HashrateDetailsEvent.getBTCHashrateDetails(0));
    bloc.add(HashrateDetailsEvent.getLTCHashrateDetails(0));
    await answer('ltc 1', rows('l1'));
    await answer('btc 1', rows('b1'));

    // Each reply is folded into the state as it is on arrival, not as it was when the request went
    // out; otherwise the late BTC reply would wipe `l1`.
    expect(shown(bloc.state)).toMatchObject({ btc: ['b1'], ltc: ['l1'], coin: 'btc' });
  });

  it('answers a failed first page, the cleared list staying empty', async () => {
    const { bloc, answer, emitted } = start();
    const request = HashrateDetailsEvent.getBTCHashrateDetails(0);
    bloc.add(request);
    await answer('btc 1', failed);

    const [cleared, answered] = emitted.states;
    expect(emitted.states).toHaveLength(2);
    expect([answered.pageAnswer?.request, answered.pageAnswer?.failed, answered.btcHashrateDetails]).toEqual([request, true, []]);
    // The same list object, not just an equal one: a failure leaves the field alone, so a
    // comparison by identity sees no new page.
    expect(answered.btcHashrateDetails).toBe(cleared.btcHashrateDetails);
  });

  it('answers each failed later page with its own answer, leaving the rows', async () => {
    const { bloc, answer, emitted } = start();
    bloc.add(HashrateDetailsEvent.getBTCHashrateDetails(0));
    await answer('btc 1', rows('b1'));
    bloc.add(HashrateDetailsEvent.getBTCHashrateDetails(20));
    await answer('btc 2', failed);
    bloc.add(HashrateDetailsEvent.getBTCHashrateDetails(20));
    await answer('btc 2', failed);

    // Skips the clearing and the reply of page 1; the two failures of page 2 follow.
    const [, , first, second] = emitted.states;
    expect(emitted.states).toHaveLength(4);
    expect([first.pageAnswer?.failed, shown(first).btc, shown(second).btc]).toEqual([true, ['b1'], ['b1']]);
    // Two equal failures still carry separate answer objects, so the second can be told from the
    // first.
    expect(second.pageAnswer).not.toBe(first.pageAnswer);
  });

  it('names the request that each reply answers, also of one made before a newer first page', async () => {
    const { bloc, answer, emitted, calls } = start();
    // The LTC request for page 2 is older than the one for page 1, as when a table restarts while
    // a later page is still out.
    const sent = [HashrateDetailsEvent.getLTCHashrateDetails(20), HashrateDetailsEvent.getLTCHashrateDetails(0), HashrateDetailsEvent.getBTCHashrateDetails(20)];
    for (const event of sent) bloc.add(event);
    await answer('ltc 2', rows('stale page 2'));
    await answer('btc 2', rows('btc page 2'));
    await answer('ltc 1', rows('fresh page 1'));

    expect(calls).toEqual([
      [2, 'ltc'],
      [1, 'ltc'],
      [2, 'btc'],
    ]);
    // The first emission is the clearing for LTC page 1, so it is dropped. The others follow the
    // order of the replies: LTC page 2, BTC page 2, LTC page 1.
    expect(emitted.states.slice(1).map((state) => state.pageAnswer?.request)).toEqual([sent[0], sent[2], sent[1]]);
    // The older LTC reply was folded in too, and then replaced by page 1. The machine does not
    // filter late replies; the request named in each answer is what lets a table tell them apart.
    expect(shown(bloc.state)).toMatchObject({ btc: ['btc page 2'], ltc: ['fresh page 1'] });
  });
});
