/*
 * Checks how GraphStatsBloc turns chart replies into states, and how formatHashrates turns a
 * reply's points into chart points. The repository is replaced by held replies, so a test decides
 * when each request is answered and can look at the state in between. One event leads to a BTC
 * request, then an LTC request, with one emission per answer; tests must therefore answer BTC
 * before LTC. Recorded states show the intermediate steps that the final state hides.
 */
import { BlocStateStatus, CoinType, ResponseFailure, UserChartDataResponse } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { decodeJson } from '@/data/network/serializers/serializers';
import { HeldReplies } from '@/test/bloc_kit';
import { flush, recordStates } from '@/test/async';
import { formatHashrates } from './format_hashrates';
import { GraphEvent } from './graph_event';
import { FormattedHash, GraphState } from './graph_state';
import { GraphStatsBloc } from './graph_stats_bloc';

type ChartOutcome = Outcome<UserChartDataResponse>;

const chart = (json: object): ChartOutcome =>
  Outcome.value(decodeJson(JSON.stringify(json), UserChartDataResponse.serializer) as UserChartDataResponse);
/**
 * The message given here is what the state's `error` should hold afterwards.
 */
const failed = (message: string): ChartOutcome => Outcome.failure(ResponseFailure.networkFailure(message));

/**
 * The second point has no `y`, to cover a value missing from the reply; it should come out as 0.
 */
const BTC_CHART = chart({ hashrates: [{ x: 1700000000, y: 120.5 }, { x: 1700003600 }], hashrateUnit: 'TH/s' });
const LTC_CHART = chart({ hashrates: [{ x: 1700000000, y: 9.5 }], hashrateUnit: 'MH/s' });

/**
 * `asked` keeps the order of the requests, which the states alone can't show. Recording starts
 * before a test adds its first event, so no emission is missed.
 */
function start() {
  const held = new HeldReplies<ChartOutcome>();
  const asked: string[] = [];
  const bloc = new GraphStatsBloc({
    getUserChartData: (coin) => {
      asked.push(coin.value);
      return held.call(coin.value);
    },
  });
  return { bloc, held, asked, recorded: recordStates(bloc) };
}

const LOADED = { loaded: true, failed: false };
/**
 * Points become strings through FormattedHash.toString, which puts time and value into the
 * comparison; BTC comes first, then LTC.
 */
