import { useEffect, useRef, useState } from 'react';

import { coinBloc } from '../../bloc/coin/coin_bloc';
import { locator } from '../../di/locator';
import { PreferenceServiceToken } from '../../di/tokens';
import { useBlocListener } from '../../lib/bloc/react';
import { type CoinTabController, indexOfCoin } from './coin_tab_controller';

export const COIN_FOLLOW_DELAY_MS = 1500;

/**
 * The follow rule of the shell's tab screens: 1500 ms after `CoinBloc` announces a coin that the
 * page does not show, the page jumps to it. The coin is not compared again after the wait, and a
 * later announcement cancels no wait. `coinFrom: 'stored'` (Home) reads the stored coin instead of
 * the announced one. Waits still running when the page goes away are cleared.
 */
export function useCoinFollow(controller: CoinTabController, coinFrom: 'announced' | 'stored' = 'announced'): void {
  const bloc = coinBloc.use();
  const [preferences] = useState(() => locator.get(PreferenceServiceToken));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useBlocListener(bloc, (_previous, next) => {
    const coin = coinFrom === 'stored' ? preferences.seletectedCoinType : next.coinType;
    const wanted = indexOfCoin(coin);
    if (controller.index === wanted) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      controller.jumpTo(wanted);
    }, COIN_FOLLOW_DELAY_MS);
    timers.current.add(timer);
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}
