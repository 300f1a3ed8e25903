/*
 * Tests the payment machine without lists: events go in, held repository replies are released by
 * hand, and the emitted states are recorded in order. A request for a first page emits a state
 * before its reply, later pages do not, so the number of states to wait for depends on the keys
 * used. Each reply then adds one state that replaces one coin's rows and names the request it
 * answers.
 */
import { BlocStateStatus, PaymentsResponse, ResponseFailure } from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import { Outcome } from '@/data/network/outcome';
import { deferred, recordStates, flush } from '@/test/async';
import { PaymentsBloc } from './payments_bloc';
import { PaymentsEvent } from './payments_event';
import type { PaymentsState } from './payments_state';

const { SUCCESS, UPDATED } = BlocStateStatus;

/**
 * Decodes real JSON, so amounts and dates pass through the same serializer as a server reply.
 */
const reply = (json: object) => Outcome.value(decodeJson(JSON.stringify(json), PaymentsResponse.serializer) as PaymentsResponse);

/** A page of `count` payments whose transaction ids are prefix-1.. */
const page = (count: number, prefix = 'tx') =>
  reply({
    success: true,
    payments: Array.from({ length: count }, (_, i) => ({ amount: 0.5, date: Date.UTC(2024, 0, 2, 6), transaction: `${prefix}-${i + 1}`, scheme: 'PPLNS' })),
  });

/**
 * Each request waits in `requests` until its `answer` is called, so a test can release replies in
 * the order it needs.
 */
function start() {
  const requests: { page: number; type: string; answer: (outcome: Outcome<PaymentsResponse>) => void }[] = [];
  const bloc = new PaymentsBloc(null, {
    getPayments(pageNumber, { type = '' } = {}) {
      const held = deferred<Outcome<PaymentsResponse>>();
      requests.push({ page: pageNumber, type, answer: held.resolve });
      return held.promise;
    },
  });
  return { bloc, requests, emissions: recordStates(bloc) };
}

const ids = (state: PaymentsState) => ({
  btc: state.btcPayments.map((row) => row.transaction),
  ltc: state.ltcPayments.map((row) => row.transaction),
  doge: state.dogePayments.map((row) => row.transaction),
});

