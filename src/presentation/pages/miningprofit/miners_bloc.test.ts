/*
 * Checks MinersBloc against a fake repository that logs each call, looking both at the order of
 * requests and at the exact states emitted. Replies start as sandbox data and pass through JSON
 * and the real serializers, so the bloc receives decoded models as it would from a server. Events
 * are added one at a time with a flush after each, which keeps the sequence of states predictable.
 */
import { CoinType } from '@/data/enums/CoinType';
import { type MinersResponse, MinersResponse as MinersModel, type PoolResponse, PoolResponse as PoolModel, ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { decodeJson } from '@/data/network/serializers/serializers';
import { flush, recordStates } from '@/test/async';
import { ELECTRICITY, minersOf } from '../../../../sandbox/data/miners';
import { poolStats } from '../../../../sandbox/data/pool';
import { MinersBloc, type MinersRepository } from './miners_bloc';
import { MinersEvent } from './miners_event';

/**
 * Values in `changes` are spread last and so replace the sandbox's own.
 */
const pool = (coin: 'btc' | 'ltc' | 'doge', changes: Record<string, unknown> = {}): Outcome<PoolResponse> =>
  Outcome.value(decodeJson(JSON.stringify({ ...poolStats(coin, 0), ...changes }), PoolModel.serializer) as PoolResponse);

/**
 * Takes `count` devices starting at index `from`. A change set to undefined removes its key,
 * because JSON.stringify leaves such properties out; that is how a reply without miners or
 * electricity is made.
 */
const page = (coin: 'btc' | 'ltc', count: number, changes: Record<string, unknown> = {}, from = 0): Outcome<MinersResponse> =>
  Outcome.value(
    decodeJson(
      JSON.stringify({ success: true, electricity: ELECTRICITY, miners: minersOf(coin).slice(from, from + count), ...changes }),
      MinersModel.serializer,
    ) as MinersResponse,
  );

const offline = <T>() => Outcome.failure<T>(ResponseFailure.networkFailure('offline'));

/**
 * Both handlers are optional; without them the statistics come from the sandbox and each page
 * holds two BTC devices.
 */
function fakeRepository(options: { stats?: (coin: string) => Outcome<PoolResponse>; miners?: (pageNumber: number) => Outcome<MinersResponse> } = {}) {
  const calls: string[] = [];
  const repository: MinersRepository = {
    // The call is logged before the answer is made, so `calls` keeps the order of asking even when
    // the answer is a failure. The cast only satisfies the compiler; doge also passes through
    // here.
    getCoinPools: async (coin) => (calls.push(`stats ${coin}`), (options.stats ?? ((c) => pool(c as 'btc')))(coin)),
    // By default the page number doubles as the start index: page 1 gives the devices at indexes 1
    // and 2, page 2 those at 2 and 3. Neighbouring pages therefore differ, though they overlap.
    getMiners: async (pageNumber, coin) => (calls.push(`miners ${coin} ${pageNumber}`), (options.miners ?? ((n) => page('btc', 2, {}, n)))(pageNumber)),
  };
  return { repository, calls };
}

/**
 * The flush lets the handler of one event finish before the next is added; without it their
 * requests and states could interleave.
 */
async function run(bloc: MinersBloc, ...events: MinersEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await flush();
  }
}

