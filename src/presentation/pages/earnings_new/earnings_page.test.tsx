/*
 * Opens the Earnings tab over fake repositories and checks both what it asks for and what it
 * shows. `openEarnings` registers the two machines with the locator before opening the tab, so the
 * page resolves the fakes. The call logs it returns keep growing, so a test can compare them again
 * after a press, a retry or a refresh. Loaded rows are read from the list's data, because the list
 * mounts only some of them.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { type DashboardHashrateDetailsResponse, ResponseFailure } from '@/data/models';
import type { DashboardHashrateDetails } from '@/data/models/domain/dashboard_hashrate_details';
import { Outcome } from '@/data/network/outcome';
import { locator } from '@/lib/locator';
import { flush } from '@/test/async';
import { detailsPage, historyPage } from '@/test/details_fixtures';
import { describeListLooks, settleList } from '@/test/paged_list_kit';
import { openShellTab, setupTabLocator } from '@/test/shell_tab_kit';
import { dashboardBloc } from '../dashboard/dashboard_bloc';
import { dashboardWith, fromTable, replies } from '../dashboard/dashboard_test_kit';
import { HashrateDetailsBloc, hashrateDetailsBloc } from '../hashrate_details/hashrate_details_bloc';

// Both coin pages may be built; the one not shown is hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

type Reply = Outcome<DashboardHashrateDetailsResponse>;

/**
 * Keys are the strings the call log records, such as `daily:btc`. The page also asks for
 * `total:btc` and `pool:doge`, which have no entry here.
 */
const FIGURES = {
  'daily:btc': replies.daily({ success: true, amount: 0.00123 }),
  'daily:ltc': replies.daily({ success: true, amount: 0.5 }),
  'daily:doge': replies.daily({ success: true, amount: 12345.678 }),
  'avg:btc': replies.avg({ success: true, hashrates: ['5.2 TH/s'] }),
  'avg:ltc': replies.avg({ success: true, hashrates: ['1.1 GH/s'] }),
};

interface Setup {
  /**
   * How many history rows each coin has; the fake cuts them into pages.
   */
  days?: { btc: number; ltc: number };
  /** "coin page" of requests that fail once. */
  failing?: string[];
  /**
   * Values in storage before the tab opens; `cointType` decides which coin is shown first.
   */
  stored?: Record<string, string>;
  /** Figure replies over those of FIGURES. */
  figures?: Record<string, ReturnType<typeof replies.failed>>;
}

/** The Earnings tab over fake repositories: figures from a table, details from a history of days. */
async function openEarnings({ days = { btc: 0, ltc: 0 }, failing = [], stored = {}, figures = {} }: Setup = {}) {
  setupTabLocator(stored);
  const dashboard = dashboardWith(fromTable({ ...FIGURES, ...figures }));
  // The factory hands out the one machine built above, so `dashboard.calls` sees each request the
  // page makes.
  locator.registerFactory(dashboardBloc.token, () => dashboard.bloc);
  const detailCalls: string[] = [];
  locator.registerFactory(
    hashrateDetailsBloc.token,
    () =>
      new HashrateDetailsBloc({
        async getHashrateDetails(page, { type = '' } = {}) {
          // The number is the page, not the paging key: the request sent with 20 rows shown is
          // logged as `btc 2`.
          const key = `${type} ${page}`;
          detailCalls.push(key);
          if (failing.includes(key)) {
            // Taking the entry out makes the next request for the same page succeed, which the
            // Retry test needs. It changes the caller's own array, so a `failing` list serves one
            // opening only.
            failing.splice(failing.indexOf(key), 1);
            return Outcome.failure(ResponseFailure.networkFailure('offline')) as Reply;
          }
          return Outcome.value(historyPage(type === 'btc' ? days.btc : days.ltc, page));
        },
      }),
  );
  await openShellTab(2);
  // Lets the replies, and the page requests that follow from them, run inside act before a test
  // looks at the screen.
  await act(flush);
  return { dashboardCalls: dashboard.calls, detailCalls };
}

describeListLooks('the details table', {
  testID: 'details-table-btc',
  emptyText: 'No data',
  open: async (script) => {
    setupTabLocator();
    locator.registerFactory(dashboardBloc.token, () => dashboardWith(fromTable(FIGURES)).bloc);
    locator.registerFactory(
      hashrateDetailsBloc.token,
      () =>
        new HashrateDetailsBloc({
          // The coin is ignored, so the script answers whichever table asks. With nothing stored
          // the tab opens on BTC, the table named by the `testID` above.
          getHashrateDetails: (page) =>
            script.reply(page, (count, from) => detailsPage(Array.from({ length: count }, (_, i) => ({ hashrate: `row ${from + i}` })))),
        }),
    );
    await openShellTab(2);
    await settleList();
  },
});

const table = (coin: 'btc' | 'ltc') => within(screen.getByTestId(`details-table-${coin}`));

/** Every row the coin's table holds, mounted or not. */
function rowsOf(coin: 'btc' | 'ltc'): string[] {
  // The type check matters because a `testID` is also handed down to inner nodes. If the table is
  // not built there is no match, and the next line throws.
  const list = screen.UNSAFE_root.findAll((node) => node.type === FlatList && node.props.testID === `details-table-${coin}`)[0];
  return (list.props.data as DashboardHashrateDetails[]).map((row) => row.hashrate);
}

/**
 * The end is exclusive: `history(0, 3)` is `row 0`, `row 1`, `row 2`.
 */
const history = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `row ${from + i}`);

