/*
 * Renders the mining profit page over a MinersBloc whose repository builds its devices on request.
 * The list asks the bloc for pages, the bloc asks the fake, and the tests compare the page numbers
 * asked with the rows the list then holds. openCatalogue sets page sizes, delays and the price
 * range, while the shared list tests supply replies through their own script.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CoinType, type MinersResponse, MinersResponse as MinersModel, type PoolResponse, PoolResponse as PoolModel, ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { decodeJson } from '@/data/network/serializers/serializers';
import { deferred, flush } from '@/test/async';
import { describeListLooks, settleList } from '@/test/paged_list_kit';
import { renderPushed, setupPushedScreen } from '@/test/pushed_screen_kit';
import { ELECTRICITY, minersOf } from '../../../../sandbox/data/miners';
import { poolStats } from '../../../../sandbox/data/pool';
import { MinersBloc, minersBloc } from './miners_bloc';
import { MiningProfitPage } from './mining_profit_page';

/**
 * Only the first device is used, as a template whose id, and in openCatalogue also its title, is
 * replaced.
 */
const devices = minersOf('ltc');

/** The LTC catalogue over a fake repository whose page n holds `sizes[n - 1]` devices (null: the page fails). */
async function openCatalogue(
  sizes: readonly (number | null)[],
  { electricity = ELECTRICITY as object | null, before = (_pageNumber: number): Promise<void> => Promise.resolve() } = {},
) {
  setupPushedScreen();
  let ltcLoads = 0;
  const asked: number[] = [];
  const bloc = new MinersBloc({
    // Each reload brings a new profitability, as a live pool would.
    getCoinPools: async (coin) =>
      Outcome.value(
        decodeJson(JSON.stringify({ ...poolStats(coin as 'ltc', 0), profitability24h: coin === 'ltc' ? 0.0001 * ++ltcLoads : 0.5 }), PoolModel.serializer) as PoolResponse,
      ),
    getMiners: async (pageNumber) => {
      // Noted before the wait, so a page held back by the test already counts as asked.
      asked.push(pageNumber);
      await before(pageNumber);
      // Null fails the page, while a page number past the end of sizes gives undefined and so an
      // empty page.
      if (sizes[pageNumber - 1] === null) return Outcome.failure(ResponseFailure.networkFailure('offline'));
      // Ids run on across pages: with sizes 20 and 6, page 2 starts at 20 and holds Device 20 to
      // Device 25. A failed page counts as zero devices.
      const from = sizes.slice(0, pageNumber - 1).reduce<number>((sum, size) => sum + (size ?? 0), 0);
      const miners = Array.from({ length: sizes[pageNumber - 1] ?? 0 }, (_, i) => ({ ...devices[0], id: from + i, title: { en: `Device ${from + i}` } }));
      // JSON.stringify leaves out an undefined key, so a null electricity gives a reply without
      // the field, not one holding null.
      return Outcome.value(decodeJson(JSON.stringify({ electricity: electricity ?? undefined, miners }), MinersModel.serializer) as MinersResponse);
    },
  });
  renderPushed(
    <minersBloc.Provider value={bloc}>
      <MiningProfitPage coin={CoinType.LTC} />
    </minersBloc.Provider>,
  );
  await act(flush);
  const scrollToEnd = async () => {
    // Nothing really scrolls in the test renderer, so the list's end event is fired by hand.
    fireEvent(screen.getByTestId('miners-list'), 'onEndReached');
    await act(flush);
  };
  const pullToRefresh = async () => {
    // Calls the refresh handler directly and drops its result, so act stays synchronous and the
    // flush below settles the load.
    act(() => void screen.getByTestId('miners-list').props.refreshControl.props.onRefresh());
    await act(flush);
  };
  return { bloc, asked, scrollToEnd, pullToRefresh };
}

