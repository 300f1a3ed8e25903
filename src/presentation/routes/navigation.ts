// The one navigator of the app, reachable from code without a screen (sign-out, account switch,
// the re-lock on return from the background). Route arguments live in memory only: the app has
// no URL linking and never persists navigation state.

import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { dismissAllAlertDialogs } from '../components/alert_dialog';
import type { HeldCredentials, VerificationRequest } from './route_handles';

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
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The fallback route for a name the table does not hold. */
export const UNDEFINED_ROUTE = '__undefinedRoute';

/**
 * Routes of the screens that other screens open by code; the screens pushed over the shell have
 * theirs from their table (`pushed_screens.tsx`). They are not in the named-route table:
 * `pushNamed` with one of these names shows "No Route Found".
 */
export const InternalRouteNames = {
  twoFactor: '__twoFactor',
  recaptcha: '__recaptcha',
} as const;

/**
 * The routes of the screens pushed over the shell, by name, with their parameters. Their table
 * fills this in (a declaration merge), so that the first screen's code does not import it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PushedRoutes {}

/** The key of a pushed screen's row in its table. */
export type PushedScreenName = keyof PushedRoutes extends `__${infer K}` ? K : never;

/** A pushed screen's route name: "__" and its row's key. */
export const pushedRouteName = <K extends PushedScreenName>(key: K): `__${K}` => `__${key}`;

export type RouteArgs = Readonly<Record<string, unknown>>;

/** A coin as route parameters carry it: its code, so that the parameters stay plain data. */
export type CoinCode = 'btc' | 'ltc';

type BaseRouteParams = { baseRouteIndex?: number };
type PinCodeRouteParams = { reorder?: boolean };

/** The parameters of every route of the root stack; a route without parameters takes undefined. */
export type RootStackParams = {
  [RouteNames.splash]: undefined;
  [RouteNames.base]: BaseRouteParams | undefined;
  [RouteNames.login]: undefined;
  [RouteNames.register]: undefined;
  [RouteNames.forgot]: undefined;
  [RouteNames.checkPinCode]: undefined;
  [RouteNames.setPinCodeScreen]: undefined;
  [RouteNames.pinCodeScreen]: PinCodeRouteParams | undefined;
  [RouteNames.disablePinCodeScreen]: undefined;
  [RouteNames.confirmNewScreen]: undefined;
  [RouteNames.setupBiometrics]: undefined;
  [UNDEFINED_ROUTE]: undefined;
  [InternalRouteNames.twoFactor]: { credentials: HeldCredentials };
  [InternalRouteNames.recaptcha]: { request: VerificationRequest };
  /** Development builds only: the HTTP traffic inspector (`pages/traffic_inspector/`). */
  __trafficInspector: undefined;
} & { [K in keyof PushedRoutes]: PushedRoutes[K] };

export type RootRouteName = keyof RootStackParams;

export const navigatorKey = createNavigationContainerRef<RootStackParams>();

const namedRoutes = new Set<string>(Object.values(RouteNames));
// Only these routes hand their arguments on to the screen.
const routesWithArgs = new Set<string>([RouteNames.base, RouteNames.pinCodeScreen]);

function isRouteName(name: string): name is RouteName {
  return namedRoutes.has(name);
}

function target(name: string, args?: RouteArgs): { name: string; params: object | undefined } {
  if (!isRouteName(name)) return { name: UNDEFINED_ROUTE, params: undefined };
  return { name, params: routesWithArgs.has(name) && args ? { ...args } : undefined };
}

type PushArgs<K extends RootRouteName> = undefined extends RootStackParams[K]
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

  /** Pushes a route of the root stack by its typed name and parameters; from inside a tab it covers the shell. */
  push<K extends RootRouteName>(...[name, params]: PushArgs<K>): boolean {
    return dispatch(StackActions.push(name, params));
  },

  pushNamed(name: string, args?: RouteArgs): boolean {
    const t = target(name, args);
    return dispatch(StackActions.push(t.name, t.params));
  },

  pushReplacementNamed(name: string, args?: RouteArgs): boolean {
    const t = target(name, args);
    return dispatch(StackActions.replace(t.name, t.params));
  },

  /** Clears the stack and opens `name` as its only route; open dialogs belong to the old stack. */
  resetTo(name: string, args?: RouteArgs): boolean {
    if (navigatorKey.isReady()) dismissAllAlertDialogs();
    const t = target(name, args);
    return dispatch(CommonActions.reset({ index: 0, routes: [{ name: t.name, params: t.params }] }));
  },

  /** Opens the route over the first route of the stack, removing every route in between. */
  replaceAboveFirst<K extends RootRouteName>(...[name, params]: PushArgs<K>): boolean {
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
