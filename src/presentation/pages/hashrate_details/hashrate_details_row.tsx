/*
 * Lays out the headings and the day rows of the details table. Both go through the same three-cell
 * component and have the same horizontal padding, which keeps the columns aligned although the
 * headings are rendered apart from the rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CoinType } from '@/data/models';
import type { DashboardHashrateDetails } from '@/data/models/domain/dashboard_hashrate_details';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getRegularStyle } from '@/presentation/resources/styles';

// Date, hashrate, amount.
const WIDTHS = [2, 2, 3] as const;

/**
 * Takes exactly three texts because each is matched by position to an entry of `WIDTHS`. As flex
 * shares, 2, 2 and 3 give the columns two, two and three sevenths of the width.
 */
function Cells({ texts, bold }: { texts: readonly [string, string, string]; bold?: boolean }) {
  const style = bold ? getBoldStyle(ColorManager.textMainColor, SizerExt.sp(12)) : getRegularStyle(ColorManager.textMainColor, SizerExt.sp(12));
  return (
    <View style={styles.cells}>
      {texts.map((text, i) => (
        <Text key={i} style={[style, styles.cell, { flex: WIDTHS[i] }]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

export function HashrateDetailsHeadings() {
  return (
    <View style={styles.headings} testID="details-headings">
      <Cells bold texts={[translate('DATE'), translate('HASHRATE'), translate('P_EARNINGS')]} />
    </View>
  );
}

/** One day: its date, hashrate and amount with the coin's code. */
export function HashrateDetailsRow({ row, coin }: { row: DashboardHashrateDetails; coin: CoinType }) {
  // The coin's value is in lower case, as in 'ltc', so it is raised for display: an amount of 0.5
  // reads "0.5 LTC".
  return (
    <View style={styles.row} testID="details-row">
      <Cells texts={[row.date, row.hashrate, `${row.amount} ${coin.value.toUpperCase()}`]} />
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { textAlign: 'center' },
  headings: { paddingHorizontal: Dimensions.width8, paddingVertical: Dimensions.height8 },
  row: {
    backgroundColor: ColorManager.accentWhite,
    borderRadius: Dimensions.defaultContainerRadius / 2,
    paddingHorizontal: Dimensions.width8,
    paddingVertical: Dimensions.height12,
    marginBottom: Dimensions.height6,
  },
});
