import { useState, useSyncExternalStore } from 'react';

import { CoinType } from '@/data/models';
import { locator } from '@/lib/locator';
import { PreferenceServiceToken } from '@/data/local/store_tokens';

export type CoinTabChange = { readonly index: number; readonly animated: boolean };

/** Tab 0 is BTC, tab 1 LTC. */
export const coinOfIndex = (index: number): CoinType => (index === 0 ? CoinType.BTC : CoinType.LTC);
export const indexOfCoin = (coin: CoinType): number => (coin === CoinType.LTC ? 1 : 0);

/**
 * The index of a two-page coin view, shared by its `CoinSelectionTab` and its pager. Listeners
 * hear only real changes of index.
 */
export class CoinTabController {
  private current: number;
  private animatedLast = true;
  private readonly listeners = new Set<(change: CoinTabChange) => void>();

  constructor(initialIndex: number) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Whether the last change should be animated (a tap or a swipe) or jump (the follow rule). */
  get animated(): boolean {
    return this.animatedLast;
  }

  animateTo(index: number): void {
    this.set(index, true);
  }

  jumpTo(index: number): void {
    this.set(index, false);
  }

  listen(listener: (change: CoinTabChange) => void): () => void {
    const entry = (change: CoinTabChange) => listener(change);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private set(index: number, animated: boolean): void {
    if (index === this.current) return;
    this.current = index;
    this.animatedLast = animated;
    const change = { index, animated };
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(change);
    }
  }
}

/** A controller for the page's lifetime, starting on the stored coin. */
export function useCoinTabController(): CoinTabController {
  const [controller] = useState(
    () => new CoinTabController(indexOfCoin(locator.get(PreferenceServiceToken).seletectedCoinType)),
  );
  return controller;
}

/** The controller's index; the component renders again when it changes. */
export function useCoinTabIndex(controller: CoinTabController): number {
  return useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.index,
    () => controller.index,
  );
}
