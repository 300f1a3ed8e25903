/*
 * Drives the payment lists of one coin page through a real payment machine whose repository
 * replies are held until the test releases them. That makes the order of replies, switches between
 * lists and refreshes exact. Events go from a list to the machine, and each new state is offered
 * to the page's lists, which take the answers to their own requests. `sent` shows what was asked,
 * `rows` what was kept.
 */
import { CoinType, PaymentsResponse, ResponseFailure } from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import { Outcome } from '@/data/network/outcome';
import { deferred, flush } from '@/test/async';
import { showList } from '@/test/paged_list_kit';
import { PaymentLists } from './payment_lists';
import { PaymentsBloc } from './payments_bloc';
import { PaymentsEvent } from './payments_event';
import type { PaymentsCoin } from './payments_state';

/**
 * Goes through JSON and the real serializer, so rows have the shape a decoded reply has. The
 * prefix marks the reply a row came from, as in "stale-1".
 */
const page = (count: number, prefix = 'tx') =>
  Outcome.value(
    decodeJson(
      JSON.stringify({ success: true, payments: Array.from({ length: count }, (_, i) => ({ amount: 1, transaction: `${prefix}-${i + 1}` })) }),
      PaymentsResponse.serializer,
    ) as PaymentsResponse,
  );

/** The shell's payment machine over a fake repository, and the lists of one coin page listening to it. */
function coinPage(coin: CoinType) {
  const requests: { coin: string; page: number; answer: (outcome: Outcome<PaymentsResponse>) => void }[] = [];
  const bloc = new PaymentsBloc(null, {
    getPayments(pageNumber, { type = '' } = {}) {
      const held = deferred<Outcome<PaymentsResponse>>();
      requests.push({ coin: type, page: pageNumber, answer: held.resolve });
      return held.promise;
    },
  });
  const lists = new PaymentLists(coin, (event) => bloc.add(event));
  bloc.listen((_previous, next) => lists.onState(next));
  /** Answers the oldest open request of `listCoin`. */
  const answer = async (listCoin: string, outcome: Outcome<PaymentsResponse>) => {
    // A request of `listCoin` must be open. It is removed once answered, so the next call gets the
    // one after it.
    const index = requests.findIndex((request) => request.coin === listCoin);
    requests.splice(index, 1)[0].answer(outcome);
    await flush();
  };
  const sent: string[] = [];
  // Replacing `add` after the lists were built still catches their events, because their callback
  // looks up `bloc.add` at each call. Binding keeps `this` for the original.
  const original = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(`${event.kind}(${event.page})`);
    original(event);
  };
  const show = (listCoin: PaymentsCoin) => showList(lists.bridgeOf(listCoin), { fetchAll: true });
  const rows = (listCoin: PaymentsCoin) => lists.bridgeOf(listCoin).controller.state.items.map((row) => row.transaction);
  return { bloc, lists, show, requests, answer, sent, rows, state: (listCoin: PaymentsCoin) => lists.bridgeOf(listCoin).controller.state };
}

