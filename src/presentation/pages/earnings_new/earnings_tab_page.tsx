/*
 * Combines the dashboard's figures and one coin's page bridge into that coin's earnings page. The
 * cards derive their texts from the dashboard state, and are passed to the details table as its
 * header. Cards and table share the same bridge, so the cards know when the table has failed. A
 * pull on the list renews both sources.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CoinType } from '@/data/models';
import type { DashboardHashrateDetails } from '@/data/models/domain/dashboard_hashrate_details';
import { useBlocSelector } from '@/lib/bloc/react';
import type { PageBridge } from '@/lib/page_bridge';
import { useListFailed } from '@/lib/paging_controller';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getRegularStyle } from '@/presentation/resources/styles';
import { FailedFiguresNotice } from '@/presentation/widgets/failed_figures';
import { dashboardBloc } from '../dashboard/dashboard_bloc';
import { DashboardHashrateDetailsTable } from '../hashrate_details/dashboard_hashrate_details_table';
import { HashrateDetailsHeadings } from '../hashrate_details/hashrate_details_row';
import { earningsFigures } from './earnings_figures';

export interface EarningsTabPageProps {
  coin: CoinType;
  /**
   * Reloads the dashboard figures, which cover both coins; the table is restarted separately
   * through `bridge`.
   */
  onRefresh: () => Promise<unknown>;
  /** This coin's details table: its pages and rows. */
  bridge: PageBridge<DashboardHashrateDetails>;
}

/**
 * The bridge is taken only to learn whether the table failed; the rows are drawn by the list below
 * this header.
 */
function EarningsCards({ coin, bridge }: { coin: CoinType; bridge: PageBridge<DashboardHashrateDetails> }) {
  // On the BTC page `dogeEarning` is null and its line is left out. On the LTC page it reads `—
  // DOGE` until loaded, then for example `12 345.68 DOGE` under `0.50000000 LTC`; a loaded empty
  // figure removes the line.
  const figures = useBlocSelector(dashboardBloc.use(), (state) => earningsFigures(state, coin));
  // A failed table says so in its own row with its retry: the page says it once.
  const tableFailed = useListFailed(bridge.controller);
  const large = (color: string) => getBoldStyle(color, SizerExt.sp(20));
  return (
    <View style={styles.cards}>
      <FailedFiguresNotice shown={figures.failed && !tableFailed} testID={`earnings-failed-${coin.value}`} />
      <DefaultRoundedContainer testID="earnings-last-24h">
        <Text style={getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12))}>{translate('P_EARNINGS_LAST_24H')}</Text>
        <Text style={large(ColorManager.textMainColor)}>{figures.earning}</Text>
        {figures.dogeEarning !== null ? <Text style={large(ColorManager.textMainColor)}>{figures.dogeEarning}</Text> : null}
      </DefaultRoundedContainer>
      <DefaultRoundedContainer color={ColorManager.lightPrimaryColor} testID="earnings-avg-hashrate">
        <Text style={getRegularStyle(ColorManager.accentWhite, SizerExt.sp(12))}>{translate('AVG_24H_HASHRATE')}</Text>
        <Text style={large(ColorManager.accentWhite)}>{figures.avgHashrate}</Text>
      </DefaultRoundedContainer>
      <Text style={getBoldStyle(ColorManager.textMainColor, SizerExt.sp(16))}>{translate('P_EARNINGS')}</Text>
      <HashrateDetailsHeadings />
    </View>
  );
}

/** One coin's earnings: the figure cards above its details table, all in one scrolling list. */
export function EarningsTabPage({ coin, onRefresh, bridge }: EarningsTabPageProps) {
  // The coin is part of the `testID` because both coins' pages can be mounted at the same time.
  return (
    <View style={styles.page} testID={`earnings-page-${coin.value}`}>
      <DashboardHashrateDetailsTable
        bridge={bridge}
        coin={coin}
        header={<EarningsCards coin={coin} bridge={bridge} />}
        onRefresh={() => {
          // Restarts this coin's table only. It is called before the figures are asked for and is
          // not awaited, so the promise returned below covers the figures alone and can settle
          // while table pages are still on their way.
          bridge.refresh();
          return onRefresh();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  cards: { gap: Dimensions.height10, marginBottom: Dimensions.height6 },
});
