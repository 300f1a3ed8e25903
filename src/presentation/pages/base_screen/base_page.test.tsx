/*
 * Tests BasePage as a whole, with its real navigators and fake tab screens: which tab it opens on,
 * how tabs change, what back does, and how the account sheet behaves. A fresh kit is made before
 * each test; the test then opens or pushes a shell, acts on it by taps, back presses or navigator
 * events, and waits for the result to settle. Checks read the navigation state as well as the
 * screen, where a root entry lists the route name, the tab index and the routes on that tab's
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountsBloc } from '@/bloc/accounts/accounts_bloc';
import { AccountsEvent } from '@/bloc/accounts/accounts_event';
import { BaseScreenTypes } from '@/bloc/navigator/base_screen_types';
import { NavigatorEvent } from '@/bloc/navigator/navigator_event';
import {
  afterSlide,
  builtTabs,
  captureBackHandlers,
  isSelected,
  openShell,
  pushShell,
  rootStack,
  selectedTab,
  settle,
  setupShell,
  type ShellKit,
  tapTab,
} from '@/test/shell_test_kit';
import { navigatorKey } from '@/presentation/navigation';
import { shellBackAction } from './back_rule';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and fetches
// the kit itself. The number given to each fake is its tab index.
jest.mock('../home/home_tab_page', () => ({ HomeTabPage: jest.requireActual('@/test/shell_test_kit').fakeTab('Home', 0) }));
jest.mock('../dashboard/dashboard', () => ({ Dashboard: jest.requireActual('@/test/shell_test_kit').fakeTab('Dashboard', 1) }));
jest.mock('../earnings_new/earnings_page', () => ({
  EarningsPage: jest.requireActual('@/test/shell_test_kit').fakeTab('Earnings', 2),
}));
jest.mock('../payments/payments_page', () => ({
  PaymentsPage: jest.requireActual('@/test/shell_test_kit').fakeTab('Payments', 3),
}));

const { MAIN, DASHBOARD, EARNINGS, PAYMENTS } = BaseScreenTypes;

let kit: ShellKit;
/**
 * Resolves to true when the shell handled the press, false when it is left to others.
 */
let pressBack: () => Promise<boolean>;
beforeEach(() => {
  kit = setupShell();
  // Has to come before a shell is opened, since BasePage adds its back handler when it gains
  // focus.
  pressBack = captureBackHandlers();
});
// Takes the spy off AccountsBloc.prototype, which would otherwise go on recording in later tests.
afterEach(() => jest.restoreAllMocks());

const shellParams = () => navigatorKey.getRootState()?.routes[0].params;
/**
 * The text must end in a number, so a bar label with the bare name does not match.
 */
const visibleCount = (name: string) => screen.getByText(new RegExp(`^${name} \\d+$`)).props.children as string;

describe('opening the shell', () => {
  // Dashboard is the fallback whenever tabOfIndex gives undefined. 2.5 and the text "2" fail its
  // own number checks, while 4 and -1 pass them and rely on BaseScreenTypes.at finding nothing; -1
  // must not count from the end as it does in an array.
  test.each<[string, object | undefined, number]>([
    ['no arguments: Dashboard', undefined, 1],
    ['an empty map: Dashboard', {}, 1],
    ['0: Home', { baseRouteIndex: 0 }, 0],
    ['1: Dashboard, the tab it shows anyway', { baseRouteIndex: 1 }, 1],
    ['2: Earnings', { baseRouteIndex: 2 }, 2],
    ['3: Payments', { baseRouteIndex: 3 }, 3],
    ['4, past the tabs: Dashboard', { baseRouteIndex: 4 }, 1],
    ['-1: Dashboard', { baseRouteIndex: -1 }, 1],
    ['2.5: Dashboard', { baseRouteIndex: 2.5 }, 1],
    ['the text "2": Dashboard', { baseRouteIndex: '2' }, 1],
  ])('with %s; only that tab is built and the argument is consumed', async (_name, params, tab) => {
    await openShell(kit, [{ name: '/base', params }]);
    expect(selectedTab()).toBe(tab);
    expect(builtTabs).toEqual([['Home', 'Dashboard', 'Earnings', 'Payments'][tab]]);
    // The params can be undefined, and toHaveProperty fails on undefined even after "not".
    expect(shellParams() ?? {}).not.toHaveProperty('baseRouteIndex');
  });

  // Consuming baseRouteIndex replaces the whole params object, so "other" shows that the rest is
  // carried over.
  test('the consumed argument is not applied again: the tab the user picks stays', async () => {
    await openShell(kit, [{ name: '/base', params: { baseRouteIndex: 3, other: 'kept' } }]);
    await tapTab(0);
    await act(async () => kit.navigator.add(NavigatorEvent.navigateToBaseScreens(MAIN)));
    expect([selectedTab(), shellParams()]).toEqual([0, { other: 'kept' }]);
  });
});

