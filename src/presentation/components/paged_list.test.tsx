import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc, defineEvents, recordState, type UnionOf } from '../../lib/bloc';
import { useBlocState } from '../../lib/bloc/react';
import { recordScreenSize } from '../../util/sizer';
import { PagedList, usePageFeed, usePagingController } from './paged_list';

// A list's state machine as the features write them: page 1 first clears the list (unless told
// not to), then the page's rows replace the list; a failure is kept as the error text.
interface RowsFields {
  rows: readonly string[];
  error: string;
  other: number;
}
const defaults: RowsFields = { rows: [], error: '', other: 0 };
class RowsState extends recordState('RowsState', defaults) {}
const RowsEvent = defineEvents('RowsEvent', {
  getPage: (page: number) => ({ page }),
  touchOther: () => ({}),
  repeat: () => ({}),
});
type RowsEvent = UnionOf<typeof RowsEvent>;

type Source = (page: number) => Promise<readonly string[] | 'failed'>;

class RowsBloc extends Bloc<RowsEvent, RowsState> {
  constructor(
    private readonly source: Source,
    private readonly clears = true,
  ) {
    super(new RowsState(defaults));
    this.on('getPage', async ({ page }) => {
      if (page === 1 && this.clears) this.emit(this.state.copyWith({ rows: [] }));
      const reply = await this.source(page);
      if (reply === 'failed') this.emit(this.state.copyWith({ error: `page ${page} failed` }));
      else this.emit(this.state.copyWith({ rows: reply, error: '' }));
    });
    this.on('touchOther', () => this.emit(this.state.copyWith({ other: this.state.other + 1 })));
    // The same list object again, with another field changed.
    this.on('repeat', () => this.emit(new RowsState({ ...this.state, other: this.state.other + 1 })));
  }
}

/** A server of `total` rows; `fails` names pages that fail once. */
function server(total: number, fails: number[] = []) {
  const asked: number[] = [];
  const source: Source = async (page) => {
    asked.push(page);
    const at = fails.indexOf(page);
    if (at >= 0) {
      fails.splice(at, 1);
      return 'failed';
    }
    return Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => `row ${(page - 1) * 20 + i}`);
  };
  return { asked, source };
}

function RowsList({ bloc, layout, firstKey = 0, emptyText }: { bloc: RowsBloc; layout: 'list' | 'section'; firstKey?: number; emptyText?: string }) {
  const controller = usePagingController<string>(firstKey);
  usePageFeed(bloc, controller, (state) => state.rows, (state) => state.error || null);
  const other = useBlocState(bloc).other;
  return (
    <PagedList
      testID="rows"
      controller={controller}
      layout={layout}
      emptyText={emptyText}
      onPageRequest={(page) => bloc.add(RowsEvent.getPage(page))}
      renderItem={(row) => <Text testID="row">{`${row} (${other})`}</Text>}
    />
  );
}

const settle = () => act(async () => {});
// A scrolling list lays out its rows in batches a moment apart.
const afterBatches = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
const rows = () => screen.queryAllByTestId('row').map((row) => (row.props.children as string).replace(/ \(\d+\)$/, ''));

beforeAll(() => recordScreenSize({ width: 390, height: 844 }));

async function show(bloc: RowsBloc, layout: 'list' | 'section', extra: { firstKey?: number; emptyText?: string } = {}) {
  render(<RowsList bloc={bloc} layout={layout} {...extra} />);
  for (let i = 0; i < 8; i++) await settle();
  if (layout === 'list') await afterBatches();
}

describe('a list laid out at full height asks page after page until a shorter one', () => {
  test.each([
    [45, [1, 2, 3]],
    [40, [1, 2, 3]],
    [19, [1]],
    [0, [1]],
  ])('%i rows: pages %j', async (total, pages) => {
    const { asked, source } = server(total);
    await show(new RowsBloc(source), 'section');
    expect(asked).toEqual(pages);
    expect(rows()).toHaveLength(total);
    expect(screen.queryByTestId('paged-list-progress')).toBeNull();
  });
});

describe('the empty list', () => {
  test.each([
    ['the translated NO_DATA by default', undefined, 'NO_DATA'],
    ['the text it is given', 'The list is currently empty.', 'The list is currently empty.'],
  ])('shows %s when nothing came and nothing more will', async (_name, emptyText, shown) => {
    await show(new RowsBloc(server(0).source), 'section', { emptyText });
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent(shown);
  });
});

test('a failed page ends the request with the error row; retry asks for the same page again', async () => {
  const { asked, source } = server(30, [2]);
  await show(new RowsBloc(source), 'section');
  expect([asked, rows().length, screen.queryByTestId('paged-list-error') !== null]).toEqual([[1, 2], 20, true]);

  fireEvent.press(screen.getByTestId('paged-list-retry'));
  for (let i = 0; i < 4; i++) await settle();
  expect([asked, rows().length, screen.queryByTestId('paged-list-error')]).toEqual([[1, 2, 2], 30, null]);
});

test('only a new list object is appended, never an unrelated emission or the same list again', async () => {
  const bloc = new RowsBloc(server(25).source);
  await show(bloc, 'section');
  await act(async () => bloc.add(RowsEvent.touchOther()));
  await act(async () => bloc.add(RowsEvent.repeat()));
  expect(rows()).toEqual([...Array.from({ length: 25 }, (_, i) => `row ${i}`)]);
});

test('pull-to-refresh starts again from the first page, ending its indicator at once', async () => {
  const { asked, source } = server(25);
  await show(new RowsBloc(source), 'list');
  const refresh = screen.getByTestId('rows').props.refreshControl;
  expect(refresh.props.refreshing).toBe(false);
  await act(async () => refresh.props.onRefresh());
  for (let i = 0; i < 4; i++) await settle();
  await afterBatches();
  expect(asked).toEqual([1, 1]);
  expect(rows()).toEqual(Array.from({ length: 20 }, (_, i) => `row ${i}`).slice(0, rows().length));
  expect(new Set(rows()).size).toBe(rows().length);
});

test('a scrolling list asks for the next page at its end, and mounts only the rows near the screen', async () => {
  const { asked, source } = server(200);
  await show(new RowsBloc(source), 'list');
  for (let page = 2; page <= 5; page++) {
    await act(async () => screen.getByTestId('rows').props.onEndReached({ distanceFromEnd: 0 }));
    for (let i = 0; i < 4; i++) await settle();
  }
  await afterBatches();
  expect(asked).toEqual([1, 2, 3, 4, 5]);
  expect(rows().length).toBeLessThan(100);
});

test('counting from key 1 without a clearing emission: page 1, then 2 after a full page', async () => {
  const { asked, source } = server(25);
  await show(new RowsBloc(source, false), 'section', { firstKey: 1 });
  expect([asked, rows().length]).toEqual([[1, 2], 25]);
});
