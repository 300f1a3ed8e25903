// How the Earnings tab's two tables take their pages from `HashrateDetailsBloc`.
import type { DashboardHashrateDetails } from '../../../data/models/domain/dashboard_hashrate_details';
import { CoinType } from '../../../data/models';
import type { PagingController } from '../../../lib/paging_controller';
import type { HashrateDetailsBloc } from './hashrate_details_bloc';
import { HashrateDetailsEvent } from './hashrate_details_event';
import type { HashrateDetailsState } from './hashrate_details_state';

export type DetailsPagingController = PagingController<DashboardHashrateDetails>;

export interface DetailsControllers {
  readonly btc: DetailsPagingController;
  readonly ltc: DetailsPagingController;
}

export const controllerOf = (controllers: DetailsControllers, coin: CoinType): DetailsPagingController =>
  coin === CoinType.BTC ? controllers.btc : controllers.ltc;

/**
 * Appends the page that `next` brings to its coin's table. A page is new only when the state
 * names its coin and holds a new list object, so the other coin's rows, or rows already taken,
 * never land twice. A failed later page becomes the table's error, which the list offers to retry.
 */
export function takeDetailsPage(previous: HashrateDetailsState, next: HashrateDetailsState, controllers: DetailsControllers): void {
  const coin = next.coinType;
  const rows = next.detailsOf(coin);
  if (rows !== previous.detailsOf(coin)) {
    const controller = controllerOf(controllers, coin);
    try {
      controller.appendRows(rows);
      // The rows are virtualised, so the list does not reach its end by itself: the next page is
      // asked for as soon as a full one is in, until a shorter page ends the table.
      controller.requestNextPage();
    } catch (error) {
      controller.setError(error);
    }
  }
  const failure = next.pageFailure;
  if (failure !== null && failure !== previous.pageFailure) controllerOf(controllers, failure.coinType).setError(failure);
}

/** Sends each table's page requests to the machine; returns the undo. */
export function sendDetailsPageRequests(bloc: Pick<HashrateDetailsBloc, 'add'>, controllers: DetailsControllers): () => void {
  const stops = [
    controllers.btc.onPageRequest((key) => bloc.add(HashrateDetailsEvent.getBTCHashrateDetails(key))),
    controllers.ltc.onPageRequest((key) => bloc.add(HashrateDetailsEvent.getLTCHashrateDetails(key))),
  ];
  return () => stops.forEach((stop) => stop());
}