describe('MinersBloc getMiners', () => {
  // The key counts devices already shown, and a page is 20 of them: 19 still falls in page 1, 20
  // opens page 2 and 40 opens page 3.
  test.each([
    [0, 1, true],
    [19, 1, true],
    [20, 2, false],
    [40, 3, false],
  ])('key %p asks for page %p; clears the list first: %p', async (key, pageNumber, clears) => {
    const { repository, calls } = fakeRepository();
    const bloc = new MinersBloc(repository);
    // Fills the list and loads the BTC figures first. A cleared list can then be told from one
    // that was empty anyway, and no figures update comes ahead of the state checked below.
    await run(bloc, MinersEvent.getMiners(CoinType.BTC, 0));
    const emitted = recordStates(bloc);
    await run(bloc, MinersEvent.getMiners(CoinType.BTC, key));

    expect(calls.at(-1)).toBe(`miners btc ${pageNumber}`);
    // For page 1 the first state is the clearing; for a later page it is already the one with the
    // new devices.
    expect(emitted.states[0].miners.length === 0).toBe(clears);
  });

  test('BTC loads its figures once; LTC loads its own and then the DOGE ones before every page', async () => {
    const btc = fakeRepository();
    const btcBloc = new MinersBloc(btc.repository);
    await run(btcBloc, MinersEvent.getMiners(CoinType.BTC, 0), MinersEvent.getMiners(CoinType.BTC, 20));
    // The second page needs no statistics, since the first load left all the BTC figures filled.
    expect(btc.calls).toEqual(['stats btc', 'miners btc 1', 'miners btc 2']);

    const ltc = fakeRepository({ miners: () => page('ltc', 20) });
    const ltcBloc = new MinersBloc(ltc.repository);
    await run(ltcBloc, MinersEvent.getMiners(CoinType.LTC, 0), MinersEvent.getMiners(CoinType.LTC, 20));
    expect(ltc.calls).toEqual(['stats ltc', 'stats doge', 'miners ltc 1', 'stats ltc', 'stats doge', 'miners ltc 2']);
  });

  test('a first LTC page: cleared list, DOGE figures, LTC figures, then the devices and the price range', async () => {
    const { repository } = fakeRepository({ miners: () => page('ltc', 3) });
    const bloc = new MinersBloc(repository);
    const emitted = recordStates(bloc);
    await run(bloc, MinersEvent.getMiners(CoinType.LTC, 0));

    const [cleared, doge, ltc, devices] = emitted.states;
    // Four states for one event: the clearing, one for each pair of figures, and the page itself.
    expect(emitted.states).toHaveLength(4);
    expect(cleared.miners).toEqual([]);
    // The empty last value shows that the DOGE figures are emitted before those of LTC, although
    // LTC is requested first.
    expect([doge.profitability24hDoge, doge.dogeRate, doge.profitability24h]).toEqual(['0.096', '0.1234', '']);
    expect([ltc.profitability24h, ltc.rate, ltc.poolHashrate]).toEqual(['0.0000024', '84.56', 96.4]);
    // Figure updates keep the very list, so the screen appends nothing for them.
    expect(doge.miners).toBe(cleared.miners);
    // Compared by identity, not by content, because the paging code takes a different array for a
    // new page.
    expect(ltc.miners).toBe(cleared.miners);
    expect(devices.miners.map((miner) => miner.title.en)).toEqual(['Scryptor LTC-1', 'Dualcore LTC-2', 'Litebox LTC-3']);
    expect([devices.electricityMinPrice, devices.electricityMaxPrice]).toEqual([0.01, 0.3]);
  });

  test.each([
    ['a failed page', offline<MinersResponse>()],
    ['a reply without a device list', page('btc', 0, { miners: undefined })],
  ])('%s adds no devices and is answered as failed, on the first page and on a later one', async (_name, reply) => {
    const { repository } = fakeRepository({ miners: () => reply });
    const bloc = new MinersBloc(repository);
    const emitted = recordStates(bloc);
    await run(bloc, MinersEvent.getMiners(CoinType.BTC, 0));
    await run(bloc, MinersEvent.getMiners(CoinType.BTC, 20));
    // The first request gives three states: clearing, figures, failure. The second adds only its
    // failure, as key 20 clears nothing and the BTC figures are already held.
    expect(emitted.states.map((state) => [state.miners.length, state.rate, state.pageAnswer?.failed ?? null])).toEqual([
      [0, '', null],
      [0, '67321.45', null],
      [0, '67321.45', true],
      [0, '67321.45', true],
    ]);
    // A failure must keep the same array, or the list would take it for another page.
    expect(emitted.states[3].miners).toBe(emitted.states[0].miners);
  });

  test('a reply without a price range leaves 0 at both ends', async () => {
    const { repository } = fakeRepository({ miners: () => page('btc', 2, { electricity: undefined }) });
    const bloc = new MinersBloc(repository);
    await run(bloc, MinersEvent.getMiners(CoinType.BTC, 0));
    // The zeros replace the range of 0.01 to 0.12 that the initial state carries.
    expect([bloc.state.electricityMinPrice, bloc.state.electricityMaxPrice]).toEqual([0, 0]);
  });

  test('failed statistics emit nothing, and BTC tries them again with the next page', async () => {
    let fail = true;
    // `fail` is read at each call, so changing it later affects the next request for statistics.
    const { repository, calls } = fakeRepository({ stats: (coin) => (fail ? offline() : pool(coin as 'btc')) });
    const bloc = new MinersBloc(repository);
    await run(bloc, MinersEvent.getMiners(CoinType.BTC, 0));
    // The two devices arrive although the figures are still empty: failed statistics do not hold
    // back the page.
    expect([bloc.state.profitability24h, bloc.state.rate, bloc.state.miners.length]).toEqual(['', '', 2]);

    fail = false;
    await run(bloc, MinersEvent.getMiners(CoinType.BTC, 20));
    // The figures stayed empty after the failure, and that is what makes the second event ask for
    // them again.
    expect(calls.filter((call) => call.startsWith('stats'))).toEqual(['stats btc', 'stats btc']);
    expect(bloc.state.rate).toBe('67321.45');
  });

  test('an empty first page asked again is answered again, though the list stays empty', async () => {
    const { repository } = fakeRepository({ miners: () => page('btc', 0) });
    const bloc = new MinersBloc(repository);
    await run(bloc, MinersEvent.getMiners(CoinType.BTC, 0));
    expect(bloc.state.miners).toEqual([]);

    const emitted = recordStates(bloc);
    const again = MinersEvent.getMiners(CoinType.BTC, 0);
    await run(bloc, again);
    // The length is 0 both times, so only the request held in pageAnswer shows that this very
    // event was answered.
    expect(emitted.states.map((state) => [state.miners.length, state.pageAnswer?.request === again])).toEqual([[0, true]]);
  });
});
