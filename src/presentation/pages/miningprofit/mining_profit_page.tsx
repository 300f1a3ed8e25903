/*
 * Shows the device catalogue of one coin under a slider for the electricity price. The bloc
 * supplies the devices, the price range and the pool figures, while the chosen price lives only in
 * this component. Scrolling sends page requests through the bridge to the bloc; moving the slider
 * just renders the cards again with the new price and requests nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoinType, Miner } from '@/data/models';
import { useBlocState } from '@/lib/bloc/react';
import { translate } from '@/util/translate';
import { PagedList, usePageBridge } from '@/presentation/components/paged_list';
import { secondaryAppBar } from '@/presentation/custom_widgets/app_bars';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { MinerInfo } from './miner_info';
import { minersBloc } from './miners_bloc';
import { MinersEvent } from './miners_event';
import { PriceSliderRow } from './price_slider_row';

export type MiningProfitPageProps = { coin: CoinType };

// The paging library's own words for an empty catalogue.
const NO_DEVICES = 'No items found\nThe list is currently empty.';

/** The mining devices of one coin, page by page, with what each earns at the electricity price chosen. */
export function MiningProfitPage({ coin }: MiningProfitPageProps) {
  const bloc = minersBloc.use();
  // Until a page arrives, the slider works with the initial range of 0.01 to 0.12.
  const state = useBlocState(bloc);
  // Starts at 0.01 on every opening, whatever range the catalogue brings.
  const [price, setPrice] = useState(0.01);
  // Joins list and bloc: the first function turns a paging key into an event, the second picks the
  // rows from a state.
  const bridge = usePageBridge(bloc, (key) => MinersEvent.getMiners(coin, key), (s): readonly Miner[] => s.miners);
  // Row keys add the index to the id, so a device that appears twice still gets two different
  // keys.
  return (
    <View style={styles.screen}>
      {secondaryAppBar(translate('MINING_PROFIT'))}
      <PriceSliderRow min={state.electricityMinPrice} max={state.electricityMaxPrice} price={price} onPriceChange={setPrice} />
      <View style={styles.list}>
        <PagedList
          testID="miners-list"
          bridge={bridge}
          renderItem={(miner) => <MinerInfo miner={miner} price={price} coin={coin} pool={state} />}
          keyExtractor={(miner, index) => `${miner.id}-${index}`}
          emptyText={NO_DEVICES}
          contentContainerStyle={{ paddingTop: Dimensions.height8 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.accentLightGrey },
  list: { flex: 1 },
});
