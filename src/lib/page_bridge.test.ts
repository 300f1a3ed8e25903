/*
 * Plays scripted orders of answers, scrolls, retries and refreshes against a `PageBridge` and
 * compares the list state that results. The first half answers recorded requests by hand through
 * `take`; the second lets promises bring the pages through `PageBridge.fetching`. The shared
 * concern is that only an answer to the request the list is waiting for may change its rows.
 */
import { showList } from '../test/paged_list_kit';
import { PageAnswer, PageBridge } from './page_bridge';

const rows = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

/**
 * A bridge whose list is shown (it takes the page requests), and whose requests the test answers
 * as a state machine would: each answer names its request, and the state then holds its rows.
 */
function shownList() {
  // Kept in the order asked. Each request is a fresh object, so two requests for the same key, as
  // after a refresh, can still be told apart.
  const requests: { key: number }[] = [];
  const bridge = new PageBridge<string>((key) => {
    const request = { key };
    requests.push(request);
    return request;
  });
  // Showing the list asks for the first page, so `requests[0]` exists before any step runs.
  showList(bridge);
  return { bridge, requests };
}

/** One step of a reply order: the n-th request (from 0) answered, or what the user does. */
type Step =
  | ['page', number, number, string]
  | ['fail', number]
  | ['scroll']
  | ['retry']
  | ['refresh'];

/**
 * Step indexes count every request so far, including those made by a refresh or a retry, so a step
 * may only answer a request that an earlier step has caused.
 */
const run = (steps: readonly Step[]) => {
  const { bridge, requests } = shownList();
  for (const step of steps) {
    const [kind] = step;
    if (kind === 'page') bridge.take(PageAnswer.of(requests[step[1]], { ok: true }), () => rows(step[2], step[3]));
    else if (kind === 'fail') bridge.take(PageAnswer.of(requests[step[1]], { ok: false, failure: 'offline' }), () => []);
    else if (kind === 'scroll') bridge.controller.requestNextPage();
    else if (kind === 'retry') bridge.controller.retry();
    else bridge.refresh();
  }
  const { items, nextKey, loading, error } = bridge.controller.state;
  // `error != null` treats null and undefined alike, so the table need not say which one stands
  // for no failure.
  return { keys: requests.map((request) => request.key), items, nextKey, loading, failed: error != null };
};

