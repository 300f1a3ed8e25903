import { useEffect, useRef, useState } from 'react';

import { coinBloc } from '@/bloc/coin/coin_bloc';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';
import { useBlocListener } from '@/lib/bloc/react';
import { type CoinTabController, indexOfCoin } from './coin_tab_controller';

export const COIN_FOLLOW_DELAY_MS = 1500;

/**
 * The follow rule of the shell's tab screens: 1500 ms after `CoinBloc` announces a coin that the
 * page does not show, the page jumps to the coin announced last (compared again when the wait
 * ends, so a quick LTC then BTC ends on BTC everywhere). `coinFrom: 'stored'` (Home) reads the
 * stored coin instead of the announced one. Waits still running when the page goes away are cleared.
 */
export function useCoinFollow(controller: CoinTabController, coinFrom: 'announced' | 'stored' = 'announced'): void {
  const bloc = coinBloc.use();
  const [preferences] = useState(() => locator.get(PreferenceServiceToken));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const wantedIndex = () => indexOfCoin(coinFrom === 'stored' ? preferences.seletectedCoinType : bloc.state.coinType);

  useBlocListener(bloc, () => {
    if (controller.index === wantedIndex()) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const wanted = wantedIndex();
      if (controller.index !== wanted) controller.jumpTo(wanted);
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
