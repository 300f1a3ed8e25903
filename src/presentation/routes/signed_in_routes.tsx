// The signed-in side's routes: the shell and the screens pushed over it. The route table reaches
// this module only through `import()`, so the web build puts all of it, and everything it imports
// that the signed-out screens do not, in a bundle part of its own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CoinType } from '../../data/models';
import { SecurityCodeNotice } from '../pages/pin_code/return_to_profile';
import type { InternalRouteNames, RootStackParams } from './navigation';
import { RouteGenerator } from './route_builders';

export { BasePage } from '../pages/base_screen/base_page';

type ScreenProps<K extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, K>;

export const ProfileRoute = ({ route }: ScreenProps<typeof InternalRouteNames.profile>) =>
  route.params?.notice ? <SecurityCodeNotice>{RouteGenerator.getProfileScreen()}</SecurityCodeNotice> : RouteGenerator.getProfileScreen();
export const WorkersRoute = ({ route }: ScreenProps<typeof InternalRouteNames.workers>) =>
  RouteGenerator.getWorkersPage(CoinType.findByType(route.params.coin));
export const NewsRoute = ({ route }: ScreenProps<typeof InternalRouteNames.news>) =>
  RouteGenerator.getNewsRoute(CoinType.findByType(route.params.coin));
export const CalculatorRoute = () => RouteGenerator.getCalculatorsScreen();
export const MiningProfitRoute = ({ route }: ScreenProps<typeof InternalRouteNames.miningProfit>) =>
  RouteGenerator.getMiningProfitPage(CoinType.findByType(route.params.coin));
export const BlogRoute = () => RouteGenerator.getBlogPage();
