/*
 * Renders the news page with a real state machine over a fake repository and checks what the
 * reader sees and which address a tap opens. `openNews` serves the same items for any page, while
 * the shared list checks script their replies page by page. Linking is mocked before each test, so
 * taps are read back from the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CoinType } from '@/data/models';
import { NewsDto } from '@/data/models/domain/news_dto';
import { Outcome } from '@/data/network/outcome';
import { flush } from '@/test/async';
import { describeListLooks, settleList } from '@/test/paged_list_kit';
import { renderPushed, setupPushedScreen } from '@/test/pushed_screen_kit';
import { NewsBloc, newsBloc } from './news_bloc';
import { NewsPage } from './news_page';

let openURL: jest.SpyInstance;
const opened = () => openURL.mock.calls.map(([url]) => url);

/**
 * The language is stored before rendering, and `act(flush)` lets the first reply reach the screen
 * before the test looks at it.
 */
async function openNews(items: readonly NewsDto[], language = 'en') {
  setupPushedScreen({ language_code: language });
  const asked: string[] = [];
  const bloc = new NewsBloc({ getNews: async (coin, page) => (asked.push(`${coin} ${page}`), Outcome.value(items)) });
  renderPushed(
    <newsBloc.Provider value={bloc}>
      <NewsPage coin={CoinType.LTC} />
    </newsBloc.Provider>,
  );
  await act(flush);
  return asked;
}

describeListLooks('the news', {
  testID: 'news-list',
  emptyText: 'No data',
  // The script decides how each page is answered; the callback just builds the rows, numbered from
  // `from`.
  open: async (script) => {
    setupPushedScreen();
    const bloc = new NewsBloc({ getNews: (_coin, page) => script.reply(page, (count, from) => Array.from({ length: count }, (_, i) => new NewsDto(`News ${from + i}`, '', '', ''))) });
    renderPushed(
      <newsBloc.Provider value={bloc}>
        <NewsPage coin={CoinType.BTC} />
      </newsBloc.Provider>,
    );
    await settleList();
  },
});

// `spyOn` returns the existing mock if the method already is one, so `mockClear` drops calls left
// from before.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('NewsPage', () => {
  test('shows the first page of its coin without markup, and a tap opens the item in the reader\'s language', async () => {
    const asked = await openNews([new NewsDto('<b>Halving</b> soon', '<p>Read on [&hellip;]</p>', '01.05.2024, 10:00', 'https://example.com/news/1')], 'es');
    expect(asked).toEqual(['ltc 1']);
    expect(screen.getByText('Halving soon')).toBeTruthy();
    expect(screen.getByText('Read on [...]')).toBeTruthy();
    expect(screen.getByText('01.05.2024, 10:00')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Halving soon' }));
    await act(flush);
    expect(opened()).toEqual(['https://example.com/news/1?lang=es']);
  });

  test('an item without an address opens nothing', async () => {
    // The fourth argument, the address, is left out here; the tap must then end without a call to
    // `openURL`.
    await openNews([new NewsDto('Quiet', '', '', '')]);
    fireEvent.press(screen.getByRole('link', { name: 'Quiet' }));
    await act(flush);
    expect(opened()).toEqual([]);
  });

  test('a coin without news shows "No data"', async () => {
    await openNews([]);
    expect(screen.getByText('No data')).toBeTruthy();
  });
});
