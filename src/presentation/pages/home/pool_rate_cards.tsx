/*
 * Shows dollar rates as cards, each with a grey label over a large value. PoolRateCards takes the
 * first label from the coin inside the statistics, so a placeholder with coin BTC is labelled BTC
 * even on the LTC page, and adds the DOGE card whenever dogePool is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PoolStats } from '@/data/models/domain/pool_stats';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getRegularStyle } from '@/presentation/resources/styles';
import { NO_FIGURE } from '@/presentation/widgets/failed_figures';

/**
 * The rate arrives as formatted text and gets its dollar sign here: "84.50" becomes "$84.50". The
 * dash for a missing figure is compared exactly and stays bare, so "$—" is never drawn.
 */
function RateCard({ label, rate, testID }: { label: string; rate: string; testID: string }) {
  return (
    <DefaultRoundedContainer testID={testID}>
      <Text style={getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12))}>{label}</Text>
      <Text style={[getBoldStyle(ColorManager.textMainColor, SizerExt.sp(22)), styles.value]}>{rate === NO_FIGURE ? rate : `$${rate}`}</Text>
    </DefaultRoundedContainer>
  );
}

/** The coin's dollar rate, and on the LTC page the DOGE rate below it. */
export function PoolRateCards({ poolStats, dogePool }: { poolStats: PoolStats; dogePool?: PoolStats }) {
  return (
    <View style={styles.cards}>
      <RateCard
        testID="usd-rate"
        label={`${translate('USD_RATE')} ${poolStats.coinType.value.toUpperCase()}`}
        rate={poolStats.usdRate}
      />
      {dogePool ? <RateCard testID="doge-usd-rate" label={`${translate('USD_RATE')} ${translate('DOGE_TITLE')}`} rate={dogePool.usdRate} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: Dimensions.height10 },
  value: { marginTop: Dimensions.height4 },
});
