import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoinType } from '@/data/models';
import type { PaymentInfo } from '@/data/models/domain/payment_info';
import type { PageBridge } from '@/lib/page_bridge';
import { launchUrl } from '@/util/launch_url';
import { SizerExt } from '@/util/sizer';
import { PagedList } from '@/presentation/components/paged_list';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { listRowBox } from '@/presentation/resources/list_row_box';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/presentation/resources/styles';
import { ENTER_AND_SPACE, pressKeys } from '@/presentation/widgets/press_keys';
import { coinLabelOf, explorerAddressOf } from './explorer_link';

export type PaymentsTransactionsWidgetProps = {
  /** One of the page's lists: its pages and rows. */
  bridge: PageBridge<PaymentInfo>;
  coin: CoinType;
  /** The DOGE payments of the LTC page. */
  isDoge: boolean;
  onRefresh: () => Promise<unknown>;
  /** The cards and headings above the rows, scrolled with them. */
  header: ReactElement;
};

/** One paged payment list, loaded page after page to its end; the rows off screen are not mounted. */
export function PaymentsTransactionsWidget(props: PaymentsTransactionsWidgetProps) {
  const label = coinLabelOf(props.coin, props.isDoge);
  return (
    <PagedList
      testID={`payments-list-${label}`}
      bridge={props.bridge}
      fetchAll
      renderItem={(row) => <PaymentRow row={row} label={label} />}
      onRefresh={props.onRefresh}
      header={props.header}
      contentContainerStyle={{ paddingHorizontal: Dimensions.defaultBorderSpace, paddingBottom: Dimensions.height24 }}
    />
  );
}

export function PaymentRow({ row, label }: { row: PaymentInfo; label: string }) {
  const open = () => void launchUrl(explorerAddressOf(label, row.transaction));
  return (
    <Pressable
      testID="payment-row"
      accessibilityRole="link"
      onPress={open}
      {...pressKeys(ENTER_AND_SPACE, open)}
      // The gap above the white row belongs to its target, so that the target is 44 high.
      style={({ pressed }) => [{ paddingTop: Dimensions.height8 }, pressed && styles.pressed]}
    >
      <View style={[listRowBox(), styles.inTarget]}>
        <Text style={[styles.date, getRegularStyle(ColorManager.textMainColor, SizerExt.sp(12))]}>{row.date}</Text>
        <View style={styles.middle}>
          {row.scheme !== '' ? (
            <View style={styles.badge} testID="payment-scheme">
              <Text style={getMediumStyle(ColorManager.accentWhite, SizerExt.sp(10))}>{row.scheme}</Text>
            </View>
          ) : null}
        </View>
        <Text style={getBoldStyle(ColorManager.textMainColor, SizerExt.sp(12))}>
          {row.amount} <Text style={getRegularStyle(ColorManager.disabledColor, SizerExt.sp(12))}>{label}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  date: { flexShrink: 1 },
  middle: { flex: 1, alignItems: 'center' },
  badge: { backgroundColor: ColorManager.lightPrimaryColor, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  pressed: { opacity: 0.6 },
  // The target's padding stands in for the box's own gap above it.
  inTarget: { marginTop: 0 },
});