const points = (state: GraphState) => [state.btcHashrates.map(String), state.ltcHashrates.map(String)];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('GraphStatsBloc', () => {
  it.each([CoinType.BTC, CoinType.LTC])('getHashrateChart(%s) loads BTC and only then LTC, marking each coin loaded', async (coin) => {
    const { bloc, held, asked, recorded } = start();
    bloc.add(GraphEvent.getHashrateChart(coin));
    // At this moment the BTC reply is still held, so an 'ltc' entry here would mean that the two
    // loads run side by side.
    expect(asked).toEqual(['btc']);
    await held.answer('btc', BTC_CHART);
    await held.answer('ltc', LTC_CHART);
    // One emission per coin: the first has BTC points and no LTC entry in `loads`, the second has
    // both.
    const [btc, ltc] = await recorded.next(2);

    expect(points(btc)).toEqual([['FormattedHash(time: 1700000000, value: 120.5)', 'FormattedHash(time: 1700003600, value: 0)'], []]);
    expect([btc.loads, ltc.loads]).toEqual([{ btc: LOADED }, { btc: LOADED, ltc: LOADED }]);
    expect([ltc.btcHashrateUnit, ltc.ltcHashrateUnit, ltc.ltcHashrates.length]).toEqual(['TH/s', 'MH/s', 1]);
    // The status starts as SUCCESS and flips with each emission, so two emissions bring it back to
    // SUCCESS. It says nothing about whether a load worked.
    expect(recorded.states.map((state) => state.status)).toEqual([BlocStateStatus.UPDATED, BlocStateStatus.SUCCESS]);
  });

  it('keeps the points shown while a reload is out, and sends no LTC request once closed', async () => {
    const { bloc, held, asked } = start();
    bloc.add(GraphEvent.getHashrateChart(CoinType.BTC));
    await held.answer('btc', BTC_CHART);
    await held.answer('ltc', LTC_CHART);
    bloc.add(GraphEvent.getHashrateChart(CoinType.BTC));
    await flush();
    // The second load is out but unanswered, so the counts are still those of the first: two BTC
    // points and one LTC point.
    expect(points(bloc.state).map((coin) => coin.length)).toEqual([2, 1]);
    bloc.close();
    await held.answer('btc', BTC_CHART);
    // The third request went out before the close. Its answer arrives afterwards and must not lead
    // to a fourth, 'ltc'.
    expect(asked).toEqual(['btc', 'ltc', 'btc']);
  });

  it('a BTC failure then an LTC success: no BTC points, its unit kept, the LTC points, the failure recorded', async () => {
    const { bloc, held, recorded } = start();
    bloc.add(GraphEvent.getHashrateChart(CoinType.BTC));
    await held.answer('btc', BTC_CHART);
    await held.answer('ltc', LTC_CHART);
    await recorded.next(2);

    bloc.add(GraphEvent.getHashrateChart(CoinType.BTC));
    await held.answer('btc', failed('Connection refused'));
    await held.answer('ltc', LTC_CHART);
    // Two loads make four emissions, so index 3 is the state after the second LTC answer. The BTC
    // error is still there, as the LTC success does not clear it.
    const last = (await recorded.next(4))[3];
    expect([last.btcHashrates, last.btcHashrateUnit, last.ltcHashrates.length, last.error]).toEqual([[], 'TH/s', 1, 'Connection refused']);
    // Loaded once, failed last: the chart shows its failed look, not "no data".
    expect(last.loads).toEqual({ btc: { loaded: true, failed: true }, ltc: LOADED });
  });

  it('a reply without points or unit gives an empty chart and "" and the LTC load still runs', async () => {
    const { bloc, held, recorded } = start();
    bloc.add(GraphEvent.getHashrateChart(CoinType.BTC));
    // A success without a unit resets the unit to '', unlike a failure, which keeps the earlier
    // one.
    await held.answer('btc', chart({ success: true }));
    await held.answer('ltc', LTC_CHART);
    const last = (await recorded.next(2))[1];
    expect([last.btcHashrates, last.btcHashrateUnit, last.ltcHashrates.length]).toEqual([[], '', 1]);
  });

  it('of two overlapping loads, the reply folded last for a coin is what its chart holds', async () => {
    const { bloc, held } = start();
    bloc.add(GraphEvent.getHashrateChart(CoinType.BTC));
    // Both events are added before any answer, so two BTC requests are waiting at once; the second
    // load does not wait for the first or cancel it.
    bloc.add(GraphEvent.getHashrateChart(CoinType.BTC));
    await held.answer('btc', chart({ hashrates: [{ x: 1, y: 1 }] }));
    await held.answer('btc', chart({ hashrates: [{ x: 2, y: 2 }] }));
    await held.answer('ltc', LTC_CHART);
    // The later LTC answer is a failure, and it wins too: the points from the success just before
    // it are gone.
    await held.answer('ltc', failed('timeout'));
    await flush();
    expect(bloc.state.btcHashrates).toEqual([new FormattedHash(2, 2)]);
    expect([bloc.state.ltcHashrates, bloc.state.error]).toEqual([[], 'timeout']);
  });
});

describe('formatHashrates', () => {
  it('keeps the order, draws a point without a value at 0, leaves out one without a time, and prints a diagnostic per point', () => {
    const reply = decodeJson(
      JSON.stringify({ hashrates: [{ x: 3600, y: 2.5 }, { y: 7 }, { x: 90000 }] }),
      UserChartDataResponse.serializer,
    ) as UserChartDataResponse;
    // The entry with only `y` is dropped and prints nothing. 3600 seconds is 01:00 on the 1st, and
    // 90000 = 86400 + 3600 is 01:00 on the 2nd. The missing value is stored as 0 but printed as
    // "null", so the log still shows that it was absent.
    expect(formatHashrates(reply.hashrates ?? [])).toEqual([new FormattedHash(3600, 2.5), new FormattedHash(90000, 0)]);
    // Local time (the tests run in UTC): "HH:mm, dd".
    expect(jest.mocked(console.log).mock.calls).toEqual([['Time: 01:00, 01    Value: 2.5'], ['Time: 01:00, 02    Value: null']]);
  });
});
