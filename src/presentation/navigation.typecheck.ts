// Compiled by `npm run typecheck`, never run: every line marked @ts-expect-error must stay a type
// error, so a push with an unknown name or a wrong argument cannot compile.
import { useNavigation } from '@react-navigation/native';

import { AppNavigator, navigatorKey, RouteNames } from './navigation';
import { HeldCredentials } from './route_handles';

export function typedPushes(): void {
  AppNavigator.pushNamed(RouteNames.login);
  AppNavigator.pushNamed(RouteNames.base, { baseRouteIndex: 3 });
  AppNavigator.pushNamed(RouteNames.pinCodeScreen, { reorder: true });
  AppNavigator.pushNamed(RouteNames.workers, { coin: 'ltc' });
  AppNavigator.pushNamed(RouteNames.twoFactor, { credentials: new HeldCredentials('a@b.c', 'secret') });
  AppNavigator.pushNamed(Math.random() > 0.5 ? RouteNames.checkPinCode : RouteNames.disablePinCodeScreen);

  // @ts-expect-error a name the table does not hold
  AppNavigator.pushNamed('/noSuchRoute');
  // @ts-expect-error names differ in case
  AppNavigator.pushReplacementNamed('/LOGIN');
  // @ts-expect-error the sign-in route takes no arguments
  AppNavigator.pushNamed(RouteNames.login, { email: 'a@b.c' });
  // @ts-expect-error an argument the shell does not read
  AppNavigator.resetTo(RouteNames.base, { baseRouteIndex: 1, other: 'x' });
  // @ts-expect-error the tab index is a number
  AppNavigator.pushReplacementNamed(RouteNames.base, { baseRouteIndex: '3' });
  // @ts-expect-error the workers need their coin
  AppNavigator.pushNamed(RouteNames.workers);
  // @ts-expect-error a coin travels as "btc" or "ltc"
  AppNavigator.replaceAboveFirst(RouteNames.news, { coin: 'doge' });
  // @ts-expect-error the two-factor screen needs the held credentials
  AppNavigator.pushNamed(RouteNames.twoFactor, { credentials: { email: 'a@b.c', password: 'secret' } });
}

/** React Navigation's own calls read the same table. */
export function CheckedNavigation(): null {
  const navigation = useNavigation();
  navigation.navigate(RouteNames.miningProfit, { coin: 'btc' });
  navigatorKey.navigate(RouteNames.profile, { notice: true });
  // @ts-expect-error a name the table does not hold
  navigation.navigate('/noSuchRoute');
  // @ts-expect-error a coin is its code
  navigation.navigate(RouteNames.miningProfit, { coin: 1 });
  // @ts-expect-error the profile's notice is a flag
  navigatorKey.navigate(RouteNames.profile, { notice: 'yes' });
  return null;
}
