/*
 * Turns each navigation event into a new state that names the requested tab. Unlike the coin
 * machine it does not drop a repeated value.
 */
import { Bloc } from '@/lib/bloc';
import { defineBloc } from '@/lib/bloc/define_bloc';
import { NavigatorEvent } from './navigator_event';
import { BaseNavigatorState } from './navigator_state';

/** Tab switches asked for by screens inside the shell (the dashboard's cards). */
export class NavigatorBloc extends Bloc<NavigatorEvent, BaseNavigatorState> {
  constructor() {
    super(BaseNavigatorState.initial);
    this.on('navigateToBaseScreens', (event) => this._navigateToBaseScreen(event));
  }

  private _navigateToBaseScreen({ type }: Extract<NavigatorEvent, { kind: 'navigateToBaseScreens' }>): void {
    // The flip makes the new state differ from the current one even for the same tab; without it a
    // repeated request would carry equal fields.
    this.emit(new BaseNavigatorState({ baseScreenType: type, status: this.state.status.flip() }));
  }
}

export const navigatorBloc = defineBloc('NavigatorBloc', () => new NavigatorBloc());