describe('a page request', () => {
  // The page is the key divided by 20, rounded down, plus 1: key 19 is still page 1, 20 and 39 are
  // page 2, 40 is page 3. The last column is 1 for keys on page 1, where a state goes out before
  // the reply.
  it.each([
    ['getPaymentsBTC', 0, 'btc', 1, 1],
    ['getPaymentsBTC', 19, 'btc', 1, 1],
    ['getPaymentsLTC', 20, 'ltc', 2, 0],
    ['getPaymentsLTC', 39, 'ltc', 2, 0],
    ['getPaymentsDOGE', 40, 'doge', 3, 0],
  ] as const)('%s with key %i asks "%s" for page %i, emitting %i state(s) before the reply', (event, key, coin, pageNumber, before) => {
    const { bloc, requests, emissions } = start();
    bloc.add(PaymentsEvent[event](key));

    expect(requests.map((request) => [request.page, request.type])).toEqual([[pageNumber, coin]]);
    expect(emissions.states).toHaveLength(before);
  });

  it('flips the status on every first page, so two in a row both reach the lists', () => {
    const { bloc, emissions } = start();
    bloc.add(PaymentsEvent.getPaymentsBTC(0));
    bloc.add(PaymentsEvent.getPaymentsBTC(0));
    // The two states are alike but for the status, so the flip is what sets the second apart from
    // the first.
    expect(emissions.states.map((state) => state.status)).toEqual([UPDATED, SUCCESS]);
  });

  it('replaces only its coin list with the rows of the reply, in order, and leaves the status', async () => {
    const { bloc, requests, emissions } = start();
    bloc.add(PaymentsEvent.getPaymentsLTC(0));
    requests[0].answer(page(2, 'ltc'));
    // Key 20 is page 2, so DOGE emits nothing in advance. The three states are the emptied LTC
    // list, the LTC reply and the DOGE reply.
    bloc.add(PaymentsEvent.getPaymentsDOGE(20));
    requests[1].answer(page(1, 'doge'));
    const [emptied, ltc, doge] = await emissions.next(3);

    expect(ids(doge)).toEqual({ btc: [], ltc: ['ltc-1', 'ltc-2'], doge: ['doge-1'] });
    // The rows hold display text: 0.5 becomes eight decimals, and month 0 in `Date.UTC` is
    // January.
    expect([doge.ltcPayments[0].amount, doge.ltcPayments[0].date, doge.ltcPayments[0].scheme]).toEqual(['0.50000000', '02.01.2024, 06:00', 'PPLNS']);
    expect([emptied.status, ltc.status]).toEqual([UPDATED, UPDATED]);
  });

  it.each([
    ['a reply without payments', reply({ success: true }), false],
    ['a failure', Outcome.failure<PaymentsResponse>(ResponseFailure.networkFailure('offline')), true],
  ])('%s on page 3 of LTC empties only the LTC list and is marked as such', async (_name, outcome, failed) => {
    const { bloc, requests, emissions } = start();
    // All keys here start at 20 to avoid the early state of a first page, so each request gives
    // exactly one state.
    bloc.add(PaymentsEvent.getPaymentsBTC(20));
    requests[0].answer(page(20, 'btc'));
    bloc.add(PaymentsEvent.getPaymentsDOGE(20));
    requests[1].answer(page(3, 'doge'));
    bloc.add(PaymentsEvent.getPaymentsLTC(20));
    requests[2].answer(page(20, 'ltc'));
    await emissions.next(3);
    const request = PaymentsEvent.getPaymentsLTC(40);
    bloc.add(request);
    requests[3].answer(outcome);
    // `next(4)` counts from the first recorded state, so the fourth is the answer to the request
    // for key 40.
    const [, , , last] = await emissions.next(4);

    expect(ids(last).ltc).toEqual([]);
    expect([ids(last).btc.length, ids(last).doge.length]).toEqual([20, 3]);
    expect([last.pageAnswer?.request, last.pageAnswer?.failed]).toEqual([request, failed]);
  });

  // The BTC list is empty throughout, so these states hold the same rows; `pageAnswer` is what
  // makes each one an answer of its own.
  it('delivers a failure that leaves the lists as they were, and the empty page that follows it', async () => {
    const { bloc, requests, emissions } = start();
    for (let i = 0; i < 3; i++) {
      bloc.add(PaymentsEvent.getPaymentsBTC(20));
      // `add` reaches the repository synchronously, so `requests[i]` already exists here.
      requests[i].answer(i < 2 ? Outcome.failure(ResponseFailure.unknown('')) : reply({ success: true }));
    }
    const states = await emissions.next(3);
    expect(states.map((state) => state.pageAnswer?.failed)).toEqual([true, true, false]);
  });

  it('names the request that each reply answers, so a list can tell a reply from before its refresh', async () => {
    const { bloc, requests, emissions } = start();
    // The two first-page requests emit one state each at once, and the three replies add three
    // more, five in all. `slice(2)` below skips the early two.
    const sent = [PaymentsEvent.getPaymentsLTC(20), PaymentsEvent.getPaymentsDOGE(0), PaymentsEvent.getPaymentsLTC(0)];
    for (const event of sent) bloc.add(event);
    requests[0].answer(page(20, 'stale'));
    requests[1].answer(page(2, 'doge'));
    requests[2].answer(page(3, 'fresh'));
    const states = await emissions.next(5);
    // Gives an unexpected sixth state time to arrive, which the comparison with `sent` would then
    // reveal.
    await flush();

    expect(emissions.states.slice(2).map((state) => state.pageAnswer?.request)).toEqual(sent);
    // The machine itself takes the stale reply too, and the fresh one replaces its rows; telling
    // them apart is left to the list, by the request named.
    expect(ids(states[4])).toEqual({ btc: [], ltc: ['fresh-1', 'fresh-2', 'fresh-3'], doge: ['doge-1', 'doge-2'] });
  });
});
