/*
 * Holds the selected coin and emits a state only when an event names a different one. An event for
 * the coin already held ends without an emission.
 */
import { defineBloc } from '@/lib/bloc/define_bloc';
import { Bloc } from '@/lib/bloc';
import { CoinEvent } from './coin_event';
import { CoinState } from './coin_state';

/** The coin selected app-wide: every emission announces a real change of coin. */
export class CoinBloc extends Bloc<CoinEvent, CoinState> {
  constructor() {
    super(CoinState.initial);
    this.on('updateSelectedCoinType', (event) => this._changeCoinType(event));
  }

  private _changeCoinType({ type }: Extract<CoinEvent, { kind: 'updateSelectedCoinType' }>): void {
    if (type === this.state.coinType) return;
    // Built from both fields, with the status flipped from the state being replaced.
    this.emit(new CoinState({ coinType: type, status: this.state.status.flip() }));
  }
}

export const coinBloc = defineBloc('CoinBloc', () => new CoinBloc());
