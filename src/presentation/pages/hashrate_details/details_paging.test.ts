/*
 * Runs the paging glue against a real bloc and real paging controllers, with only the repository
 * replaced. A controller's page request becomes a bloc event, the bloc calls the repository, and
 * the emitted state is handed back to the controller of its coin. Most cases use a repository that
 * answers at once from a history of a given length; the refresh case holds the replies, so that it
 * can choose their order.
 */
import type { DashboardHashrateDetailsResponse } from '../../../data/models';
import { ResponseFailure } from '../../../data/models';
import { Outcome } from '../../../data/network/outcome';
import { PagingController } from '../../../lib/paging_controller';
import { HeldReplies, settled } from '../../../test/bloc_kit';
import { historyPage } from '../../../test/details_fixtures';
import { type DetailsControllers, type DetailsPagingController, sendDetailsPageRequests, takeDetailsPage } from './details_paging';
import { HashrateDetailsBloc, type HashrateDetailsSource } from './hashrate_details_bloc';

type Reply = Outcome<DashboardHashrateDetailsResponse>;

/** Answers at once from a history of `days.btc` / `days.ltc` rows; `failing` pages fail. */
function historyRepository(days: { btc: number; ltc: number }, failing: { coin: string; page: number }[] = []) {
  // Logs each request as "coin page" before the outcome is decided, so failed requests are listed
  // as well.
  const calls: string[] = [];
  const repository: HashrateDetailsSource = {
    async getHashrateDetails(page, options) {
      const coin = options?.type ?? '';
      calls.push(`${coin} ${page}`);
      const index = failing.findIndex((rule) => rule.coin === coin && rule.page === page);
      if (index >= 0) {
        // Each rule fails one request only: it is removed once used, so asking for the same page
        // again gets rows. This changes the array that the caller passed in.
        failing.splice(index, 1);
        return Outcome.failure(ResponseFailure.networkFailure('offline'));
      }
      // A coin other than 'btc' gets the LTC history, and so does a request without a type.
      return Outcome.value(historyPage(coin === 'btc' ? days.btc : days.ltc, page));
    },
  };
  return { repository, calls };
}

/** The Earnings tab's wiring: two tables fed by one machine. */
function tables(repository: HashrateDetailsSource) {
  const bloc = new HashrateDetailsBloc(repository);
  const controllers: DetailsControllers = { btc: new PagingController(), ltc: new PagingController() };
  // Both directions have to be wired before a test asks for its first page: this line carries
  // requests to the bloc, and the listener below carries states back.
  sendDetailsPageRequests(bloc, controllers);
  bloc.listen((previous, next) => takeDetailsPage(previous, next, controllers));
  return { bloc, controllers };
}

const hashrates = (controller: DetailsPagingController) => controller.state.items.map((row) => row.hashrate);
/**
 * The end is exclusive: rowNames(0, 3) gives row 0, row 1 and row 2.
 */
const rowNames = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `row ${from + i}`);

describe('the details tables', () => {
  // A page holds 20 rows and only a shorter one ends the table. So 45 days take pages of 20, 20
  // and 5, while 40 days need a third, empty page to find the end, and an empty history still
  // costs one request.
  it.each([
    [45, ['btc 1', 'btc 2', 'btc 3']],
    [40, ['btc 1', 'btc 2', 'btc 3']],
    [20, ['btc 1', 'btc 2']],
    [7, ['btc 1']],
    [0, ['btc 1']],
  ])('a history of %i days is fetched page after page, unscrolled: %j', async (days, pages) => {
    const { repository, calls } = historyRepository({ btc: days, ltc: 0 });
    const { controllers } = tables(repository);
    // The test asks only once; the later requests come from `takeDetailsPage`, which asks for the
    // next page after each append.
    controllers.btc.requestNextPage();
    await settled();

    expect(calls).toEqual(pages);
    expect(hashrates(controllers.btc)).toEqual(rowNames(0, days));
    expect(controllers.btc.state).toMatchObject({ nextKey: null, loading: false, error: null });
  });

  it('keeps each coin to its own table while both load at once', async () => {
    // BTC needs two pages (20 and 5) and LTC one, so the replies of the two coins mix in the one
    // state that both tables listen to.
    const { repository } = historyRepository({ btc: 25, ltc: 3 });
    const { controllers } = tables(repository);
    controllers.ltc.requestNextPage();
    controllers.btc.requestNextPage();
    await settled();

    expect([controllers.btc.state.items.length, controllers.ltc.state.items.length]).toEqual([25, 3]);
  });

  it('ends a failed later page with an error that a retry clears, going on from that page', async () => {
    const { repository, calls } = historyRepository({ btc: 0, ltc: 45 }, [{ coin: 'ltc', page: 2 }]);
    const { controllers } = tables(repository);
    controllers.ltc.requestNextPage();
    await settled();

    expect(hashrates(controllers.ltc)).toEqual(rowNames(0, 20));
    expect(controllers.ltc.state).toMatchObject({ nextKey: 20, loading: false });
    expect(controllers.ltc.state.error).toMatchObject({ message: 'offline' });

    controllers.ltc.retry();
    await settled();
    expect(calls).toEqual(['ltc 1', 'ltc 2', 'ltc 2', 'ltc 3']);
    expect(hashrates(controllers.ltc)).toEqual(rowNames(0, 45));
    expect(controllers.btc.state.error).toBeNull();
  });

  it('leaves "no data" after a failed first page, without an error', async () => {
    const { repository } = historyRepository({ btc: 30, ltc: 0 }, [{ coin: 'btc', page: 1 }]);
    const { controllers } = tables(repository);
    controllers.btc.requestNextPage();
    await settled();

    expect(controllers.btc.state).toMatchObject({ items: [], nextKey: null, error: null });
  });

  it('starts over on refresh, and a page that was out when it began never joins the new list', async () => {
    const held = new HeldReplies<Reply>();
    const { controllers } = tables({ getHashrateDetails: (page) => held.call(`page ${page}`) });
    controllers.btc.requestNextPage();
    await held.answer('page 1', Outcome.value(historyPage(60, 1)));
    // With 60 days page 1 is full, so the request for page 2 is already out when the refresh
    // begins. Its reply is then given before that of the new page 1.
    await settled();
    controllers.btc.refresh();
    await held.answer('page 2', Outcome.value(historyPage(60, 2)));
    await held.answer('page 1', Outcome.value(historyPage(60, 1)));
    await settled();

    // Rows 0 to 19 alone are expected: the new page 1, without the late page 2. The key stays at
    // 20 because the next request is never answered.
    expect(hashrates(controllers.btc)).toEqual(rowNames(0, 20));
    expect(controllers.btc.state.nextKey).toBe(20);
  });
});
