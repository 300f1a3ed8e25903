/*
 * Shows a modal sheet near the bottom of the screen where the user picks the order of the workers
 * list. The sheet keeps no state of its own: the parent decides when it is visible, the ticked row
 * follows the bloc's filter, and a tap goes back through the two callbacks. The label and arrow
 * helpers build a row's visible text as well as its spoken label, so the two agree.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WorkerOrder, WorkerOrderBy } from '@/data/models';
import { useBlocSelector } from '@/lib/bloc/react';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { DividerLine } from '@/presentation/custom_widgets/divider_line';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle } from '@/presentation/resources/styles';
import { ShellIcon } from '@/presentation/widgets/icons/shell_icons';
import type { WorkersBloc } from './workers_bloc';

/** A row's text before its arrow: the label, and "Hashrate" for the two hashrate orders. */
export function sortLabelOf(order: WorkerOrderBy): string {
  // For orders other than hashrate the empty part leaves two spaces after the label; the last
  // space is what separates the text from the arrow.
  const hashrate = order.value === 'hashrate' ? translate('HASHRATE') : '';
  return `${translate(order.labelKey)} ${hashrate} `;
}

export const arrowOf = (order: WorkerOrderBy): string => (order.order === WorkerOrder.ASC ? '↑' : '↓');

export type WorkersSorterProps = {
  bloc: WorkersBloc;
  visible: boolean;
  /**
   * Called for the system's close request, a tap beside the sheet and a tap on a row, so a
   * dismissal alone does not mean that nothing was chosen.
   */
  onDismiss: () => void;
  onSelected: (order: WorkerOrderBy) => void;
};

/** The sort sheet: the six orders, the one in use ticked. */
export function WorkersSorter({ bloc, visible, onDismiss, onSelected }: WorkersSorterProps) {
  const filter = useBlocSelector(bloc, (state) => state.filter);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss} aria-label={translate('P_WORKERS_SORT_BY')}>
      <View style={styles.scrim}>
        {/* Beside the sheet, not around it, so that the rows are not buttons inside a button. */}
        <Pressable style={styles.barrier} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={translate('A11Y_BACK')} />
        <View style={[styles.sheet, { borderRadius: Dimensions.defaultContainerRadius }]} testID="workers-sorter">
          <ScrollView showsVerticalScrollIndicator persistentScrollbar accessibilityRole="radiogroup">
            {WorkerOrderBy.values.map((order, i) => {
              // Compared by identity: the filter must be one of the instances in
              // `WorkerOrderBy.values`, as an equal copy would leave every row unticked.
              const selected = order === filter;
              const label = sortLabelOf(order);
              return (
                <View key={order.name}>
                  <Pressable
                    testID={`sort-${order.name}`}
                    accessibilityRole="radio"
                    accessibilityLabel={`${label}${arrowOf(order)}`}
                    aria-checked={selected}
                    onPress={() => {
                      // The parent hears of the dismissal before the choice. Both calls are made
                      // even when the row tapped is the one already ticked.
                      onDismiss();
                      onSelected(order);
                    }}
                    style={({ pressed }) => [styles.row, { padding: Dimensions.defaultContainerPadding }, pressed && styles.pressed]}
                  >
                    <Text style={[styles.label, getBoldStyle(selected ? ColorManager.lightPrimaryColor : ColorManager.textMainColor, SizerExt.sp(14))]}>
                      {label}
                      <Text style={{ color: ColorManager.lightPrimaryColor }}>{arrowOf(order)}</Text>
                    </Text>
                    {selected ? <ShellIcon name="ic_tick" color={ColorManager.lightPrimaryColor} size={SizerExt.sp(18)} testID="sort-tick" /> : null}
                  </Pressable>
                  {i < WorkerOrderBy.values.length - 1 ? <DividerLine /> : null}
                </View>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Built once when the module loads. The radius and padding from `Dimensions` are applied during
 * render instead, because a size keeps the screen size of its first read. The height limit makes a
 * long list scroll, and the hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: '#00000066', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: '6%' },
  barrier: StyleSheet.absoluteFill,
  sheet: { width: '80%', maxHeight: '70%', backgroundColor: ColorManager.accentWhite, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  pressed: { opacity: 0.6 },
});
