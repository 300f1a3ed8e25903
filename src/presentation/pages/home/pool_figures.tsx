/*
 * Lays out the pool's figures in one card: tinted tiles on top, then a divider and plain
 * label-value pairs. PoolFigures takes texts that are already formatted and hands them to Tile and
 * Pair, which only translate the label and style the text; the profit alone gets a coin name added
 * here. The coin inside the statistics decides how the payout tiles are arranged and whether the
 * halving rows exist, while the DOGE line depends on dogePool being given.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CoinType } from '@/data/models';
import type { PoolStats } from '@/data/models/domain/pool_stats';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import type { TranslationKey } from '@/l10n/app_localizations';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { DividerLine } from '@/presentation/custom_widgets/divider_line';
import { argb, ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/presentation/resources/styles';

const TILE_TINT = ColorManager.backgroundMiddle;
const LIGHT_TINT = argb(0x1f8d65ff);

interface TileProps {
  label: TranslationKey;
  /**
   * Drawn exactly as given, so a dash for a figure not yet loaded needs no special case here.
   */
  value: string;
  /**
   * Left out, the tile has no second value line; an empty string is not the same and would still
   * add a line.
   */
  doge?: string;
  tint?: string;
  /**
   * Colours the label and both value lines together, so a dark tint needs only this one change to
   * stay readable.
   */
  textColor?: string;
  /**
   * Applied after the tint, so a background colour given here would win over it. The callers use
   * it for the tile's share of a row's width.
   */
  style?: ViewStyle;
  testID: string;
}

/** A tinted box: the label over the value, and the DOGE line when given. */
function Tile({ label, value, doge, tint = TILE_TINT, textColor = ColorManager.textMainColor, style, testID }: TileProps) {
  // Shared by the value and the DOGE line, so the two profits always look alike.
  const valueStyle = getBoldStyle(textColor, SizerExt.sp(15));
  return (
    <View style={[styles.tile, { backgroundColor: tint }, style]} testID={testID}>
      <Text style={getMediumStyle(textColor, SizerExt.sp(12))}>{translate(label)}</Text>
      <Text style={valueStyle}>{value}</Text>
      {doge !== undefined ? <Text style={valueStyle}>{doge}</Text> : null}
    </View>
  );
}

/** A grey label over its value, without a box. */
function Pair({ label, value, testID }: { label: TranslationKey; value: string; testID: string }) {
  // Each pair takes an equal share of its row, which keeps the left and right columns of figures
  // aligned from row to row.
  return (
    <View style={styles.half} testID={testID}>
      <Text style={getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(12))}>{translate(label)}</Text>
      <Text style={getBoldStyle(ColorManager.textMainColor, SizerExt.sp(13))}>{value}</Text>
    </View>
  );
}

/**
 * The pool's figures. The layout follows the coin inside the statistics, not the page: the LTC
 * page shows the placeholder, laid out as BTC, until its first statistics arrive.
 */
export function PoolFigures({ poolStats, dogePool }: { poolStats: PoolStats; dogePool?: PoolStats }) {
  // On the LTC page before its first load this is false, yet dogePool is already there. The payout
  // tiles then stand in a row and the halving rows are missing, while the profit tile reads "—
  // BTC" with "— DOGE" below it. Once LTC statistics arrive, the same card switches to the stacked
  // layout.
  const isLtc = poolStats.coinType === CoinType.LTC;
  const white = ColorManager.accentWhite;
  // The first row splits its width 3 to 2 in favour of the hashrate. The payout tiles share their
  // width equally only in a row; stacked, they get no flex, because it would then act on their
  // height instead.
  return (
    <DefaultRoundedContainer>
      <View style={styles.rows}>
        <View style={styles.row}>
          <Tile testID="figure-pool-hashrate" label="HASHRATE" value={poolStats.poolHashrate} style={{ flex: 3 }} />
          <Tile testID="figure-min-payout" label="MIN_PAYOUT" value={poolStats.minPayout} style={{ flex: 2 }} />
        </View>
        <Tile testID="figure-workers" label="WORKER_NUMBER" value={poolStats.workerNumber} tint={LIGHT_TINT} />
        <View style={isLtc ? styles.column : styles.row} testID="figure-payout">
          <Tile testID="figure-payout-time" label="UTC_PAYOUT_TIME" value={poolStats.payoutTime} style={isLtc ? undefined : styles.half} />
          <Tile testID="figure-payout-scheme" label="P_SETTINGS_SCHEME" value={poolStats.payoutScheme} style={isLtc ? undefined : styles.half} />
        </View>
        <Tile
          testID="figure-profit"
          label="PROFIT_24H"
          value={`${poolStats.profit24h} ${poolStats.coinType.value.toUpperCase()}`}
          doge={dogePool ? `${dogePool.profit24h} DOGE` : undefined}
          tint={ColorManager.lightPrimaryColor}
          textColor={white}
        />
        <View style={styles.divider}>
          <DividerLine />
        </View>
        <View style={styles.row}>
          <Pair testID="figure-network-hashrate" label="NETWORK_HASHRATE" value={poolStats.networkHashrate} />
          <Pair testID="figure-block-height" label="BLOCK_HEIGHT" value={poolStats.blockHeight} />
        </View>
        <View style={styles.row}>
          <Pair testID="figure-difficulty" label="STATS_NETWORK_DIFFICULTY" value={poolStats.difficulty} />
          <Pair testID="figure-difficulty-date" label="DIFFICULTY_INCREASE_DATE" value={poolStats.difficultyChangeDate} />
        </View>
        {isLtc ? (
          <>
            <View style={styles.row}>
              <Pair testID="figure-halving-block" label="HALVING_BLOCK" value={poolStats.halvingBlock} />
              <Pair testID="figure-halving-date" label="HALVING_TIME" value={poolStats.halvingDate} />
            </View>
            <View style={[styles.row, styles.top]}>
              <Pair testID="figure-halving-blocks-left" label="HALVING_BLOCKS_LEFT" value={poolStats.halvingBlocksLeft} />
              <Pair testID="figure-halving-days-left" label="DAYS_REWARD_HALVING" value={poolStats.halvingDaysLeft} />
            </View>
          </>
        ) : null}
      </View>
    </DefaultRoundedContainer>
  );
}

/**
 * In a style array the later entry wins, so top has to follow row to replace its stretch
 * alignment. The divider's margin adds to the gap that rows already puts between its children.
 */
const styles = StyleSheet.create({
  rows: { gap: Dimensions.height10 },
  // Stretch gives the tiles of a row one height.
  row: { flexDirection: 'row', alignItems: 'stretch', gap: Dimensions.width8 },
  column: { flexDirection: 'column', gap: Dimensions.height10 },
  top: { alignItems: 'flex-start' },
  half: { flex: 1 },
  tile: { borderRadius: Dimensions.defaultContainerRadius / 2, padding: Dimensions.width12, gap: Dimensions.height4 },
  divider: { marginVertical: Dimensions.height6 },
});
