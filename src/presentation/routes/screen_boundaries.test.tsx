/*
 * Checks that a screen which throws while drawing takes down only itself, both when it is pushed
 * over the shell and when it is one of the shell's tabs. The page modules are replaced by small
 * fakes, two of which throw while a module-level flag is up. Each group raises its flag before
 * opening the shell, and the tests then leave through Back, or lower the flag and press Retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/presentation/navigation';
import { builtTabs, openShell, rootStack, selectedTab, setupShell, type ShellKit, tapTab } from '@/test/shell_test_kit';

// A pushed screen and a tab that throw while drawing as long as their flag holds.
let mockBlogFails = false;
let mockEarningsFails = false;
// Jest hoists these calls above the imports, so a factory may use outer variables only if their
// names start with `mock`, and loads whatever else it needs itself. The flag is read at each draw,
// so a test can change it midway.
jest.mock('../pages/blog/blog_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BlogPage: () => {
      if (mockBlogFails) throw new Error('blog failed to draw');
      return <MockText>blog page</MockText>;
    },
  };
});
jest.mock('../pages/home/home_tab_page', () => ({ HomeTabPage: jest.requireActual('@/test/shell_test_kit').fakeTab('Home', 0) }));
jest.mock('../pages/dashboard/dashboard', () => ({ Dashboard: jest.requireActual('@/test/shell_test_kit').fakeTab('Dashboard', 1) }));
jest.mock('../pages/earnings_new/earnings_page', () => {
  // Made once, outside the component: a new component type on each draw would remount the tab and
  // lose its count.
  const Earnings = jest.requireActual('@/test/shell_test_kit').fakeTab('Earnings', 2);
  return {
    EarningsPage: () => {
      if (mockEarningsFails) throw new Error('earnings failed to draw');
      return <Earnings />;
    },
  };
});
jest.mock('../pages/payments/payments_page', () => ({ PaymentsPage: jest.requireActual('@/test/shell_test_kit').fakeTab('Payments', 3) }));

let kit: ShellKit;
// Runs before the groups' own `beforeEach`, so the flag they raise survives this reset.
beforeEach(() => {
  kit = setupShell();
  mockBlogFails = false;
  mockEarningsFails = false;
  // React reports each caught error on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const failed = () => screen.queryByText('Something went wrong');
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('a pushed screen that throws', () => {
  beforeEach(async () => {
    mockBlogFails = true;
    await openShell(kit, [{ name: '/base' }, { name: '__blog' }]);
  });

  test('fails alone: the shell stays below it, Retry draws that screen anew and nothing else', async () => {
    expect(failed()).not.toBeNull();
    expect(rootStack().map(([name]) => name)).toEqual(['/base', '__blog']);
    // A copy, since comparing the live array with itself would pass even if Retry had built tabs
    // again.
    const built = [...builtTabs];
    mockBlogFails = false;
    await press('Retry');
    expect(screen.getByText('blog page')).toBeTruthy();
    expect(failed()).toBeNull();
    expect(rootStack().map(([name]) => name)).toEqual(['/base', '__blog']);
    expect(builtTabs).toEqual(built);
  });

  test('Back returns to the shell, whose tabs still switch and keep their state', async () => {
    await press('Back');
    expect(rootStack().map(([name]) => name)).toEqual(['/base']);
    expect(failed()).toBeNull();
    // The press takes the count from 0 to 1; a tab rebuilt during the round trip would read
    // "Dashboard 0" again.
    fireEvent.press(screen.getByText('Dashboard 0'));
    await tapTab(0);
    await tapTab(1);
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('Dashboard 1')).toBeTruthy();
  });
});

describe('a tab that throws', () => {
  beforeEach(async () => {
    mockEarningsFails = true;
    await openShell(kit, [{ name: '/base', params: { baseRouteIndex: 2 } }]);
  });

  test('fails inside its tab: the bar switches to the others, and Retry draws that tab anew', async () => {
    expect(selectedTab()).toBe(2);
    expect(failed()).not.toBeNull();
    await tapTab(3);
    expect(screen.getByText('Payments 0')).toBeTruthy();
    mockEarningsFails = false;
    await tapTab(2);
    // Finding the button shows that coming back to the tab does not clear the error by itself,
    // even with the flag down.
    await press('Retry');
    expect(screen.getByText('Earnings 0')).toBeTruthy();
    expect(failed()).toBeNull();
  });

  test('Back goes to Home', async () => {
    await press('Back');
    // Real time passes inside `act`, so updates from timers due within it are applied before the
    // checks.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(selectedTab()).toBe(0);
    expect(screen.getByText('Home 0')).toBeTruthy();
    // Still one route: Back changed the tab inside the shell and left the root stack alone.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});
