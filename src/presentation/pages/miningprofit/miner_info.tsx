/*
 * Draws the card of one mining device: its title and coin rate, hashrate and power, daily rewards
 * and cost, break-even price and profit. The card does no arithmetic itself: minerFigures takes
 * the device, price, coin and pool figures, and minerTexts turns the result into the strings
 * shown. The styles depend on the screen size, so they are built on the first render and then
 * shared by the cards that follow. With no state of its own, a card changes only when it renders
 * again, for example with a new price.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CoinType } from '@/data/enums/CoinType';
import type { Miner } from '@/data/models';
import { SizerExt } from '@/util/sizer';
import { shownServerText } from '@/util/server_text';
import { translate } from '@/util/translate';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { DividerLine } from '@/presentation/custom_widgets/divider_line';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getRegularStyle } from '@/presentation/resources/styles';
import { minerFigures, minerTexts } from './miner_figures';
import type { MinersStateFields } from './miners_state';

export type MinerInfoProps = {
  miner: Miner;
  /** US dollars per kWh. */
  price: number;
  coin: CoinType;
  /**
   * Just the pool fields the sums need, so a caller can hand over the whole bloc state. They are
   * texts and stay empty until the statistics arrive, so a card may be drawn with empty figures.
   */
  pool: Pick<MinersStateFields, 'rate' | 'profitability24h' | 'profitability24hDoge' | 'dogeRate'>;
};

/** One device of the catalogue with what it earns and costs a day at the chosen price. */
export function MinerInfo({ miner, price, coin, pool }: MinerInfoProps) {
  // Has to run inside the render: calling it while the module loads would fix the sizes before the
  // layout is known.
  const styles = sheet();
  // The price reaches the texts only through minerFigures, while the coin rate also goes to
  // minerTexts directly.
  const texts = minerTexts(miner, coin, pool.rate, minerFigures(miner, price, coin, pool));
  // The value is the lower-case code used in requests, so btc is shown as BTC.
  const coinLabel = coin.value.toUpperCase();
  return (
    <DefaultRoundedContainer margin={styles.cardMargin} testID="miner-card">
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <Text style={styles.grey} numberOfLines={2}>
            {shownServerText(texts.title)}
          </Text>
          <Text style={styles.bold}>{texts.coinRate}</Text>
        </View>
        <View style={[styles.headerSide, styles.headerRight]}>
          <Text style={[styles.grey, styles.right]}>{`${translate('HASHRATE')} / ${translate('POWER')}`}</Text>
          <Text style={[styles.bold, styles.right]}>{texts.hashrateAndPower}</Text>
        </View>
      </View>
      <View style={styles.dividerSpace} />
      <DividerLine />
      <View style={styles.dividerSpace} />
      <View style={styles.tinted}>
        <Text style={styles.grey} numberOfLines={2}>
          {`${translate('REWARDS')} / ${translate('ELECTRICAL_POWER_COST')}`}
        </Text>
        <Text style={styles.bold}>{texts.rewardsAndCost}</Text>
      </View>
      <View style={styles.boxes}>
        <View style={[styles.box, styles.breakEven]}>
          <Text style={styles.white}>{`${translate('MIN_LBL')} ${translate('PRICE_LBL')} ${coinLabel}`}</Text>
          <Text style={styles.boldWhite}>{texts.breakEven}</Text>
        </View>
        <View style={[styles.box, styles.profit, { backgroundColor: texts.profitable ? ColorManager.green : ColorManager.pink }]}>
          <Text style={styles.white}>{translate('PROFIT')}</Text>
          <Text style={styles.boldWhite}>{texts.profit}</Text>
        </View>
      </View>
    </DefaultRoundedContainer>
  );
}

// Sizes follow the screen, so the styles are made at the first render, after the root's layout.
let made: ReturnType<typeof makeStyles> | undefined;
/**
 * Builds the sheet while `made` is undefined and returns the same object from then on, so a later
 * change of screen size does not alter it.
 */
const sheet = () => (made ??= makeStyles());

/**
 * The two boxes share their row 3 to 2 after the gap: with 308 units and a gap of 8, they get 180
 * and 120. The profit box has no background here because the render picks green or pink from
 * texts.profitable.
 */
const makeStyles = () =>
  StyleSheet.create({
    cardMargin: { marginHorizontal: Dimensions.defaultContainerPadding, marginBottom: Dimensions.height12 },
    header: { flexDirection: 'row', justifyContent: 'space-between' },
    headerSide: { flex: 1, gap: Dimensions.height4 },
    headerRight: { alignItems: 'flex-end' },
    right: { textAlign: 'right' },
    grey: getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12)),
    bold: getBoldStyle(ColorManager.textMainColor, SizerExt.sp(14)),
    white: getRegularStyle(ColorManager.accentWhite, SizerExt.sp(12)),
    boldWhite: getBoldStyle(ColorManager.accentWhite, SizerExt.sp(14)),
    dividerSpace: { height: Dimensions.height12 },
    tinted: {
      backgroundColor: ColorManager.backgroundMiddle,
      borderRadius: Dimensions.defaultContainerRadius,
      padding: Dimensions.width12,
      gap: Dimensions.height4,
    },
    boxes: { flexDirection: 'row', alignItems: 'stretch', gap: Dimensions.width8, marginTop: Dimensions.height8 },
    box: { borderRadius: Dimensions.defaultContainerRadius, padding: Dimensions.width12, gap: Dimensions.height4 },
    breakEven: { flex: 3, backgroundColor: ColorManager.lightPrimaryColor },
    profit: { flex: 2 },
  });