describe('the whole history', () => {
  // Keys start at 0 and grow by the rows received. A page of 20 may have a successor, so exactly
  // 20 rows cost one more request, answered with 0 rows; 19 rows end the list at once.
  it.each([
    ['20, 20 and 5 rows', [20, 20, 5], ['getPaymentsBTC(0)', 'getPaymentsBTC(20)', 'getPaymentsBTC(40)']],
    ['exactly 20 rows', [20, 0], ['getPaymentsBTC(0)', 'getPaymentsBTC(20)']],
    ['19 rows', [19], ['getPaymentsBTC(0)']],
  ])('%s load page after page without scrolling, and stop after a shorter one', async (_name, sizes, expected) => {
    const { show, answer, sent, rows, state } = coinPage(CoinType.BTC);
    show('btc');
    expect([state('btc').items, state('btc').loading]).toEqual([[], true]); // loading, not "NO_DATA", while the first page is on its way
    // Each answer must be awaited in turn, since the request for the next page goes out after the
    // previous one has arrived.
    for (const [i, size] of sizes.entries()) await answer('btc', page(size, `p${i}`));

    expect(sent).toEqual(expected);
    expect(rows('btc')).toHaveLength(sizes.reduce((sum, size) => sum + size, 0));
    expect(state('btc').nextKey).toBeNull();
  });

  it('ends with an error and a retry after a failed later page', async () => {
    const { lists, show, answer, sent, rows, state } = coinPage(CoinType.BTC);
    show('btc');
    await answer('btc', page(20));
    await answer('btc', Outcome.failure(ResponseFailure.networkFailure('offline')));
    expect([rows('btc').length, state('btc').error != null]).toEqual([20, true]);

    // The retry repeats key 20, not key 0, so the 20 rows stay and 3 more make 23.
    lists.bridgeOf('btc').controller.retry();
    await answer('btc', page(3, 'again'));
    expect([rows('btc').length, state('btc').error, sent]).toEqual([23, null, ['getPaymentsBTC(0)', 'getPaymentsBTC(20)', 'getPaymentsBTC(20)']]);
  });
});

describe('the LTC page', () => {
  it('takes only the states of its own coins, each into its own list', async () => {
    const ltcPage = coinPage(CoinType.LTC);
    ltcPage.show('ltc');
    // No list of this page sent this request, so its five rows must not turn up in either list.
    ltcPage.bloc.add(PaymentsEvent.getPaymentsBTC(0)); // as the BTC page beside it would
    await ltcPage.answer('btc', page(5, 'btc'));
    await ltcPage.answer('ltc', page(2, 'ltc'));
    ltcPage.show('doge');
    await ltcPage.answer('doge', page(1, 'doge'));

    expect([ltcPage.rows('ltc'), ltcPage.rows('doge')]).toEqual([['ltc-1', 'ltc-2'], ['doge-1']]);
  });

  it('shows the LTC rows again without a request after DOGE; a page that arrived meanwhile goes on loading', async () => {
    const { show, answer, sent, rows } = coinPage(CoinType.LTC);
    const detachLtc = show('ltc');
    await answer('ltc', page(20, 'a'));
    detachLtc(); // switched to DOGE while LTC page 2 loads
    const detachDoge = show('doge');
    // Page 2 reaches the hidden LTC list and is appended: 20 + 20 = 40 rows. Showing the list
    // again therefore goes on at key 40 and sends no second `getPaymentsLTC(0)`.
    await answer('ltc', page(20, 'b'));
    detachDoge();
    show('ltc');

    expect(sent).toEqual(['getPaymentsLTC(0)', 'getPaymentsLTC(20)', 'getPaymentsDOGE(0)', 'getPaymentsLTC(40)']);
    expect(rows('ltc')).toHaveLength(40);
  });

  it('pull-to-refresh while DOGE shows reloads DOGE at once and LTC when shown, never taking an old page for new rows', async () => {
    const { lists, show, answer, sent, rows } = coinPage(CoinType.LTC);
    const detachLtc = show('ltc');
    await answer('ltc', page(20, 'old'));
    detachLtc();
    show('doge');
    await answer('doge', page(2, 'doge'));
    lists.refresh();
    // This answers the LTC request for key 20, sent before the refresh. Taking it would put page 2
    // at the top of an emptied list.
    await answer('ltc', page(20, 'stale'));
    // Three events were sent before the refresh (LTC 0, LTC 20, DOGE 0), so `slice(3)` leaves what
    // the refresh itself sent: the shown DOGE list, and nothing for the hidden one.
    expect([rows('ltc'), sent.slice(3)]).toEqual([[], ['getPaymentsDOGE(0)']]);

    show('ltc');
    await answer('ltc', page(1, 'new'));
    expect(rows('ltc')).toEqual(['new-1']);
  });
});
