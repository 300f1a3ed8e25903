// How screens, widgets and state machines' navigators move the user: the one table of route names
// with each route's parameters, and the one navigator of the app, reachable from code without a
// screen (sign-out, account switch, the re-lock on return from the background). The route table
// that draws the screens (`routes/`) imports this; this imports no screen, so every part may.
// Route arguments live in memory only: the app has no URL linking and never persists navigation state.

import { CommonActions, createNavigationContainerRef, type NavigatorScreenParams, StackActions } from '@react-navigation/native';

import { CoinType } from '@/data/enums/CoinType';
import { dismissAllAlertDialogs } from './components/alert_dialog';
import type { HeldCredentials, VerificationRequest } from './route_handles';

/** Every route of the root stack. The first eleven are the named routes; "__" marks those opened by code only. */
export const RouteNames = {
  splash: '/',
  base: '/base',
  login: '/login',
  register: '/register',
  forgot: '/forgot',
  checkPinCode: '/checkPinCode',
  setPinCodeScreen: '/setPinCodeScreen',
  pinCodeScreen: '/pinCodeScreen',
  disablePinCodeScreen: '/disablePinCodeScreen',
  confirmNewScreen: '/confirmNewScreen',
  setupBiometrics: '/setupBiometrics',
  /** The fallback page of a name the table does not hold. */
  undefinedRoute: '__undefinedRoute',
  twoFactor: '__twoFactor',
  recaptcha: '__recaptcha',
  // The screens pushed over the shell, sliding in sideways and covering the bottom bar.
  profile: '__profile',
  workers: '__workers',
  news: '__news',
  calculator: '__calculator',
  miningProfit: '__miningProfit',
  blog: '__blog',
  /** Development builds only: the HTTP traffic inspector. */
  trafficInspector: '__trafficInspector',
} as const;

/** A coin as route parameters carry it: its code, so that the parameters stay plain data. */
export type CoinCode = 'btc' | 'ltc';

type CoinParams = { coin: CoinCode };

/** The parameters of every route of the root stack; a route without parameters takes undefined. */
export type RootStackParams = {
  [RouteNames.splash]: undefined;
  /** "baseRouteIndex": the tab the shell opens, applied once. */
  [RouteNames.base]: { baseRouteIndex?: number } | undefined;
  [RouteNames.login]: undefined;
  [RouteNames.register]: undefined;
  [RouteNames.forgot]: undefined;
  [RouteNames.checkPinCode]: undefined;
  [RouteNames.setPinCodeScreen]: undefined;
  /** "reorder": the lock is shown again over a session (re-lock mode). */
  [RouteNames.pinCodeScreen]: { reorder?: boolean } | undefined;
  [RouteNames.disablePinCodeScreen]: undefined;
  [RouteNames.confirmNewScreen]: undefined;
  [RouteNames.setupBiometrics]: undefined;
  [RouteNames.undefinedRoute]: undefined;
  [RouteNames.twoFactor]: { credentials: HeldCredentials };
  [RouteNames.recaptcha]: { request: VerificationRequest };
  /** With `notice`, "SECURITY_CODE_CHANGED" shows over the profile for a moment. */
  [RouteNames.profile]: { notice?: boolean } | undefined;
  [RouteNames.workers]: CoinParams;
  [RouteNames.news]: CoinParams;
  [RouteNames.calculator]: undefined;
  [RouteNames.miningProfit]: CoinParams;
  [RouteNames.blog]: undefined;
  [RouteNames.trafficInspector]: undefined;
};

export type RootRouteName = keyof RootStackParams;
/** A route's name, for code that computes which one to open. */
export type RouteName = RootRouteName;

