/*
 * Draws the summary part of one coin page. The bloc's state is turned by figuresOf into ready
 * texts for the coin, and the cards decide only from the value's form whether to draw it: an empty
 * string drops a line, null drops an address block, and NO_FIGURE is drawn as a plain dash.
 * Amounts arrive already formatted with their unit, while addresses arrive whole and are masked
 * here at display. The same shown-or-hidden rule is exported as a comparison of two states, so the
 * page can tell a changed figure from a changed layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoinType } from '@/data/models';
import { useBlocSelector } from '@/lib/bloc/react';
import { StringExtension } from '@/util/formatters';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { copyWithNotice } from '@/presentation/components/floating_notice';
import { DefaultRoundedContainer } from '@/presentation/custom_widgets/default_rounded_container';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/presentation/resources/styles';
import { FailedFiguresNotice, NO_FIGURE } from '@/presentation/widgets/failed_figures';
import { ActionIcon } from '@/presentation/widgets/icons/action_icons';
import type { PaymentsInfoBloc } from './payments_info_bloc';
import { type CoinPageFigures, figuresOf } from './payments_figures';

/** The balance, total-paid and payout-address cards of one coin page; their failure word gives way to a failed list's own. */
export function PaymentsCards({ bloc, coin, listFailed }: { bloc: PaymentsInfoBloc; coin: CoinType; listFailed: boolean }) {
  const figures = useBlocSelector(bloc, (state) => figuresOf(state, coin));
  return (
    <View style={{ gap: Dimensions.height12 }}>
      <FailedFiguresNotice shown={figures.failed && !listFailed} testID={`payments-failed-${coin.value}`} />
      <AmountCard title={translate('BALANCE')} lines={[figures.balance, figures.dogeBalance]} testID="payments-balance" />
      <AmountCard title={translate('P_PAYMENTS_TOTAL_PAID')} lines={[figures.total, figures.dogeTotal]} testID="payments-total" />
      <AddressCard coin={coin} figures={figures} />
    </View>
  );
}

/**
 * The dash of NO_FIGURE counts as shown, so "— BTC" turning into "0.5 BTC" is no change of lines,
 * while an address going from null to text is one. The false case serves the failed flag, whose
 * notice also takes up height.
 */
const isShown = (value: string | boolean | null) => value !== '' && value !== null && value !== false;

/** Whether two states show the same lines, so a change of height can be animated only when one appears or goes. */
export const sameLines = (a: CoinPageFigures, b: CoinPageFigures): boolean =>
  (Object.keys(a) as (keyof CoinPageFigures)[]).every((key) => isShown(a[key]) === isShown(b[key]));

/**
 * On the BTC page the DOGE text is "", so one line remains. The text itself is the key, which
 * stays distinct because the two lines end in different units even when both figures are a dash.
 */
function AmountCard({ title, lines, testID }: { title: string; lines: string[]; testID: string }) {
  return (
    <DefaultRoundedContainer testID={testID}>
      <Text style={getRegularStyle(ColorManager.textLightBlueColor, SizerExt.sp(13))}>{title}</Text>
      {lines
        .filter((line) => line !== '')
        .map((line) => (
          <Text key={line} style={[getBoldStyle(ColorManager.textMainColor, SizerExt.sp(20)), { marginTop: Dimensions.height6 }]} testID={`${testID}-line`}>
            {line}
          </Text>
        ))}
    </DefaultRoundedContainer>
  );
}

/**
 * A null main address hides the DOGE block too; figuresOf already sets both to null on the LTC
 * page when either one is missing.
 */
function AddressCard({ coin, figures }: { coin: CoinType; figures: CoinPageFigures }) {
  if (figures.address === null) return null;
  return (
    <DefaultRoundedContainer color={ColorManager.lightPrimaryColor} testID="payments-address">
      <AddressBlock label={`${translate('WITHDRAW_ADDRESS_LBL')} ${coin.name}`} address={figures.address} />
      {figures.dogeAddress !== null ? (
        <View style={{ marginTop: Dimensions.height12 }}>
          <AddressBlock label={`${translate('WITHDRAW_ADDRESS_LBL')} DOGE`} address={figures.dogeAddress} />
        </View>
      ) : null}
    </DefaultRoundedContainer>
  );
}

function AddressBlock({ label, address }: { label: string; address: string }) {
  // A failed address gets no button, so the dash can't be copied as if it were an address.
  if (address === NO_FIGURE) {
    return (
      <View>
        <Text style={getMediumStyle(ColorManager.accentWhite, SizerExt.sp(13))}>{label}</Text>
        <Text style={[getBoldStyle(ColorManager.accentWhite, SizerExt.sp(15)), { marginTop: Dimensions.height6 }]}>{NO_FIGURE}</Text>
      </View>
    );
  }
  return (
    <View>
      <Text style={getMediumStyle(ColorManager.accentWhite, SizerExt.sp(13))}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${StringExtension.maskAddress(address)}`}
        accessibilityHint={translate('COPIED_LBL')}
        onPress={() => void copyWithNotice(address)}
        style={({ pressed }) => [styles.addressRow, addressTarget(), pressed && styles.pressed]}
      >
        {/* Masked for display; the whole address is what is copied. */}
        <Text style={[styles.address, getBoldStyle(ColorManager.accentWhite, SizerExt.sp(15))]} numberOfLines={2}>
          {StringExtension.maskAddress(address)}
        </Text>
        <ActionIcon name="ic_copy" color={ColorManager.accentWhite} size={SizerExt.sp(20)} />
      </Pressable>
    </View>
  );
}

// The address is one or two lines; padding taken back by the margins makes its target 44 high.
const ADDRESS_REACH = 11;
/**
 * The margins cancel the padding in the layout: above the row 11 + (height6 - 11) leaves height6,
 * and below it 11 - 11 leaves 0. A 22 high line thus gets a 44 high target without moving its
 * neighbours. It is a function so that height6 is read at render, unlike the fixed sizes in the
 * style sheet below.
 */
const addressTarget = () => ({
  paddingVertical: ADDRESS_REACH,
  marginTop: Dimensions.height6 - ADDRESS_REACH,
  marginBottom: -ADDRESS_REACH,
});

const styles = StyleSheet.create({
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1 },
  pressed: { opacity: 0.6 },
});
