/*
 * Exercises how pages that each own a `CoinTabController` stay in step through one `CoinBloc` and
 * an in-memory store. A press on a coin tab moves that page's controller, whose bar stores the
 * coin and tells the bloc; pages using `useCoinFollow` then move their own controllers after
 * `COIN_FOLLOW_DELAY_MS`. Fake timers drive that wait, and the expectations compare the coin each
 * page shows, the stored coin and the list of announced coins. The locator, bloc and list are
 * rebuilt before each test, and the store must be registered before a page renders, because the
 * controller and the bar look it up on their first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { CoinBloc, coinBloc } from '@/bloc/coin/coin_bloc';
import { CoinEvent } from '@/bloc/coin/coin_event';
import { PreferenceService } from '@/data/local/preference_service';
import { BlocStateStatus, CoinType } from '@/data/models';
import { MemoryStore } from '@/test/memory_store';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken, SharedStoreToken } from '@/data/local/store_tokens';
import { isSelected } from '@/test/shell_test_kit';
import { recordScreenSize } from '@/util/sizer';
import { CoinSelectionTab } from './coin_selection_tab';
import { type CoinTabController, useCoinTabController, useCoinTabIndex } from './coin_tab_controller';
import { COIN_FOLLOW_DELAY_MS, useCoinFollow } from './use_coin_follow';

const { BTC, LTC } = CoinType;

let bloc: CoinBloc;
let announced: CoinType[];
let preferences: PreferenceService;

beforeEach(() => {
  jest.useFakeTimers();
  recordScreenSize({ width: 390, height: 844 });
  locator.reset();
  locator.registerSingleton(SharedStoreToken, new MemoryStore());
  // Whichever `PreferenceService` a bar or a test obtains, it sits on the one `MemoryStore`, so a
  // coin stored by a bar is visible through `preferences`.
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  preferences = locator.get(PreferenceServiceToken);
  bloc = new CoinBloc();
  announced = [];
  // Records one entry per state the bloc emits, so telling it the coin it already holds adds
  // nothing.
  bloc.listen((_previous, next) => announced.push(next.coinType));
});
afterEach(() => jest.useRealTimers());

/** A page with the coin bar over its controller, following `CoinBloc` unless it is the calculator. */
function CoinPage({ name, follows = 'announced' }: { name: string; follows?: 'announced' | 'stored' | 'never' }) {
  const controller = useCoinTabController();
  // The choice is made between two components because a hook cannot be called conditionally: only
  // `Following` runs `useCoinFollow`.
  return follows === 'never' ? <Shown name={name} controller={controller} /> : <Following name={name} controller={controller} from={follows} />;
}

function Following({ name, controller, from }: { name: string; controller: CoinTabController; from: 'announced' | 'stored' }) {
  useCoinFollow(controller, from);
  return <Shown name={name} controller={controller} />;
}

function Shown({ name, controller }: { name: string; controller: CoinTabController }) {
  // The text reads the page's own controller, not the bloc, so it shows whether this page really
  // moved.
  const index = useCoinTabIndex(controller);
  return (
    <View testID={name}>
      <CoinSelectionTab tabController={controller} />
      <Text testID={`${name}-shows`}>{index === 0 ? 'BTC' : 'LTC'}</Text>
    </View>
  );
}

/** The pages under one `CoinBloc`; `later` are mounted by `showLater`, as a tab first shown. */
function Harness({ pages, later = [] }: { pages: ReactNode; later?: ReactNode }) {
  const [shown, setShown] = useState(false);
  // The opener is set in an effect, so `showLater.current` works only once the harness has
  // rendered.
  useEffect(() => {
    showLater.current = () => setShown(true);
  }, []);
  return (
    <coinBloc.Provider value={bloc}>
      {pages}
      {shown ? later : null}
    </coinBloc.Provider>
  );
}
const showLater = { current: () => {} };

const shows = (name: string) => screen.getByTestId(`${name}-shows`).props.children as string;
/**
 * All pages share the same tab ids, so the press goes to the nth match, n being the page's place
 * among the bars. With dashboard and earnings open, earnings has index 1 and its LTC tab is the
 * second `coin-tab-ltc`.
 */
const choose = (name: string, coin: 'btc' | 'ltc') => act(() => fireEvent.press(screen.getAllByTestId(`coin-tab-${coin}`)[pageIndex(name)]));
const pageIndex = (name: string) => screen.getAllByTestId('coin-selection-tab').findIndex((bar) => hasAncestor(bar, name));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The climb starts at the node itself and ends without a match once the root's parent is null.
 */
function hasAncestor(node: { parent: unknown; props: { testID?: string } } | null, testID: string): boolean {
  for (let at = node; at; at = at.parent as typeof node) if (at.props.testID === testID) return true;
  return false;
}

/**
 * `extra` stays unmounted until a test calls `showLater.current()`.
 */
const openPages = (names: string[], extra?: ReactNode) =>
  render(<Harness pages={names.map((name) => <CoinPage key={name} name={name} />)} later={extra} />);

