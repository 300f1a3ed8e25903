import type { CoinType } from '../../../data/enums/CoinType';
import type { Miner } from '../../../data/models';
import type { PagingController } from '../../../lib/paging_controller';
import type { MinersBloc } from './miners_bloc';
import { MinersEvent } from './miners_event';
import type { MinersState } from './miners_state';

/**
 * Appends the devices of a new state. A state that keeps the very list of the one before (a
 * figures update) appends nothing; the clearing before a first page appends an empty last page,
 * after which the first page continues the list.
 */
export function deliverMinersPage(controller: PagingController<Miner>, previous: MinersState, next: MinersState): void {
  if (next.miners === previous.miners) return;
  try {
    controller.appendRows(next.miners);
  } catch (error) {
    controller.setError(error);
  }
}

/** Page requests of the list go to the state machine, its states back to the list; returns the disconnect. */
export function connectMinersPaging(controller: PagingController<Miner>, bloc: MinersBloc, coin: CoinType): () => void {
  const stopRequests = controller.onPageRequest((key) => bloc.add(MinersEvent.getMiners(coin, key)));
  const stopStates = bloc.listen((previous, next) => deliverMinersPage(controller, previous, next));
  return () => {
    stopRequests();
    stopStates();
  };
}