describe('tabs', () => {
  // Two presses bring the counter to 2; a Dashboard built anew on return would show 0 and appear
  // twice in builtTabs.
  test('each is built when first shown and keeps its state; tapping the tab shown changes nothing', async () => {
    await openShell(kit);
    fireEvent.press(screen.getByText('Dashboard 0'));
    fireEvent.press(screen.getByText('Dashboard 1'));
    await tapTab(1);
    await tapTab(0);
    await tapTab(1);
    expect([selectedTab(), visibleCount('Dashboard'), builtTabs]).toEqual([1, 'Dashboard 2', ['Dashboard', 'Home']]);
  });

  test('the navigator acts on every state after the shell started, also the same tab asked twice', async () => {
    // Sent before the shell listens, so it has no effect: the shell opens on 1, not 2.
    kit.navigator.add(NavigatorEvent.navigateToBaseScreens(EARNINGS));
    await openShell(kit);
    expect(selectedTab()).toBe(1);

    await act(async () => kit.navigator.add(NavigatorEvent.navigateToBaseScreens(PAYMENTS)));
    await afterSlide();
    expect(selectedTab()).toBe(3);
    await tapTab(1);
    // The tap moved the shell to 1 without telling the navigator, whose last request is still
    // Payments. A listener or bloc that dropped equal states would leave the shell on 1.
    await act(async () => kit.navigator.add(NavigatorEvent.navigateToBaseScreens(PAYMENTS)));
    await afterSlide();
    expect(selectedTab()).toBe(3);
    await act(async () => kit.navigator.add(NavigatorEvent.navigateToBaseScreens(DASHBOARD)));
    await afterSlide();
    expect(selectedTab()).toBe(1);
    // Two asks before the shell has drawn again: the later one wins.
    await act(async () => {
      // From tab 1, the first ask jumps to 2. The second must see 2 as the current index; with a
      // stale 1, showTab would return early and Earnings would stay.
      kit.navigator.add(NavigatorEvent.navigateToBaseScreens(EARNINGS));
      kit.navigator.add(NavigatorEvent.navigateToBaseScreens(DASHBOARD));
    });
    await afterSlide();
    expect(selectedTab()).toBe(1);
  });
});

describe('the back rule', () => {
  // Depth 1 is the tab's root alone. The row 2, 2 fixes the order of the checks: a stacked route
  // closes before the tab changes.
  test.each<[number, number, ReturnType<typeof shellBackAction>]>([
    [0, 1, 'leave'],
    [1, 1, 'showHome'],
    [2, 1, 'showHome'],
    [3, 1, 'showHome'],
    [0, 2, 'closeTabRoute'],
    [2, 2, 'closeTabRoute'],
  ])('on tab %i with %i routes on its stack: %s', (tab, depth, action) => {
    expect(shellBackAction(tab, depth)).toBe(action);
  });

  test('Earnings goes to Home, and Home closes the shell, uncovering the route below', async () => {
    await pushShell(kit, { baseRouteIndex: 2 }, '__undefinedRoute');
    expect(await pressBack()).toBe(true);
    await afterSlide();
    expect(selectedTab()).toBe(0);
    expect(rootStack().map(([name]) => name)).toEqual(['__undefinedRoute', '/base']);
    // On Home the shell's handler declines, so this press falls to the root navigator, which pops
    // "/base".
    await pressBack();
    expect(rootStack().map(([name]) => name)).toEqual(['__undefinedRoute']);
  });

  test('the only route on Home is left to the platform', async () => {
    await pushShell(kit, { baseRouteIndex: 0 });
    // With no route below either, nobody takes the press.
    expect(await pressBack()).toBe(false);
    expect(rootStack()).toEqual([['/base', 0, ['homeRoot']]]);
  });

  test('with the account sheet open, back closes the sheet and keeps the tab', async () => {
    await pushShell(kit, { baseRouteIndex: 3 });
    fireEvent.press(screen.getByTestId('app-bar-account'));
    await settle();
    expect(rootStack()).toEqual([['/base', 3, ['paymentsRoot', 'accountsSheet']]]);
    await pressBack();
    expect(rootStack()).toEqual([['/base', 3, ['paymentsRoot']]]);
    expect(screen.queryByTestId('accounts-sheet')).toBeNull();
  });
});

