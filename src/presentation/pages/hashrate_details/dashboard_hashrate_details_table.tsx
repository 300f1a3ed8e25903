import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CoinType } from '../../../data/models';
import type { DashboardHashrateDetails } from '../../../data/models/domain/dashboard_hashrate_details';
import { PagedList } from '../../components/paged_list';
import type { PagingController } from '../../../lib/paging_controller';
import { Dimensions } from '../../resources/dimensions';
import { hashrateDetailsBloc } from './hashrate_details_bloc';
import { HashrateDetailsEvent } from './hashrate_details_event';
import { HashrateDetailsRow } from './hashrate_details_row';

export interface DashboardHashrateDetailsTableProps {
  /** The rows collected so far for `coin`; its key counts them. */
  pagingController: PagingController<DashboardHashrateDetails>;
  coin: CoinType;
  /** What the page shows above the table, scrolled with it. */
  header?: ReactElement;
  onRefresh?: () => void;
}

/**
 * One coin's hashrate details as the page's scrolling list: rows off screen are not mounted, yet
 * every page is asked for in turn until a shorter one ends the table.
 */
export function DashboardHashrateDetailsTable({ pagingController, coin, header, onRefresh }: DashboardHashrateDetailsTableProps) {
  const bloc = hashrateDetailsBloc.use();
  return (
    <PagedList
      controller={pagingController}
      fetchAll
      onPageRequest={(_page, key) =>
        bloc.add(coin === CoinType.BTC ? HashrateDetailsEvent.getBTCHashrateDetails(key) : HashrateDetailsEvent.getLTCHashrateDetails(key))
      }
      renderItem={(row) => <HashrateDetailsRow row={row} coin={coin} />}
      header={header}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      testID={`details-table-${coin.value}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: Dimensions.defaultBorderSpace },
});