describe('Earnings tab', () => {
  it('loads its figures once, in order, and shows them per coin', async () => {
    const { dashboardCalls } = await openEarnings({ stored: { cointType: 'ltc' } });

    // Only the first four requests are pinned by order; the rest are checked for repeats alone.
    expect(dashboardCalls.slice(0, 4)).toEqual(['daily:btc', 'avg:btc', 'total:btc', 'pool:doge']);
    // StrictMode's repeated effects included, no figure is asked twice.
    expect(dashboardCalls).toEqual([...new Set(dashboardCalls)]);
    const ltc = within(screen.getByTestId('earnings-page-ltc'));
    expect(ltc.getByText('0.50000000 LTC')).toBeTruthy();
    // 12345.678 is grouped with a space and rounded to two decimals, while the LTC amount above
    // has eight.
    expect(ltc.getByText('12 345.68 DOGE')).toBeTruthy();
    expect(ltc.getByText('1.1 GH/s')).toBeTruthy();
  });

  // Pages hold 20 rows. 45 days make 20, 20 and 5, and the short page ends the table. 40 days fill
  // two pages exactly, so a third, empty one must be asked for to find the end. 7 days end at the
  // first page.
  it.each([
    [45, ['btc 1', 'btc 2', 'btc 3']],
    [40, ['btc 1', 'btc 2', 'btc 3']],
    [7, ['btc 1']],
  ])('fetches a history of %i days page after page, unscrolled: %j', async (total, pages) => {
    const { detailCalls } = await openEarnings({ days: { btc: total, ltc: 0 } });

    expect(detailCalls).toEqual(pages);
    expect(rowsOf('btc')).toEqual(history(0, total));
    expect(table('btc').queryByTestId('paged-list-progress')).toBeNull();
  });

  it('mounts only the rows near the screen, however many are loaded', async () => {
    await openEarnings({ days: { btc: 45, ltc: 0 } });

    expect(rowsOf('btc')).toHaveLength(45);
    expect(table('btc').getAllByTestId('details-row').length).toBeLessThan(45);
  });

  it('loads only the stored coin at opening, the other when its page is first shown', async () => {
    const { detailCalls } = await openEarnings({ days: { btc: 25, ltc: 3 }, stored: { cointType: 'ltc' } });
    expect(detailCalls).toEqual(['ltc 1']);
    expect(screen.queryByTestId('details-table-btc')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('coin-tab-btc')));
    await act(flush);
    // 25 BTC days take two pages, 20 and 5. Leaving the LTC page sends no new LTC request.
    expect(detailCalls).toEqual(['ltc 1', 'btc 1', 'btc 2']);
    expect([rowsOf('btc').length, rowsOf('ltc')]).toEqual([25, history(0, 3)]);
  });

  it('ends at a failed later page with the error row; Retry goes on from that page, no row twice', async () => {
    const { detailCalls } = await openEarnings({ days: { btc: 45, ltc: 0 }, failing: ['btc 2'] });
    // The failure stops the chain: the 20 rows of page 1 stay and page 3 is not asked for.
    expect(rowsOf('btc')).toEqual(history(0, 20));
    expect(table('btc').getByText('Something went wrong')).toBeTruthy();

    await act(async () => fireEvent.press(table('btc').getByRole('button', { name: 'Retry' })));
    await act(flush);
    // `btc 2` appears twice, once failed and once retried; `btc 1` is not fetched again.
    expect(detailCalls).toEqual(['btc 1', 'btc 2', 'btc 2', 'btc 3']);
    expect(rowsOf('btc')).toEqual(history(0, 45));
    expect(table('btc').queryByTestId('paged-list-error')).toBeNull();
  });

  // When the table fails too, its error row carries the message and the notice above the cards
  // stays hidden.
  it.each([
    ['the figures alone', [], 'earnings-failed-btc'],
    ['the figures and the table', ['btc 1'], 'paged-list-error'],
  ])('says once that a load failed when %s failed, where its retry is', async (_case, failing, where) => {
    await openEarnings({ days: { btc: 5, ltc: 0 }, failing, figures: { 'daily:btc': replies.failed() } });
    const page = within(screen.getByTestId('earnings-page-btc'));
    expect(page.getAllByText('Something went wrong')).toHaveLength(1);
    expect(within(page.getByTestId(where)).getByText('Something went wrong')).toBeTruthy();
    // The pattern is tied to the end of the card's text, so it also shows that no DOGE line
    // follows on the BTC page.
    expect(page.getByTestId('earnings-last-24h')).toHaveTextContent(/— BTC$/);
  });

  it('reloads the figures and restarts only its own table on pull-to-refresh', async () => {
    const { dashboardCalls, detailCalls } = await openEarnings({ days: { btc: 5, ltc: 22 }, stored: { cointType: 'ltc' } });
    // Visiting BTC and coming back builds both tables first, so the counts taken below leave out
    // their opening requests.
    await act(async () => fireEvent.press(screen.getByTestId('coin-tab-btc')));
    await act(async () => fireEvent.press(screen.getByTestId('coin-tab-ltc')));
    await act(flush);
    const before = { figures: dashboardCalls.length, details: detailCalls.length };

    // `void` drops what the refresh handler returns, so act does not wait for it; the flush below
    // lets the reload finish.
    await act(async () => void fireEvent(screen.getByTestId('details-table-ltc'), 'refresh'));
    await act(flush);

    expect(dashboardCalls.slice(before.figures, before.figures + 4)).toEqual(['daily:btc', 'avg:btc', 'total:btc', 'pool:doge']);
    // 22 LTC days are 20 and 2, so the restart takes two pages, and no BTC page is among the new
    // calls.
    expect(detailCalls.slice(before.details)).toEqual(['ltc 1', 'ltc 2']);
    expect([rowsOf('ltc'), rowsOf('btc').length]).toEqual([history(0, 22), 5]);
  });
});