describe('the bridge hands the list the answers of the request it waits for', () => {
  // In "a later page answered after a refresh", showing the list, the scroll and the refresh make
  // requests 0, 1 and 2 with keys 0, 20 and 0. The answer to request 1 comes after the refresh and
  // is dropped; request 2 brings 3 rows, fewer than the 20 of a full page, so `nextKey` becomes
  // null.
  test.each<[string, Step[], { keys: number[]; items: string[]; nextKey: number | null; loading: boolean; failed: boolean }]>([
    ['pages in order, a shorter one last', [['page', 0, 20, 'a'], ['scroll'], ['page', 1, 5, 'b'], ['scroll']], { keys: [0, 20], items: [...rows(20, 'a'), ...rows(5, 'b')], nextKey: null, loading: false, failed: false }],
    ['a first page on its way', [], { keys: [0], items: [], nextKey: 0, loading: true, failed: false }],
    ['an empty first page', [['page', 0, 0, 'a']], { keys: [0], items: [], nextKey: null, loading: false, failed: false }],
    ['an empty page after full ones', [['page', 0, 20, 'a'], ['scroll'], ['page', 1, 0, 'b']], { keys: [0, 20], items: rows(20, 'a'), nextKey: null, loading: false, failed: false }],
    [
      'a later page answered after a refresh',
      [['page', 0, 20, 'old'], ['scroll'], ['refresh'], ['page', 1, 20, 'stale'], ['page', 2, 3, 'new']],
      { keys: [0, 20, 0], items: rows(3, 'new'), nextKey: null, loading: false, failed: false },
    ],
    [
      'a first page answered after the refresh that asked again',
      [['refresh'], ['page', 0, 20, 'stale'], ['fail', 0]],
      { keys: [0, 0], items: [], nextKey: 0, loading: true, failed: false },
    ],
    ['a page answered twice', [['page', 0, 20, 'a'], ['page', 0, 20, 'again']], { keys: [0], items: rows(20, 'a'), nextKey: 20, loading: false, failed: false }],
    ['a failed first page', [['fail', 0]], { keys: [0], items: [], nextKey: 0, loading: false, failed: true }],
    ['a failure, then a retry', [['fail', 0], ['retry'], ['page', 1, 3, 'a']], { keys: [0, 0], items: rows(3, 'a'), nextKey: null, loading: false, failed: false }],
    ['no request while failed, until the retry', [['page', 0, 20, 'a'], ['scroll'], ['fail', 1], ['scroll']], { keys: [0, 20], items: rows(20, 'a'), nextKey: 20, loading: false, failed: true }],
    [
      'two failures in a row, then the page',
      [['page', 0, 20, 'a'], ['scroll'], ['fail', 1], ['retry'], ['fail', 2], ['retry'], ['page', 3, 4, 'b']],
      { keys: [0, 20, 20, 20], items: [...rows(20, 'a'), ...rows(4, 'b')], nextKey: null, loading: false, failed: false },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  test('a state without a new answer appends nothing', () => {
    const { bridge, requests } = shownList();
    const answer = PageAnswer.of(requests[0], { ok: true });
    bridge.take(answer, () => rows(20, 'a'));
    // The same answer object again, as when a state is emitted anew for some other reason, must
    // not add its 20 rows twice.
    bridge.take(answer, () => rows(20, 'a'));
    bridge.take(null, () => rows(20, 'b'));
    expect(bridge.controller.state.items).toEqual(rows(20, 'a'));
  });

  test('an error raised while appending shows as the list\'s failure', () => {
    const { bridge, requests } = shownList();
    // The rows callback throws while the bridge takes the answer; the error has to end the loading
    // rather than escape from `take`.
    bridge.take(PageAnswer.of(requests[0], { ok: true }), () => {
      throw new Error('not a page');
    });
    expect(bridge.controller.state).toMatchObject({ loading: false, error: expect.any(Error) });
  });
});

describe('a list whose pages a promise brings', () => {
  test('a rejected promise and a page each end their request; a stale page is dropped', async () => {
    const replies: Record<string, Promise<{ rows: readonly string[] } | { failure: unknown }>> = {};
    // Assigned when the first request runs its promise executor, which happens synchronously, so
    // it can be called once the list is shown.
    let answerStale!: (rows: readonly string[]) => void;
    const asked: number[] = [];
    const bridge = PageBridge.fetching<string>((key) => {
      // Recorded before the reply is chosen, so `asked.length` is the number of the current
      // request: 1 is held open, 2 takes the rejected reply and 3 falls through to two rows.
      asked.push(key);
      if (asked.length === 1) return new Promise((resolve) => (answerStale = (page) => resolve({ rows: page })));
      return replies[asked.length] ?? Promise.resolve({ rows: rows(2, 'end') });
    }, 1);
    // Has to be in place before the refresh, which makes request 2 and looks its reply up at once.
    replies[2] = Promise.reject(new Error('dropped connection'));
    showList(bridge);
    bridge.refresh();
    // Resolves request 1 after the refresh has replaced it, so its 20 rows must not show up in
    // `items`.
    answerStale(rows(20, 'stale'));
    await Promise.resolve();
    // Waits for a later turn of the event loop, by which time the queued promise callbacks have
    // run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bridge.controller.state).toMatchObject({ items: [], error: expect.any(Error) });

    bridge.controller.retry();
    await new Promise((resolve) => setImmediate(resolve));
    // All three requests asked for key 1: the first load, the refresh and the retry. The two rows
    // are a short page, so no next key is left.
    expect([asked, bridge.controller.state.items, bridge.controller.state.nextKey]).toEqual([[1, 1, 1], rows(2, 'end'), null]);
  });
});
