import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CoinType } from '@/data/models';
import type { DashboardHashrateDetails } from '@/data/models/domain/dashboard_hashrate_details';
import type { PageBridge } from '@/lib/page_bridge';
import { PagedList } from '@/presentation/components/paged_list';
import { Dimensions } from '@/presentation/resources/dimensions';
import { HashrateDetailsRow } from './hashrate_details_row';

export interface DashboardHashrateDetailsTableProps {
  /** The pages of `coin`'s table and the rows collected so far. */
  bridge: PageBridge<DashboardHashrateDetails>;
  coin: CoinType;
  /** What the page shows above the table, scrolled with it. */
  header?: ReactElement;
  onRefresh?: () => Promise<unknown>;
}

/**
 * One coin's hashrate details as the page's scrolling list: rows off screen are not mounted, yet
 * every page is asked for in turn until a shorter one ends the table.
 */
export function DashboardHashrateDetailsTable({ bridge, coin, header, onRefresh }: DashboardHashrateDetailsTableProps) {
  return (
    <PagedList
      bridge={bridge}
      fetchAll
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