describeListLooks('the device catalogue', {
  testID: 'miners-list',
  emptyText: 'No items found\nThe list is currently empty.',
  open: async (script) => {
    setupPushedScreen();
    const bloc = new MinersBloc({
      getCoinPools: async (coin) => Outcome.value(decodeJson(JSON.stringify(poolStats(coin as 'ltc', 0)), PoolModel.serializer) as PoolResponse),
      // The script decides how many devices the page has and the id of the first one.
      getMiners: (pageNumber) =>
        script.reply(pageNumber, (count, from) => {
          const miners = Array.from({ length: count }, (_, i) => ({ ...devices[0], id: from + i }));
          return decodeJson(JSON.stringify({ electricity: ELECTRICITY, miners }), MinersModel.serializer) as MinersResponse;
        }),
    });
    renderPushed(
      <minersBloc.Provider value={bloc}>
        <MiningProfitPage coin={CoinType.LTC} />
      </minersBloc.Provider>,
    );
    await settleList();
  },
});

describe('MiningProfitPage', () => {
  test('a full first page is followed by the next when scrolled to its end; figure reloads append nothing twice', async () => {
    // 20 devices make a full page, so another is expected; 6 make a short one, which ends the
    // list.
    const catalogue = await openCatalogue([20, 6]);
    expect(catalogue.asked).toEqual([1]);
    expect(screen.getByText('Device 0')).toBeTruthy();

    await catalogue.scrollToEnd();
    // The second scroll must ask for nothing, as the short page was the last.
    await catalogue.scrollToEnd();
    expect(catalogue.asked).toEqual([1, 2]);
    // Two LTC pool loads have gone by, 0.0001 times 2. Their states must not append the same
    // devices again.
    expect(catalogue.bloc.state.profitability24h).toBe('0.0002');
    expect(screen.queryByTestId('paged-list-progress')).toBeNull();
    // Rows beyond the first screens are not mounted, so count the list's data instead.
    expect(screen.getByTestId('miners-list').props.data).toHaveLength(26);
  });

  test('a pull to refresh while a later page is on its way drops that page: the first page alone, in order, once', async () => {
    const late = deferred<void>();
    const catalogue = await openCatalogue([20, 20], { before: (pageNumber) => (pageNumber === 2 ? late.promise : Promise.resolve()) });
    await catalogue.scrollToEnd();
    await catalogue.pullToRefresh();
    // Page 2 is released only after the refresh has restarted the list, so its reply arrives late.
    late.resolve();
    await act(flush);

    expect(catalogue.asked).toEqual([1, 2, 1]);
    const ids = (screen.getByTestId('miners-list').props.data as { id: number }[]).map((miner) => miner.id);
    // Rows from the dropped page would carry ids 20 to 39.
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(screen.getByTestId('paged-list-progress')).toBeTruthy(); // page 2 of the new list is still to come
  });

  test('pulling to refresh empties the list and loads the first page again', async () => {
    const catalogue = await openCatalogue([20, 4]);
    await catalogue.scrollToEnd();
    await catalogue.pullToRefresh();
    expect(catalogue.asked).toEqual([1, 2, 1]);
    // The four devices of the old second page are gone, and the first page is there once, not
    // twice.
    expect(screen.getByTestId('miners-list').props.data).toHaveLength(20);
  });

  test('moving the slider sets the price on the label and every card, without a request', async () => {
    const catalogue = await openCatalogue([2]);
    expect(screen.getByText('0.01')).toBeTruthy();
    expect(screen.getByText('0.3')).toBeTruthy();
    expect(screen.getByText('Electricity cost: $0.01/Kwh')).toBeTruthy();

    fireEvent(screen.getByLabelText('Electricity cost'), 'onValueChange', 0.0534);
    // 0.0534 is rounded to 0.05, and the cards reckon with the rounded price too, not just the
    // label.
    expect(screen.getByText('Electricity cost: $0.05/Kwh')).toBeTruthy();
    const watts = Number(devices[0].power);
    const cost = (0.05 * watts * 24) / 1000;
    // Both cards come from the same template device, so two texts end in this cost. The card's
    // text has a trailing space, which the query trims before matching, so the end anchor holds.
    expect(screen.getAllByText(new RegExp(`/ \\$${cost.toFixed(2)}$`))).toHaveLength(2);
    expect(catalogue.asked).toEqual([1]);
  });

  test('a catalogue without a price range shows a slider that cannot be moved', async () => {
    await openCatalogue([2], { electricity: null });
    const slider = screen.getByLabelText('Electricity cost');
    expect(slider.props.disabled).toBe(true);
    // Both ends read zero, a range of no width, which priceSlider reports as not enabled.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
  });
});
