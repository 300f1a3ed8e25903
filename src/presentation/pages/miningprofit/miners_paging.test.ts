/*
 * Runs a real PagingController and a real MinersBloc joined by connectMinersPaging, with only the
 * repository faked. A request from the controller becomes an event, and the states that follow
 * come back as rows. The tests watch the item count, the next key and the loading flag, to show
 * that pages are added once and that a short page ends the list.
 */
import { CoinType } from '../../../data/enums/CoinType';
import { type Miner, type MinersResponse, MinersResponse as MinersModel, type PoolResponse, PoolResponse as PoolModel, ResponseFailure } from '../../../data/models';
import { Outcome } from '../../../data/network/outcome';
import { decodeJson } from '../../../data/network/serializers/serializers';
import { PagingController } from '../../../lib/paging_controller';
import { drained } from '../../../test/bloc_emissions';
import { ELECTRICITY, minersOf } from '../../../../sandbox/data/miners';
import { poolStats } from '../../../../sandbox/data/pool';
import { MinersBloc } from './miners_bloc';
import { connectMinersPaging } from './miners_paging';

const devices = minersOf('ltc'); // 22 devices

/** The catalogue list of LTC over a fake repository whose pages hold `sizes[n - 1]` devices. */
function catalogue(sizes: readonly number[], options: { failPage?: number } = {}) {
  // Raised at every LTC load, so each page is preceded by a state in which only the figures
  // changed; such states must add no rows.
  let ltcLoads = 0;
  const bloc = new MinersBloc({
    // Each reload brings a new profitability, as a live pool would.
    getCoinPools: async (coin) =>
      Outcome.value(decodeJson(JSON.stringify({ ...poolStats(coin as 'ltc', 0), profitability24h: coin === 'ltc' ? ++ltcLoads : 0.5 }), PoolModel.serializer) as PoolResponse),
    getMiners: async (pageNumber) => {
      if (pageNumber === options.failPage) return Outcome.failure(ResponseFailure.networkFailure('offline'));
      // Sums the sizes of the earlier pages: with sizes 20, 20 and 3, page 3 starts at 40.
      const from = sizes.slice(0, pageNumber - 1).reduce((sum, size) => sum + size, 0);
      // Wraps round the 22 devices, since the pages may need more. Start 40 becomes index 18,
      // which leaves 4 devices; the concat adds the full set again before the cut to 3. A page
      // beyond `sizes` is empty.
      const miners = devices.slice(from % devices.length).concat(devices).slice(0, sizes[pageNumber - 1] ?? 0);
      return Outcome.value(decodeJson(JSON.stringify({ electricity: ELECTRICITY, miners }), MinersModel.serializer) as MinersResponse);
    },
  });
  const controller = new PagingController<Miner>(0);
  // Connected before any request, as the controller's requests reach the bloc only through this
  // link.
  connectMinersPaging(controller, bloc, CoinType.LTC);
  // Also used for the first page: the tests see no rows until it is called once.
  const scrollToEnd = async () => {
    controller.requestNextPage();
    await drained();
  };
  return { bloc, controller, scrollToEnd };
}

describe('the device list', () => {
  test('a full first page asks for key 20 next; figure updates of every page append no device twice', async () => {
    const list = catalogue([20, 20, 3]);
    await list.scrollToEnd();
    expect([list.controller.state.items.length, list.controller.state.nextKey]).toEqual([20, 20]);
    await list.scrollToEnd();
    await list.scrollToEnd();
    // 20 + 20 + 3 = 43 devices, and the short third page leaves no next key.
    expect([list.controller.state.items.length, list.controller.state.nextKey]).toEqual([43, null]);
    // One LTC load for each of the three pages, with the number 3 written as 3.0.
    expect(list.bloc.state.profitability24h).toBe('3.0');
  });

  test('a first page of 19 devices ends the list', async () => {
    const list = catalogue([19]);
    await list.scrollToEnd();
    // One device short of a full page is enough to end the list.
    expect([list.controller.state.items.length, list.controller.state.nextKey, list.controller.state.loading]).toEqual([19, null, false]);
  });

  test('a failed first page leaves the list ended and empty; a refresh starts over', async () => {
    const list = catalogue([5], { failPage: 1 });
    await list.scrollToEnd();
    // The failure itself brings no rows. The list ends because the clearing before page 1 was
    // delivered as an empty last page.
    expect(list.controller.state).toMatchObject({ items: [], nextKey: null, loading: false });

    list.controller.refresh();
    await drained();
    // The clearing of a list already empty still arrives and ends the request.
    expect(list.controller.state).toMatchObject({ items: [], nextKey: null, loading: false });
  });

  test('a refresh empties the list and loads the first page again', async () => {
    const list = catalogue([20, 4]);
    await list.scrollToEnd();
    await list.scrollToEnd();
    list.controller.refresh();
    await drained();
    // The 24 rows held before are gone, and the full first page makes key 20 the next one again.
    expect([list.controller.state.items.length, list.controller.state.nextKey]).toEqual([20, 20]);
  });
});