declare global {
  // React Navigation's own `navigate`, `useNavigation` and links check names and parameters too.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}

const routeNames = new Set<string>(Object.values(RouteNames));

/** Whether `name` is a route of the table; for the entry points that take a plain text. */
export function isRouteName(name: string): name is RootRouteName {
  return routeNames.has(name);
}

// The shell's tabs, each with a route stack of its own.

/** The tab routes of the shell, in tab order (`BaseScreenTypes` index). */
export const TabRouteNames = ['homeTab', 'dashboardTab', 'earningsTab', 'paymentsTab'] as const;
export type TabRouteName = (typeof TabRouteNames)[number];

/** The first screen of each tab's own stack. */
export const TabRootNames = {
  homeTab: 'homeRoot',
  dashboardTab: 'dashboardRoot',
  earningsTab: 'earningsRoot',
  paymentsTab: 'paymentsRoot',
} as const satisfies Record<TabRouteName, string>;
type TabRootName<T extends TabRouteName> = (typeof TabRootNames)[T];

/** Routes every tab stack holds above its first screen; they stay on that tab and leave the bar uncovered. */
export const TabCommonRouteNames = { accountsSheet: 'accountsSheet' } as const;

type TabCommonParams = {
  [TabCommonRouteNames.accountsSheet]: { tabIndex: number };
};

/** The parameters of one tab's stack: its own first screen and the common routes. */
export type TabStackParams<T extends TabRouteName = TabRouteName> = { [K in TabRootName<T>]: undefined } & TabCommonParams;

export type BaseTabParams = { [T in TabRouteName]: NavigatorScreenParams<TabStackParams<T>> | undefined };

// The navigator.

export const navigatorKey = createNavigationContainerRef<RootStackParams>();

/** A route's name and its own parameters: optional where the route may go without. */
export type RouteArgs<K extends RootRouteName> = undefined extends RootStackParams[K]
  ? [name: K, params?: RootStackParams[K]]
  : [name: K, params: RootStackParams[K]];

function dispatch(action: Parameters<typeof navigatorKey.dispatch>[0]): boolean {
  if (!navigatorKey.isReady()) return false;
  navigatorKey.dispatch(action);
  return true;
}

export const AppNavigator = {
  isReady: (): boolean => navigatorKey.isReady(),

  /** The route on top of the root stack (a tab's own routes inside the shell do not count). */
  currentRouteName(): string | undefined {
    if (!navigatorKey.isReady()) return undefined;
    const root = navigatorKey.getRootState();
    return root?.routes[root.index]?.name;
  },

  /** Pushes a route of the root stack; from inside a tab it covers the shell. */
  pushNamed<K extends RootRouteName>(...[name, params]: RouteArgs<K>): boolean {
    return dispatch(StackActions.push(name, params));
  },

  /** Opens the route in place of the one on top. */
  pushReplacementNamed<K extends RootRouteName>(...[name, params]: RouteArgs<K>): boolean {
    return dispatch(StackActions.replace(name, params));
  },

  /** Clears the stack and opens the route as its only one; open dialogs belong to the old stack. */
  resetTo<K extends RootRouteName>(...[name, params]: RouteArgs<K>): boolean {
    if (navigatorKey.isReady()) dismissAllAlertDialogs();
    return dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /** Opens the route over the first route of the stack, removing every route in between. */
  replaceAboveFirst<K extends RootRouteName>(...[name, params]: RouteArgs<K>): boolean {
    if (!navigatorKey.isReady()) return false;
    const first = navigatorKey.getRootState()?.routes[0];
    if (!first) return false;
    return dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: first.name, params: first.params, key: first.key }, { name, params }],
      }),
    );
  },

  pop(): boolean {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
    navigatorKey.goBack();
    return true;
  },
};

// The screens that tabs and app bars push over the shell (going back returns to the tab that
// opened them), by the names the screens use.

const coinCodeOf = (coin: CoinType): CoinCode => (coin === CoinType.LTC ? 'ltc' : 'btc');

export const openProfileScreen = (): boolean => AppNavigator.pushNamed(RouteNames.profile);
export const openWorkersPage = (coin: CoinType): boolean => AppNavigator.pushNamed(RouteNames.workers, { coin: coinCodeOf(coin) });
export const openNewsPage = (coin: CoinType): boolean => AppNavigator.pushNamed(RouteNames.news, { coin: coinCodeOf(coin) });
export const openCalculatorsScreen = (): boolean => AppNavigator.pushNamed(RouteNames.calculator);
export const openMiningProfitPage = (coin: CoinType): boolean => AppNavigator.pushNamed(RouteNames.miningProfit, { coin: coinCodeOf(coin) });
export const openBlogPage = (): boolean => AppNavigator.pushNamed(RouteNames.blog);
