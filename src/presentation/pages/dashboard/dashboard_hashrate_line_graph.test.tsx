/*
 * Exercises the chart component on top of a real GraphStatsBloc whose chart replies are held back
 * until a test answers them, so that it can check each look between request and reply. `show`
 * renders one coin and hands back the bloc, the held replies and a way to lay out the chart. A
 * load is one event followed by the BTC answer and then the LTC answer, in that order, because the
 * bloc asks for LTC after BTC has answered. Tests that read the drawing also fire a layout first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CoinType, ResponseFailure, UserChartDataResponse } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { decodeJson } from '@/data/network/serializers/serializers';
import { HeldReplies } from '@/test/bloc_kit';
import { setCurrentLocalizations } from '@/util/translate';
import { AppLocalizations } from '@/l10n/app_localizations';
import { DashboardHashrateLineGraph } from './dashboard_hashrate_line_graph';
import { GraphEvent } from './graph_event';
import { FormattedHash } from './graph_state';
import { graphStatsBloc, GraphStatsBloc } from './graph_stats_bloc';

// The expected words "No data" and "Hashrate" come from translate(), so the English texts must be
// set before anything renders.
beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));
afterAll(() => setCurrentLocalizations(undefined));
// formatHashrates logs a line per point in development builds; the spy mutes it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

type ChartOutcome = Outcome<UserChartDataResponse>;
/**
 * Going through JSON drops keys set to undefined, so `hashrateUnit: undefined` reaches the
 * serializer as a missing field.
 */
const chart = (json: object): ChartOutcome =>
  Outcome.value(decodeJson(JSON.stringify(json), UserChartDataResponse.serializer) as UserChartDataResponse);

// Four hours of points, the last the largest.
const POINTS = Array.from({ length: 5 }, (_, i) => ({ x: 1_700_000_000 + i * 3600, y: 10 + i * 2.5 }));

/**
 * Call `layout` only after a successful BTC answer: the placeholder and the retry carry suffixed
 * test ids, so getByTestId would throw before that.
 */
function show(coin: CoinType, width = 360) {
  const held = new HeldReplies<ChartOutcome>();
  const bloc = new GraphStatsBloc({ getUserChartData: (c) => held.call(c.value) });
  render(
    <graphStatsBloc.Provider value={bloc}>
      <DashboardHashrateLineGraph coin={coin} />
    </graphStatsBloc.Provider>,
  );
  // The chart is laid out once it has points to draw.
  const layout = () => fireEvent(screen.getByTestId(`hashrate-chart-${coin.value}`), 'layout', { nativeEvent: { layout: { width, height: 200 } } });
  return { bloc, held, layout };
}

const isHost = (name: string) => (node: { type: unknown }) => node.type === name;

/** The texts drawn in the chart, in drawing order. */
const drawnTexts = () => screen.UNSAFE_root.findAll(isHost('RNSVGTSpan')).map((node) => String(node.props.content));

