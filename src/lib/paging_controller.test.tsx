/*
 * Checks how a paging key becomes a page number and how a controller moves between waiting,
 * continuing, ended and failed. A helper registers a handler that records each requested key, and
 * the tests play the server's part by calling the append and error methods by hand. The recorded
 * keys and the state then tell whether a request went out. The last case mounts a component to see
 * a change reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageNumberOf, PagingController, usePagingState } from './paging_controller';

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

describe('pageNumberOf', () => {
  // The keys lie on both sides of the page edges: 19 is below 20 and gives 1, 20 gives floor(20 /
  // 20) + 1 = 2, and 400 gives 20 + 1 = 21.
  it.each([
    [0, 1],
    [1, 1],
    [19, 1],
    [20, 2],
    [21, 2],
    [39, 2],
    [40, 3],
    [400, 21],
  ])('key %i asks for page %i', (key, page) => {
    expect(pageNumberOf(key)).toBe(page);
  });
});

describe('PagingController', () => {
  function controllerWithRequests(firstKey?: number) {
    const controller = new PagingController<number>(firstKey);
    const requested: number[] = [];
    // Without a registered handler requestNextPage returns before it changes anything.
    controller.onPageRequest((key) => requested.push(key));
    return { controller, requested };
  }

  it('continues after a full page at the key plus its rows and ends after a shorter one', () => {
    const { controller, requested } = controllerWithRequests();
    controller.requestNextPage();
    controller.appendRows(rows(20));
    controller.requestNextPage();
    // Five rows are fewer than 20, so nextKey becomes null and the request below records no key.
    controller.appendRows(rows(5, 20));
    controller.requestNextPage();
    expect(requested).toEqual([0, 20]);
    expect(controller.state).toMatchObject({ items: rows(25), nextKey: null, loading: false });
  });

  it('takes a clearing empty page as the end, then continues from 0 with the first page', () => {
    const { controller } = controllerWithRequests();
    controller.appendRows([]);
    expect(controller.state.nextKey).toBeNull();
    // The empty page left nextKey null, so the count restarts at 0: 0 + 20 = 20.
    controller.appendRows(rows(20));
    expect(controller.state).toMatchObject({ items: rows(20), nextKey: 20 });
  });

  it('counts from its first key: a list starting at 1 asks for page 2 after a full page', () => {
    const { controller, requested } = controllerWithRequests(1);
    controller.requestNextPage();
    controller.appendRows(rows(20));
    controller.requestNextPage();
    expect(requested.map(pageNumberOf)).toEqual([1, 2]);
    // Key 21 is the first key 1 plus 20 rows, and floor(21 / 20) + 1 is still page 2.
    expect(requested).toEqual([1, 21]);
  });

  it.each<[string, (c: PagingController<number>) => void]>([
    ['while a page is on its way', (c) => c.requestNextPage()],
    ['after a failure', (c) => c.setError(new Error('offline'))],
    ['after the last page', (c) => c.appendLastPage([1])],
  ])('asks for nothing %s', (_, prepare) => {
    const { controller, requested } = controllerWithRequests();
    controller.requestNextPage();
    prepare(controller);
    // Drops the key 0 of the first request, so only a request made from the prepared state would
    // show.
    requested.length = 0;
    controller.requestNextPage();
    expect(requested).toEqual([]);
  });

  it('asks again for the failed page on retry', () => {
    const { controller, requested } = controllerWithRequests();
    controller.requestNextPage();
    controller.appendPage(rows(20), 20);
    controller.requestNextPage();
    controller.setError('timeout');
    expect(controller.state).toMatchObject({ error: 'timeout', loading: false });
    controller.retry();
    // A failure leaves nextKey at 20, so the retry repeats that key.
    expect(requested).toEqual([0, 20, 20]);
    expect(controller.state).toMatchObject({ error: null, loading: true });
  });

  it('empties the list and asks for the first page on refresh', () => {
    const { controller, requested } = controllerWithRequests();
    controller.requestNextPage();
    controller.appendLastPage(rows(3));
    controller.refresh();
    expect(requested).toEqual([0, 0]);
    expect(controller.state).toMatchObject({ items: [], nextKey: 0, loading: true, error: null });
  });

  it('does not mark itself loading when no list asks for pages', () => {
    const controller = new PagingController<number>();
    // Nobody would answer this request, so a loading flag set here would stay true and block later
    // ones.
    controller.requestNextPage();
    expect(controller.state.loading).toBe(false);
  });

  it('renders the rows through its hook', () => {
    const controller = new PagingController<number>();
    function List() {
      const { items } = usePagingState(controller);
      return <Text>{items.length} rows</Text>;
    }
    render(<List />);
    // The append comes from outside React, so act applies the render it causes before the text is
    // looked up.
    act(() => controller.appendRows(rows(20)));
    expect(screen.getByText('20 rows')).toBeTruthy();
  });
});
