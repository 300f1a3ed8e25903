/*
 * Drives PagedList and usePageBridge through a small bloc whose pages come from a scripted server,
 * and checks which pages are asked for and which rows end up shown. The list asks the bridge for a
 * key, the bridge adds a getPage event, the bloc asks the script for that page, and the state
 * carrying the answer goes back through the bridge into the list. Both layouts are covered: a
 * section loads on by itself, while a scrolling list waits for its end to be reached. Rendering
 * and paging are asynchronous, so each check comes after the list has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc, defineEvents, recordState, type UnionOf } from '@/lib/bloc';
import { useBlocState } from '@/lib/bloc/react';
import { PageAnswer } from '@/lib/page_bridge';
import { AppLocalizations } from '@/l10n/app_localizations';
import { describeListLooks, PageScript, settleList } from '@/test/paged_list_kit';
import { recordScreenSize } from '@/util/sizer';
import { setCurrentLocalizations } from '@/util/translate';
import { PagedList, usePageBridge } from './paged_list';

// A list's state machine as the features write them: page 1 first clears the list, then the
// page's rows replace it; every reply is answered, a failure too.
interface RowsFields {
  rows: readonly string[];
  other: number;
  pageAnswer: PageAnswer | null;
}
const defaults: RowsFields = { rows: [], other: 0, pageAnswer: null };
class RowsState extends recordState('RowsState', defaults) {}
const RowsEvent = defineEvents('RowsEvent', {
  getPage: (page: number) => ({ page }),
  touchOther: () => ({}),
  repeat: () => ({}),
});
type RowsEvent = UnionOf<typeof RowsEvent>;

class RowsBloc extends Bloc<RowsEvent, RowsState> {
  constructor(script: PageScript) {
    super(new RowsState(defaults));
    this.on('getPage', async (event) => {
      // Turns a row key into a page number: keys 0 to 19 give 1, key 20 gives 2 and key 40 gives
      // 3. A list counting from 1 fits the same rule, since 1 gives page 1 and 21 gives page 2.
      const pageNumber = event.page < 20 ? 1 : Math.floor(event.page / 20) + 1;
      if (pageNumber === 1) this.emit(this.state.copyWith({ rows: [] }));
      const outcome = await script.reply(pageNumber, (count, from) => Array.from({ length: count }, (_, i) => `row ${from + i}`));
      // Rows and answer go out in one state, because the bridge reads the rows from the state that
      // carries the answer. A failure still sends an answer, with no rows.
      this.emit(this.state.copyWith({ rows: outcome.ok ? outcome.value : [], pageAnswer: PageAnswer.of(event, outcome) }));
    });
    this.on('touchOther', () => this.emit(this.state.copyWith({ other: this.state.other + 1 })));
    // The same answer again, with another field changed.
    this.on('repeat', () => this.emit(new RowsState({ ...this.state, other: this.state.other + 1 })));
  }
}

function RowsList({ bloc, layout, firstKey = 0, emptyText }: { bloc: RowsBloc; layout: 'list' | 'section'; firstKey?: number; emptyText?: string }) {
  const bridge = usePageBridge(bloc, RowsEvent.getPage, (state) => state.rows, firstKey);
  const other = useBlocState(bloc).other;
  return (
    <PagedList
      testID="rows"
      bridge={bridge}
      layout={layout}
      emptyText={emptyText}
      renderItem={(row) => <Text testID="row">{`${row} (${other})`}</Text>}
    />
  );
}

// A scrolling list lays out its rows in batches a moment apart.
const afterBatches = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
/**
 * Strips the counter that RowsList adds, so "row 3 (1)" compares as "row 3" whatever `other` is.
 */
const rows = () => screen.queryAllByTestId('row').map((row) => (row.props.children as string).replace(/ \(\d+\)$/, ''));

beforeAll(() => {
  // The list's footer takes its sizes from SizerExt and its texts from translate, so both are set
  // up before the first render.
  recordScreenSize({ width: 390, height: 844 });
  setCurrentLocalizations(new AppLocalizations('en'));
});
afterAll(() => setCurrentLocalizations(undefined));

async function show(bloc: RowsBloc, layout: 'list' | 'section', extra: { firstKey?: number; emptyText?: string } = {}) {
  render(<RowsList bloc={bloc} layout={layout} {...extra} />);
  await settleList();
  if (layout === 'list') await afterBatches();
}

/** A server of `total` rows, 20 a page. */
const server = (total: number) => new PageScript(Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, [Math.max(0, Math.min(20, total - i * 20))]])));

describeListLooks('the shared list', {
  testID: 'rows',
  emptyText: 'No data',
  open: (script) => show(new RowsBloc(script), 'list'),
});

describe('a list laid out at full height asks page after page until a shorter one', () => {
  // A page of 20 can't show that it is the last, so 40 rows need a third, empty page. With 45 the
  // third page holds 5 and ends the list; 19 or 0 rows end it on page 1.
  test.each([
    [45, [1, 2, 3]],
    [40, [1, 2, 3]],
    [19, [1]],
    [0, [1]],
  ])('%i rows: pages %j', async (total, pages) => {
    const script = server(total);
    await show(new RowsBloc(script), 'section');
    expect(script.asked).toEqual(pages);
    expect(rows()).toHaveLength(total);
    // The footer shows progress while a next key is left, so its absence means the list knows it
    // has ended.
    expect(screen.queryByTestId('paged-list-progress')).toBeNull();
  });
});

test('an empty list shows the text it is given in place of "No data"', async () => {
  await show(new RowsBloc(server(0)), 'section', { emptyText: 'The list is currently empty.' });
  expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('The list is currently empty.');
});

test('only a new answer is appended, never an unrelated emission or the same answer again', async () => {
  const bloc = new RowsBloc(server(25));
  await show(bloc, 'section');
  await act(async () => bloc.add(RowsEvent.touchOther()));
  await act(async () => bloc.add(RowsEvent.repeat()));
  // Appending on either emission would repeat the 5 rows of page 2, the last page answered.
  expect(rows()).toEqual([...Array.from({ length: 25 }, (_, i) => `row ${i}`)]);
});

test('pull-to-refresh starts again from the first page; its load settles once that page has answered', async () => {
  const script = server(25);
  await show(new RowsBloc(script), 'list');
  const refresh = screen.getByTestId('rows').props.refreshControl;
  await act(async () => refresh.props.onRefresh());
  // Settled, so the first page is in.
  expect(script.asked).toEqual([1, 1]);
  await settleList();
  await afterBatches();
  expect(script.asked).toEqual([1, 1]);
  // Counts the list's data instead of the mounted rows, which can be fewer. Twenty means the
  // refresh replaced the first page and did not add to it.
  expect(screen.getByTestId('rows').props.data).toHaveLength(20);
});

test('a scrolling list asks for the next page at its end, and mounts only the rows near the screen', async () => {
  const script = server(200);
  await show(new RowsBloc(script), 'list');
  for (let page = 2; page <= 5; page++) {
    await act(async () => screen.getByTestId('rows').props.onEndReached({ distanceFromEnd: 0 }));
    await settleList();
  }
  await afterBatches();
  expect(script.asked).toEqual([1, 2, 3, 4, 5]);
  // Five full pages make 100 rows of data, so a smaller count proves that some are not mounted.
  expect(rows().length).toBeLessThan(100);
});

test('counting from key 1: page 1, then 2 after a full page', async () => {
  const script = server(25);
  await show(new RowsBloc(script), 'section', { firstKey: 1 });
  expect([script.asked, rows().length]).toEqual([[1, 2], 25]);
});