describe('DashboardHashrateLineGraph', () => {
  // Names the look on screen by its test id suffix. The plain chart has no suffix and yields '',
  // which `??` lets through where `||` would turn it into 'none'.
  const look = (coin: CoinType) =>
    ['loading', 'failed', ''].find((name) => screen.queryByTestId(`hashrate-chart-${coin.value}${name && `-${name}`}`)) ??
    'none';
  const NO_POINTS = chart({ hashrates: [] });
  const FAILED: ChartOutcome = Outcome.failure(ResponseFailure.networkFailure('offline'));

  it.each<[string, ChartOutcome[], string, boolean]>([
    ['before any answer: the placeholder, not "No data"', [], 'loading', false],
    ['a reply without points: "No data"', [NO_POINTS], '', true],
    ['a failed load: the retry, not "No data"', [FAILED], 'failed', false],
    ['a failure after points: the retry', [chart({ hashrates: POINTS }), FAILED], 'failed', false],
    ['a success after a failure: the chart again', [FAILED, chart({ hashrates: POINTS })], '', false],
  ])('%s', async (_name, answers, shown, noData) => {
    const { bloc, held } = show(CoinType.BTC);
    // Both coins are answered in every round, so no request of one load is left over to take an
    // answer meant for the next.
    for (const answer of answers) {
      act(() => bloc.add(GraphEvent.getHashrateChart(CoinType.BTC)));
      await act(() => held.answer('btc', answer));
      await act(() => held.answer('ltc', NO_POINTS));
    }
    // An empty chart and a drawn one share the look '', so the "No data" flag tells them apart.
    expect([look(CoinType.BTC), screen.queryByText('No data') !== null]).toEqual([shown, noData]);
  });

  it('keeps its points while a reload is out; Retry shows the placeholder until its answer', async () => {
    const { bloc, held, layout } = show(CoinType.BTC);
    act(() => bloc.add(GraphEvent.getHashrateChart(CoinType.BTC)));
    await act(() => held.answer('btc', chart({ hashrates: POINTS, hashrateUnit: 'TH/s' })));
    await act(() => held.answer('ltc', NO_POINTS));
    layout();
    // This reload stays unanswered for the next check: the old points must still be drawn.
    act(() => bloc.add(GraphEvent.getHashrateChart(CoinType.BTC)));
    expect(screen.getByLabelText('Hashrate TH/s')).toBeTruthy();
    await act(() => held.answer('btc', FAILED));
    await act(() => held.answer('ltc', NO_POINTS));

    fireEvent.press(screen.getByTestId('hashrate-chart-btc-retry'));
    expect(look(CoinType.BTC)).toBe('loading');
    await act(() => held.answer('btc', chart({ hashrates: POINTS, hashrateUnit: 'TH/s' })));
    await act(() => held.answer('ltc', NO_POINTS));
    // The failed look and the placeholder replaced the chart, so the new one has no size until it
    // is laid out again.
    layout();
    expect(screen.getByLabelText('Hashrate TH/s')).toBeTruthy();
    expect(held.waiting).toEqual([]);
  });

  // The title is the word, a blank and the unit; a missing unit becomes '' and leaves the trailing
  // blank.
  it.each([
    ['with its unit', 'TH/s', 'Hashrate TH/s'],
    ['without a unit, the blank kept', undefined, 'Hashrate '],
  ])('draws the points with the value title %s, the axis from 0 to one step above the largest value', async (_name, unit, title) => {
    const { bloc, held, layout } = show(CoinType.BTC);
    act(() => bloc.add(GraphEvent.getHashrateChart(CoinType.BTC)));
    await act(() => held.answer('btc', chart({ hashrates: POINTS, hashrateUnit: unit })));
    layout();
    // The last of the five points is i = 4: 1,700,000,000 + 4 × 3600 = 1,700,014,400, with the
    // value 10 + 4 × 2.5 = 20.
    expect(bloc.state.btcHashrates.at(-1)).toEqual(new FormattedHash(1_700_014_400, 20));
    const svg = screen.getByLabelText(title);
    expect(svg).toBeTruthy();
    // Largest value 20 on a step of 5: the axis ends at 25; the hours are local (UTC here).
    expect(drawnTexts()).toEqual(['0', '5', '10', '15', '20', '25', '23:00', '00:00', '01:00', '02:00', title]);
  });

  it.each([
    ['a phone-wide chart keeps its hour labels level', 360, 0],
    ['a narrow one turns them 45 degrees', 150, -45],
  ])('%s', async (_name, width, rotation) => {
    const { bloc, held, layout } = show(CoinType.BTC, width);
    act(() => bloc.add(GraphEvent.getHashrateChart(CoinType.BTC)));
    await act(() => held.answer('btc', chart({ hashrates: POINTS, hashrateUnit: 'TH/s' })));
    layout();
    // The HH:mm pattern keeps the hour labels and leaves out the value labels and the title.
    const hourLabels = screen.UNSAFE_root
      .findAll(isHost('RNSVGText'))
      .filter((node) => /^\d\d:\d\d$/.test(String(node.findAll(isHost('RNSVGTSpan'))[0]?.props.content)));
    // The points run from 22:13 to 02:13 UTC, which takes in four whole hours, 23:00 to 02:00.
    expect(hourLabels).toHaveLength(4);
    // The first two matrix entries are the cosine and sine of the turn: about 0.707 and -0.707
    // give -45. A label without a matrix counts as level.
    const angle = (matrix?: number[]) => (matrix ? Math.round((Math.atan2(matrix[1], matrix[0]) * 180) / Math.PI) : 0);
    // `|| 0` turns -0 into 0, since toBe tells the two apart.
    hourLabels.forEach((label) => expect(angle(label.props.matrix) || 0).toBe(rotation));
  });
});
