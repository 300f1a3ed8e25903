// The kit of every paged list's tests: the replies a test scripts for a list's pages, and the
// looks that each list must tell apart (loading, empty, failed first page, failed later page).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ResponseFailure } from '../data/models';
import { Outcome } from '../data/network/outcome';
import type { PageBridge } from '../lib/page_bridge';
import { PagedList } from '../presentation/components/paged_list';
import { deferred, flush } from './async';

/**
 * Shows the app's paged list over `bridge` (rows drawn as nothing): it takes the page requests
 * and asks for the first page; `fetchAll` as a list laid out in full, which asks again as soon as
 * a full page is in. Returns the hiding of the list.
 */
export function showList<T>(bridge: PageBridge<T>, { fetchAll = false } = {}): () => void {
  const { unmount } = render(<PagedList bridge={bridge} renderItem={() => null} fetchAll={fetchAll} />);
  // These tests read the controller, not the drawn rows: React may draw its changes when it likes.
  setActEnvironment(false);
  return () => {
    unmount();
    setActEnvironment(true);
  };
}

const setActEnvironment = (on: boolean) => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
};
afterEach(() => setActEnvironment(true));

/** One reply of a page: its number of rows, or a failure. */
export type PageStep = number | 'fail';

/**
 * The replies to a list's pages: the k-th request of page n gets `steps[n][k]` (the last step
 * repeats; a page without steps is empty). While held, every reply waits for `release`.
 */
export class PageScript {
  /** The page numbers asked for, in order. */
  readonly asked: number[] = [];
  private gate: ReturnType<typeof deferred<void>> | null = null;

  constructor(private readonly steps: Readonly<Record<number, readonly PageStep[]>>) {}

  hold(): void {
    this.gate ??= deferred<void>();
  }

  release(): void {
    this.gate?.resolve();
    this.gate = null;
  }

  /** The reply to page `page`, built by `page` from its row count and the place of its first row. */
  async reply<V>(pageNumber: number, page: (count: number, from: number) => V): Promise<Outcome<V>> {
    const earlier = this.asked.filter((asked) => asked === pageNumber).length;
    this.asked.push(pageNumber);
    const steps = this.steps[pageNumber] ?? [0];
    const step = steps[Math.min(earlier, steps.length - 1)];
    await this.gate?.promise;
    if (step === 'fail') return Outcome.failure(ResponseFailure.networkFailure('offline'));
    return Outcome.value(page(step, (pageNumber - 1) * 20));
  }
}

/** Lets the fakes answer and the screen take in their answers, the list's batched layout included. */
export async function settleList(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(flush);
  // A scrolling list lays out its rows in batches 50 ms apart.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}

/** What a list's screen test gives the shared looks. */
export interface ListUnderTest {
  /** The test id of the list; its `data` is every row it holds, mounted or not. */
  testID: string;
  /** The list's empty text, as shown. */
  emptyText: string;
  /** Renders the screen with its list's pages answered by `script`, and lets it settle. */
  open(script: PageScript): Promise<void>;
  /** A look of its own for a first page on its way, in place of the list's progress row. */
  loadingLook?: () => boolean;
}

const listOf = (testID: string) => screen.getByTestId(testID);
/** Every row the list holds, mounted or not. */
export const rowCountOf = (testID: string): number => (listOf(testID).props.data as unknown[]).length;
const scrollToEnd = (testID: string) => act(() => fireEvent(listOf(testID), 'onEndReached', { distanceFromEnd: 0 }));

/** The four looks that every paged list shows, each with its own text; one `describe` per list. */
export function describeListLooks(name: string, list: ListUnderTest): void {
  describe(`${name}: loading, empty and failed look apart`, () => {
    // The first render loads the screen's modules, slowly on a cold cache.
    jest.setTimeout(30_000);

    test('a first page on its way shows progress, never the empty text or an error', async () => {
      const script = new PageScript({ 1: [3] });
      script.hold();
      await list.open(script);
      if (list.loadingLook) expect(list.loadingLook()).toBe(true);
      else expect(within(listOf(list.testID)).getByLabelText('Loading')).toBeTruthy();
      expect([screen.queryByText(list.emptyText), screen.queryByText('Something went wrong')]).toEqual([null, null]);

      script.release();
      await settleList();
      expect([rowCountOf(list.testID), screen.queryByTestId('paged-list-progress')]).toEqual([3, null]);
    });

    test('an empty first page shows the empty text', async () => {
      await list.open(new PageScript({ 1: [0] }));
      expect(within(listOf(list.testID)).getByText(list.emptyText)).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    });

    test('a failed first page says so, not that the list is empty, and Retry brings the rows', async () => {
      const script = new PageScript({ 1: ['fail', 3] });
      await list.open(script);
      const shown = within(listOf(list.testID));
      expect(shown.getByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText(list.emptyText)).toBeNull();

      fireEvent.press(shown.getByRole('button', { name: 'Retry' }));
      await settleList();
      expect([rowCountOf(list.testID), screen.queryByText('Something went wrong'), script.asked.filter((page) => page === 1)]).toEqual([3, null, [1, 1]]);
    });

    test('a failed later page keeps the rows and ends with the error; Retry asks for that page again', async () => {
      const script = new PageScript({ 1: [20], 2: ['fail', 4] });
      await list.open(script);
      await scrollToEnd(list.testID);
      await settleList();
      expect([rowCountOf(list.testID), script.asked]).toEqual([20, [1, 2]]);
      expect(within(listOf(list.testID)).getByText('Something went wrong')).toBeTruthy();

      fireEvent.press(within(listOf(list.testID)).getByRole('button', { name: 'Retry' }));
      await settleList();
      expect([rowCountOf(list.testID), screen.queryByText('Something went wrong'), script.asked]).toEqual([24, null, [1, 2, 2]]);
    });
  });
}
