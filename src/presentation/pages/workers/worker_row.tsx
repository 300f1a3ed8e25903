import { StyleSheet, Text, View } from 'react-native';

import type { WorkerInfo } from '@/data/models/domain/worker_info';
import { SizerExt } from '@/util/sizer';
import { NO_FIGURE } from '@/util/number_text';
import { shownServerText } from '@/util/server_text';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { listRowBox } from '@/presentation/resources/list_row_box';
import { getBoldStyle, getRegularStyle } from '@/presentation/resources/styles';
import { Shimmer } from '@/presentation/widgets/shimmer';

// The three columns of a row and of the headings: name, last share, hashrate.
const COLUMNS = [1, 2, 1] as const;

export const WORKER_ROW_TEST_ID = 'worker-row';
const PLACEHOLDER_SWEEP_MS = 1500;

export function WorkerRow({ row }: { row: WorkerInfo }) {
  const texts = [shownServerText(row.name), row.lastShare, row.hashrate === NO_FIGURE ? NO_FIGURE : `${row.hashrate} TH/s`];
  return (
    <View style={listRowBox()} testID={WORKER_ROW_TEST_ID}>
      {texts.map((text, i) => (
        // The name is the server's and may be of any length: one line, cut with an ellipsis.
        <Text
          key={i}
          style={[styles.cell, { flex: COLUMNS[i] }, getRegularStyle(ColorManager.textMainColor, SizerExt.sp(12))]}
          numberOfLines={i === 0 ? 1 : 2}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

export function WorkerHeadings() {
  const keys = ['NAME_TITLE', 'P_WORKERS_LAST_SHARE_TIME', 'CURRENT'] as const;
  return (
    <View style={[styles.headings, { marginHorizontal: Dimensions.defaultBorderSpace, paddingHorizontal: Dimensions.width12 }]}>
      {keys.map((key, i) => (
        <Text
          key={key}
          style={[styles.cell, { flex: COLUMNS[i] }, getBoldStyle(ColorManager.textLightBlueColor, SizerExt.sp(12))]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {translate(key)}
        </Text>
      ))}
    </View>
  );
}

/** Ten rows of grey bars with a moving highlight while a first page loads. */
export function WorkerPlaceholders() {
  return (
    <View testID="workers-placeholders" style={{ paddingHorizontal: Dimensions.defaultBorderSpace }}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={listRowBox()}>
          {COLUMNS.map((flex, column) => (
            <View key={column} style={{ flex, paddingHorizontal: 6 }}>
              <Shimmer height={SizerExt.sp(12)} borderRadius={4} cycleMs={PLACEHOLDER_SWEEP_MS} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', alignItems: 'center' },
  // A long word may not widen its column.
  cell: { textAlign: 'center', minWidth: 0 },
});
