// Opening the screens that tabs and app bars push over the shell (their table is
// pushed_screens.tsx). Each covers the bottom bar and slides in sideways; going back returns to the
// tab that opened it.
import { CoinType } from '@/data/models';
import { AppNavigator, type CoinCode, type PushedRoutes, pushedRouteName, type PushedScreenName } from './navigation';

type OpenArgs<K extends PushedScreenName> = undefined extends PushedRoutes[`__${K}`]
  ? [key: K, params?: PushedRoutes[`__${K}`]]
  : [key: K, params: PushedRoutes[`__${K}`]];

/** Pushes the screen of a row of the table by its key, with the row's route parameters. */
export function openPushedScreen<K extends PushedScreenName>(...[key, params]: OpenArgs<K>): boolean {
  return AppNavigator.push(pushedRouteName(key), params as never);
}

const coinCodeOf = (coin: CoinType): CoinCode => (coin === CoinType.LTC ? 'ltc' : 'btc');

export const openProfileScreen = (): boolean => openPushedScreen('profile');
export const openWorkersPage = (coin: CoinType): boolean => openPushedScreen('workers', { coin: coinCodeOf(coin) });
export const openNewsPage = (coin: CoinType): boolean => openPushedScreen('news', { coin: coinCodeOf(coin) });
export const openCalculatorsScreen = (): boolean => openPushedScreen('calculator');
export const openMiningProfitPage = (coin: CoinType): boolean => openPushedScreen('miningProfit', { coin: coinCodeOf(coin) });
export const openBlogPage = (): boolean => openPushedScreen('blog');
