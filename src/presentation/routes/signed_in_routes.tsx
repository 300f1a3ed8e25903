// The signed-in side's routes: the shell, the screens pushed over it and the PIN settings. The
// route table reaches this module only through `import()`, so the web build puts all of it, and
// everything it imports that the signed-out screens do not, in a bundle part of its own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CoinType } from '../../data/models';
import { registerSignedInBlocs } from '../../di/configure_signed_in_dependencies';
import { BasePage as Shell } from '../pages/base_screen/base_page';
import { SecurityCodeNotice } from '../pages/pin_code/return_to_profile';
import type { InternalRouteNames, RootStackParams } from './navigation';
import { RouteGenerator } from './route_builders';

export {
  CheckPinCodeScreen,
  ConfirmNewPinScreen,
  DisablePinScreen,
  SetPinCodeScreen,
  SetupBiometricsScreen,
} from '../pages/pin_code/pin_code_routes';

type ScreenProps<K extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, K>;

/** A screen of this part, drawn with the part's state machines registered. */
function withSignedInBlocs<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInScreen(props: P) {
    registerSignedInBlocs();
    return <Screen {...props} />;
  }
  SignedInScreen.displayName = Screen.displayName ?? Screen.name;
  return SignedInScreen;
}

export const BasePage = withSignedInBlocs(Shell);

export const ProfileRoute = withSignedInBlocs(({ route }: ScreenProps<typeof InternalRouteNames.profile>) =>
  route.params?.notice ? <SecurityCodeNotice>{RouteGenerator.getProfileScreen()}</SecurityCodeNotice> : RouteGenerator.getProfileScreen());
export const WorkersRoute = withSignedInBlocs(({ route }: ScreenProps<typeof InternalRouteNames.workers>) =>
  RouteGenerator.getWorkersPage(CoinType.findByType(route.params.coin)));
export const NewsRoute = withSignedInBlocs(({ route }: ScreenProps<typeof InternalRouteNames.news>) =>
  RouteGenerator.getNewsRoute(CoinType.findByType(route.params.coin)));
export const CalculatorRoute = withSignedInBlocs(() => RouteGenerator.getCalculatorsScreen());
export const MiningProfitRoute = withSignedInBlocs(({ route }: ScreenProps<typeof InternalRouteNames.miningProfit>) =>
  RouteGenerator.getMiningProfitPage(CoinType.findByType(route.params.coin)));
export const BlogRoute = withSignedInBlocs(() => RouteGenerator.getBlogPage());