describe('CoinBloc', () => {
  test.each<[string, CoinType[], CoinType[], BlocStateStatus]>([
    ['the coin it holds: nothing', [BTC], [], BlocStateStatus.UPDATED],
    ['another coin: one announcement, status flipped', [LTC], [LTC], BlocStateStatus.SUCCESS],
    ['back and forth: every change, flipping each time', [LTC, LTC, BTC], [LTC, BTC], BlocStateStatus.UPDATED],
  ])('told %s', (_name, told, expected, status) => {
    // In the last case LTC, LTC, BTC gives two announcements: the second LTC is already held, so
    // the status goes to SUCCESS and back to UPDATED.
    for (const coin of told) bloc.add(CoinEvent.updateSelectedCoinType(coin));
    expect([announced, bloc.state.status]).toEqual([expected, status]);
  });

  test('text forms', () => {
    bloc.add(CoinEvent.updateSelectedCoinType(LTC));
    expect([String(bloc.state), String(CoinEvent.updateSelectedCoinType(LTC))]).toEqual([
      'CoinState(coinType: CoinType.LTC, status: BlocStateStatus.SUCCESS)',
      'CoinEvent.updateSelectedCoinType(type: CoinType.LTC)',
    ]);
  });
});

describe('the coin bar and the follow rule', () => {
  test('with "ltc" stored, the first bar brings the bloc to LTC once and no page moves', async () => {
    // Stored before rendering, since each controller takes its first index from the preference.
    // Both bars then announce LTC, but the bloc already holds it at the second, which leaves one
    // entry.
    await preferences.setCoinType(LTC);
    openPages(['dashboard', 'home']);
    await wait(COIN_FOLLOW_DELAY_MS * 2);
    expect([announced, shows('dashboard'), shows('home')]).toEqual([[LTC], 'LTC', 'LTC']);
  });

  test('choosing LTC stores it at once; the other built pages follow 1500 ms later, the chooser stays', async () => {
    openPages(['dashboard', 'earnings', 'payments']);
    choose('dashboard', 'ltc');
    // No timer has advanced yet: the bar's listener stores and announces within the press itself.
    expect([preferences.seletectedCoinType, announced]).toEqual([LTC, [LTC]]);
    // Stopping 1 ms short and then adding that 1 ms pins the move to the exact end of the delay.
    await wait(COIN_FOLLOW_DELAY_MS - 1);
    expect([shows('earnings'), shows('payments')]).toEqual(['BTC', 'BTC']);
    await wait(1);
    expect([shows('dashboard'), shows('earnings'), shows('payments'), announced]).toEqual(['LTC', 'LTC', 'LTC', [LTC]]);
  });

  test.each<['announced' | 'stored']>([['announced'], ['stored']])(
    'LTC then BTC within 1500 ms: the coin is compared again after the wait, every page ends on BTC (%s coin)',
    async (from) => {
      render(<Harness pages={[<CoinPage key="d" name="dashboard" />, <CoinPage key="e" name="earnings" follows={from} />]} />);
      choose('dashboard', 'ltc');
      await wait(500);
      choose('dashboard', 'btc');
      await wait(COIN_FOLLOW_DELAY_MS * 3);
      // Had earnings jumped to LTC after BTC was back, its bar would have announced LTC again, so
      // the two entries also rule out a brief detour.
      expect([shows('dashboard'), shows('earnings'), preferences.seletectedCoinType, announced]).toEqual(['BTC', 'BTC', BTC, [LTC, BTC]]);
    },
  );

  test('a page still on BTC when LTC is chosen and kept moves to LTC after the wait', async () => {
    openPages(['dashboard', 'earnings']);
    choose('dashboard', 'ltc');
    await wait(500);
    choose('dashboard', 'btc');
    choose('dashboard', 'ltc');
    // This ends 1500 ms after the first press but only 1000 ms after the last, so the later
    // changes must not restart the wait.
    await wait(1000);
    expect([shows('earnings'), shows('dashboard'), announced]).toEqual(['LTC', 'LTC', [LTC, BTC, LTC]]);
  });

  test('a page first shown after the change starts on the stored coin and waits for nothing', async () => {
    openPages(['dashboard'], <CoinPage name="payments" />);
    choose('dashboard', 'ltc');
    await wait(100);
    act(() => showLater.current());
    // Checked before any further time passes: the new page's controller starts from the stored LTC
    // and has nothing to catch up with.
    expect(shows('payments')).toBe('LTC');
    await wait(COIN_FOLLOW_DELAY_MS * 2);
    expect([shows('payments'), announced]).toEqual(['LTC', [LTC]]);
  });

  test('the calculator announces and is never moved; the tabs follow it', async () => {
    render(<Harness pages={[<CoinPage key="c" name="calculator" follows="never" />, <CoinPage key="h" name="home" follows="stored" />]} />);
    choose('calculator', 'ltc');
    await wait(COIN_FOLLOW_DELAY_MS);
    expect([shows('home'), preferences.seletectedCoinType]).toEqual(['LTC', LTC]);
    choose('home', 'btc');
    await wait(COIN_FOLLOW_DELAY_MS * 2);
    // Home's BTC reaches the bloc and the store, yet the calculator keeps LTC because nothing but
    // its own bar moves its controller.
    expect([shows('calculator'), shows('home')]).toEqual(['LTC', 'BTC']);
  });

  test('a page that goes away while it waits leaves no timer behind', async () => {
    const view = openPages(['dashboard', 'earnings']);
    choose('dashboard', 'ltc');
    view.unmount();
    // The press left earnings waiting, so a count of zero means unmounting cleared that pending
    // timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the bar marks the coin shown as its selected tab', () => {
    openPages(['dashboard']);
    choose('dashboard', 'ltc');
    expect(['btc', 'ltc'].map((coin) => isSelected(screen.getByTestId(`coin-tab-${coin}`)))).toEqual([false, true]);
  });
});
