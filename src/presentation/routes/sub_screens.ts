// Opening the screens that tabs and app bars push over the shell. Each covers the bottom bar and
// slides in sideways; going back returns to the tab that opened it.
import { CoinType } from '../../data/models';
import { AppNavigator, type CoinCode, InternalRouteNames } from './navigation';

const coinCodeOf = (coin: CoinType): CoinCode => (coin === CoinType.LTC ? 'ltc' : 'btc');

export const openProfileScreen = (): boolean => AppNavigator.push(InternalRouteNames.profile);
export const openWorkersPage = (coin: CoinType): boolean => AppNavigator.push(InternalRouteNames.workers, { coin: coinCodeOf(coin) });
export const openNewsPage = (coin: CoinType): boolean => AppNavigator.push(InternalRouteNames.news, { coin: coinCodeOf(coin) });
export const openCalculatorsScreen = (): boolean => AppNavigator.push(InternalRouteNames.calculator);
export const openMiningProfitPage = (coin: CoinType): boolean =>
  AppNavigator.push(InternalRouteNames.miningProfit, { coin: coinCodeOf(coin) });
export const openBlogPage = (): boolean => AppNavigator.push(InternalRouteNames.blog);
