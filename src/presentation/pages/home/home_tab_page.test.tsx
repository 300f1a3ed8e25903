/*
 * Opens the Home tab through the app's shell, with the pool bloc running over a repository that
 * answers as each test decides. Replies go from that fake into the bloc, and the tests then read
 * the drawn text inside one coin's page at a time. Replies may be given at once, never, or one by
 * one through HeldReplies, which is how the loading, failed and reloaded looks are reached. The
 * last case renders nothing and calls the chart's point function directly.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { CoinType, type PoolResponse, ResponseFailure } from '@/data/models';
import { Outcome } from '@/data/network/outcome';
import { locator } from '@/lib/locator';
import { HeldReplies } from '@/test/bloc_kit';
import { flush } from '@/test/async';
import { poolReply, poolStats } from '@/test/pool_fixtures';
import { openShellTab, setupTabLocator } from '@/test/shell_tab_kit';
import { AppNavigator, RouteNames } from '@/presentation/navigation';
import { PoolInfoBloc, poolInfoBloc } from '../pool/pool_info_bloc';
import { poolChartPoints } from './pool_hashrate_chart';

// Copying ends in this native call, so a mock stands in and resolves to true; the address test
// reads its argument.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Both coin pages are built; the one not shown is hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

type Reply = Outcome<PoolResponse>;
const failed: Reply = Outcome.failure(ResponseFailure.networkFailure('offline'));

/**
 * The values make number formatting visible: 64000 is drawn as $64 000.00, 84.5 as $84.50, and
 * 0.1234 is shortened to $0.12. The profits are drawn with eight decimals, so 0.096 becomes
 * 0.09600000.
 */
const REPLIES: Record<string, Reply> = {
  btc: Outcome.value(poolReply({ usdRate: { code: 'btc', rate: 64000 }, poolHashrate: '845.21', profitability24h: 0.00000052 })),
  ltc: Outcome.value(
    poolReply({
      usdRate: { code: 'ltc', rate: 84.5 },
      poolHashrate: '96.4',
      blockHeight: 2_890_123,
      stratum: { Europe: ['ltc-eu:3335'], USA: ['ltc-us:3335', 'ltc-us2:443'] },
    }),
  ),
  doge: Outcome.value(poolReply({ usdRate: { code: 'doge', rate: 0.1234 }, profitability24h: 0.096 })),
};

/** The shell's pool machine over a repository whose replies the test gives by coin. */
function registerPool(answer: (coin: string) => Promise<Reply>) {
  // Returned while still empty and filled as the bloc asks, so read it only after the tab has
  // opened.
  const calls: string[] = [];
  // The comma expression notes the coin before the answer is made, so requests that fail or never
  // settle are listed too.
  locator.registerFactory(poolInfoBloc.token, () => new PoolInfoBloc({ getCoinPools: (coin) => (calls.push(coin), answer(coin)) }));
  return calls;
}

async function openHome(answer: (coin: string) => Promise<Reply>, stored: Record<string, string> = {}) {
  setupTabLocator(stored);
  const calls = registerPool(answer);
  // The fake must be registered by now, because the tab sends its requests on first layout.
  await openShellTab(0);
  await act(flush);
  return calls;
}

/**
 * Both pages are mounted and share test ids such as figure-payout, so a lookup on the whole screen
 * would find two. Each call queries the screen anew.
 */
const page = (coin: 'btc' | 'ltc') => within(screen.getByTestId(`home-page-${coin}`));
/**
 * Flattens nested style arrays and merges them left to right, so a later part wins as it does in
 * React Native: a row followed by a column gives column. Empty parts add nothing.
 */
const flexDirection = (testID: string, coin: 'btc' | 'ltc') =>
  [page(coin).getByTestId(testID).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {}).flexDirection;