describe('the account sheet', () => {
  test('before the accounts are reported the name is empty and a tap opens nothing', async () => {
    // Must be set before the shell opens, because a new shell requests its accounts on its own.
    kit.accounts = [];
    await openShell(kit);
    fireEvent.press(screen.getByTestId('app-bar-account'));
    await settle();
    expect(screen.queryByTestId('accounts-sheet')).toBeNull();
  });

  test('lists every account, marks the one in use, stays on the tab over an uncovered bar', async () => {
    await openShell(kit);
    expect(screen.getByTestId('app-bar-account').props.accessibilityLabel).toBe('carol');
    fireEvent.press(screen.getByTestId('app-bar-account'));
    await settle();

    const rows = ['carol', 'carolrig1', 'carolrig2'].map((name) => screen.getByTestId(`account-row-${name}`));
    expect(rows.map(isSelected)).toEqual([true, false, false]);
    // Dividers stand between rows, so three rows have two.
    expect(screen.getAllByTestId('account-divider')).toHaveLength(2);
    expect(screen.getAllByTestId('account-tick')).toHaveLength(1);
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
    // The sheet sits on the tab's own stack, not on the root, which is why the bar stays on
    // screen.
    expect(rootStack()).toEqual([['/base', 1, ['dashboardRoot', 'accountsSheet']]]);
  });

  // Tab 1 is left out: it is the default, so it would pass even if the switch lost the tab.
  test.each([0, 2, 3])('a switch made on tab %i opens a new shell on that tab, the new account in use', async (tab) => {
    await openShell(kit, [{ name: '/base', params: { baseRouteIndex: tab } }]);
    const firstShellKey = navigatorKey.getRootState()?.routes[0].key;
    fireEvent.press(screen.getByTestId('app-bar-account'));
    await settle();
    fireEvent.press(screen.getByTestId('account-row-carolrig1'));
    await settle();
    await settle();

    expect(kit.switched).toEqual(['carolrig1']);
    expect(rootStack()).toEqual([['/base', tab, [['homeRoot', 'dashboardRoot', 'earningsRoot', 'paymentsRoot'][tab]]]]);
    // Name and tab are the same as before, so only the route key tells a new shell from the old
    // one.
    expect(navigatorKey.getRootState()?.routes[0].key).not.toBe(firstShellKey);
    expect(screen.getByTestId('app-bar-account').props.accessibilityLabel).toBe('carolrig1');
  });

  test('a new shell reloads the user; a tab built after the accounts came sends nothing more', async () => {
    await kit.preferences.setUserNameData('carol');
    // Spies on the prototype because each shell makes its own bloc; calls still go through to the
    // real add.
    const sent = jest.spyOn(AccountsBloc.prototype, 'add');
    await openShell(kit);
    expect([kit.userDataRequests, sent.mock.calls.map(([event]) => String(event))]).toEqual([
      1,
      ['AccountsEvent.getAccountsInfo(shouldUpdate: true)', 'AccountsEvent.getAccountsInfo(shouldUpdate: false)'],
    ]);
    // Forgets the calls from opening but keeps the spy, so only what building Home sends is
    // counted.
    sent.mockClear();
    await tapTab(0);
    expect(sent).not.toHaveBeenCalledWith(AccountsEvent.getAccountsInfo(false));
    expect(sent).not.toHaveBeenCalled();
  });
});