describe('Home tab', () => {
  it('shows each coin its statistics, and the DOGE rate and profit on the LTC page only', async () => {
    const calls = await openHome(async (coin) => REPLIES[coin]);

    // The tab sends two events but three requests follow, since the LTC load also asks for DOGE.
    expect(calls).toEqual(['btc', 'ltc', 'doge']);
    expect(page('btc').getByText('USD rate BTC')).toBeTruthy();
    expect(page('btc').getByText('$64 000.00')).toBeTruthy();
    expect(page('btc').getByText('0.00000052 BTC')).toBeTruthy();
    expect(page('btc').queryByTestId('doge-usd-rate')).toBeNull();
    expect(page('btc').queryByText(/DOGE$/)).toBeNull();

    expect(page('ltc').getByText('USD rate LTC')).toBeTruthy();
    expect(page('ltc').getByText('$84.50')).toBeTruthy();
    expect(within(page('ltc').getByTestId('doge-usd-rate')).getByText('$0.12')).toBeTruthy();
    expect(page('ltc').getByText('0.09600000 DOGE')).toBeTruthy();
    expect(page('ltc').getByText('2 890 123')).toBeTruthy();
  });

  it.each<[string, Record<string, Reply>, 'row' | 'column', boolean]>([
    ['before the LTC statistics: laid out as BTC', { btc: failed, ltc: failed, doge: failed }, 'row', false],
    ['with the LTC statistics: payout tiles stacked, halving shown', REPLIES, 'column', true],
  ])('LTC page %s', async (_name, replies, payout, halving) => {
    await openHome(async (coin) => replies[coin]);

    // When every load fails the LTC page still holds the placeholder, which names BTC, and so
    // takes BTC's layout. The BTC page is checked in both rows as the one that must not change.
    expect(flexDirection('figure-payout', 'ltc')).toBe(payout);
    expect(page('ltc').queryByTestId('figure-halving-block') !== null).toBe(halving);
    expect(flexDirection('figure-payout', 'btc')).toBe('row');
    expect(page('btc').queryByTestId('figure-halving-block')).toBeNull();
  });

  it('while every load fails shows "—" in place of every figure and the message, never a zero', async () => {
    await openHome(async () => failed);

    // The dashed copy replaces the figures but not the coin, so even the LTC page is headed BTC
    // here.
    expect(page('ltc').getByText('USD rate BTC')).toBeTruthy();
    expect(within(page('ltc').getByTestId('doge-usd-rate')).getByText('—')).toBeTruthy();
    // The unit stays beside the dash, and the profit tile on the LTC page is in DOGE.
    expect(within(page('ltc').getByTestId('figure-profit')).getByText('— DOGE')).toBeTruthy();
    expect(within(page('btc').getByTestId('figure-profit')).getByText('— BTC')).toBeTruthy();
    expect(within(page('btc').getByTestId('figure-payout-time')).getByText('—')).toBeTruthy();
    // Catches a placeholder that slipped through as a formatted zero, such as 0.00.
    expect(page('btc').queryByText(/0\.0/)).toBeNull();
    expect(page('btc').queryByTestId('stratum')).toBeNull();
    // A query gives null when nothing is found, so a list without null means that both messages
    // are drawn.
    expect([page('btc').queryByTestId('home-failed-btc'), page('ltc').queryByTestId('home-failed-ltc')]).not.toContain(null);
  });

  it('while the statistics are on their way shows "—" and no message', async () => {
    // A promise that never settles keeps the coin neither loaded nor failed.
    await openHome(() => new Promise<Reply>(() => {}));
    expect(within(page('btc').getByTestId('usd-rate')).getByText('—')).toBeTruthy();
    expect(page('btc').queryByTestId('home-failed-btc')).toBeNull();
  });

  it.each<[string, string, unknown[]]>([
    ['MENU_NEWS opens the news of the statistics shown: BTC before they arrive', 'News', [RouteNames.news, { coin: 'btc' }]],
    ["MINING_PROFIT opens the page's own coin", 'Mining profit', [RouteNames.miningProfit, { coin: 'ltc' }]],
    ['P_CALCULATOR', 'Calculator', [RouteNames.calculator]],
    ['BLOG', 'Blog', [RouteNames.blog]],
  ])('%s', async (_name, label, route) => {
    // With every load failed the LTC page keeps the placeholder, so the first two rows differ:
    // news follows the statistics' coin, btc, while mining profit follows the page's coin, ltc.
    await openHome(async () => failed);
    // The screens themselves are another feature's; which route is pushed is this tab's.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    try {
      await act(async () => fireEvent.press(page('ltc').getByRole('button', { name: label })));
      expect(push.mock.calls).toEqual([route]);
    } finally {
      // Restored even when the expectation throws, or later tests would run with a stubbed
      // navigator.
      push.mockRestore();
    }
  });

  it('keeps the chosen region through a reply without it, and copies an address with the notice', async () => {
    const held = new HeldReplies<Reply>();
    await openHome((coin) => held.call(coin));
    // Settles the request waiting for that coin and lets the new state be drawn within the same
    // act. Only btc is answered in this test; the other coins stay pending.
    const answer = async (coin: string, stratum: Record<string, string[]>) => {
      await act(async () => {
        await held.answer(coin, Outcome.value(poolReply({ stratum })));
        await flush();
      });
    };
    await answer('btc', { Europe: ['eu-1', 'eu-2'], Asia: ['as-1'] });
    const btc = page('btc');
    // Europe shows without a tap because the first region is taken until one is chosen.
    expect([btc.getByText('eu-1'), btc.getByText('eu-2')]).toBeTruthy();

    await act(async () => fireEvent.press(btc.getByRole('tab', { name: 'Asia' })));
    expect([btc.queryByText('eu-1'), btc.getByText('as-1')]).toEqual([null, expect.anything()]);

    // The reply is still held here, so act must not be given a promise that waits for it; void
    // drops the result.
    await act(async () => void fireEvent(screen.getByTestId('home-page-btc'), 'refresh'));
    await answer('btc', { Europe: ['eu-1'] });
    // Asia is still the chosen name but the reply lists only Europe, so there are no rows instead
    // of a fall back to eu-1.
    expect([page('btc').queryByText('eu-1'), page('btc').queryByText('as-1')]).toEqual([null, null]);

    await act(async () => void fireEvent(screen.getByTestId('home-page-btc'), 'refresh'));
    await answer('btc', { Europe: ['eu-1'], Asia: ['as-2'] });
    // Asia is listed again and its new address appears without another tap on the chip.
    await act(async () => fireEvent.press(page('btc').getByRole('button', { name: 'as-2' })));

    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('as-2');
    expect(screen.getByTestId('floating-notice')).toHaveTextContent('Copied to clipboard');
  });

  it('draws the pool points with their values cut to whole numbers', () => {
    // 12.9 tells cutting from rounding, which would give 13; the x values pass through unchanged.
    const stats = poolStats(CoinType.BTC, { hashrateList: [{ x: 1000, y: 12.9 }, { x: 2000, y: 3.2 }] });
    expect(poolChartPoints(stats)).toEqual([
      { x: 1000, y: 12 },
      { x: 2000, y: 3 },
    ]);
  });
});
