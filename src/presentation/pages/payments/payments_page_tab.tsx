import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { CoinType } from '@/data/models';
import { useBlocListener } from '@/lib/bloc/react';
import { useListFailed } from '@/lib/paging_controller';
import { useOwned } from '@/lib/use_owned';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { ColorManager } from '@/presentation/resources/color_manager';
import { Dimensions } from '@/presentation/resources/dimensions';
import { getBoldStyle, getMediumStyle } from '@/presentation/resources/styles';
import { CoinMark } from '@/presentation/widgets/icons/shell_icons';
import { useTabKeys } from '@/presentation/widgets/tab_keys';
import { PaymentLists } from './payment_lists';
import { paymentsBloc } from './payments_bloc';
import { PaymentsCards, sameLines } from './payments_cards';
import { figuresOf } from './payments_figures';
import { paymentsInfoBloc } from './payments_info_bloc';
import type { PaymentsCoin } from './payments_state';
import { PaymentsTransactionsWidget } from './payments_transactions_widget';

export type PaymentsPageTabProps = {
  coin: CoinType;
  /** The owning page's load of the summary figures. */
  onRefresh: () => Promise<unknown>;
};

/** One coin page of the Payments tab: the cards, and the payment list (LTC or DOGE on the LTC page). */
export function PaymentsPageTab({ coin, onRefresh }: PaymentsPageTabProps) {
  // Both read once, when the page is built.
  const providedPayments = paymentsBloc.use();
  const providedInfo = paymentsInfoBloc.use();
  const [payments] = useState(() => providedPayments);
  const [infoBloc] = useState(() => providedInfo);
  const lists = useOwned(() => new PaymentLists(coin, (event) => payments.add(event)), (owned) => owned.dispose());
  // Here rather than in the list, so a page that arrives while its list is hidden is not lost.
  useBlocListener(payments, (_previous, next) => lists.onState(next));
  useBlocListener(infoBloc, (previous, next) => {
    if (!sameLines(figuresOf(previous, coin), figuresOf(next, coin))) LayoutAnimation.configureNext(LayoutAnimation.create(100, 'easeInEaseOut', 'opacity'));
  });

  const [showLtc, setShowLtc] = useState(true);
  const listCoin: PaymentsCoin = coin === CoinType.BTC ? 'btc' : showLtc ? 'ltc' : 'doge';
  // A failed list says so in its own row with its retry: the page says it once.
  const listFailed = useListFailed(lists.bridgeOf(listCoin).controller);

  const header = (
    <View style={{ paddingTop: Dimensions.height8 }}>
      <PaymentsCards bloc={infoBloc} coin={coin} listFailed={listFailed} />
      <Text style={[getBoldStyle(ColorManager.textMainColor, SizerExt.sp(16)), { marginTop: Dimensions.height20 }]} accessibilityRole="header">
        {translate('P_MENU_PAYMENTS')}
      </Text>
      {coin === CoinType.LTC ? <LtcDogeSwitch showLtc={showLtc} onChange={setShowLtc} /> : null}
      <View style={[styles.headings, { marginTop: Dimensions.height12, paddingHorizontal: Dimensions.width12 }]}>
        <Text style={getMediumStyle(ColorManager.textLightBlueColor, SizerExt.sp(12))}>{translate('PAYOUT_TIME')}</Text>
        <Text style={getMediumStyle(ColorManager.textLightBlueColor, SizerExt.sp(12))}>{translate('EARNINGS')}</Text>
      </View>
    </View>
  );

  return (
    <PaymentsTransactionsWidget
      // Only the list shown is built; one shown again goes on from the rows its controller holds.
      key={listCoin}
      bridge={lists.bridgeOf(listCoin)}
      coin={coin}
      isDoge={listCoin === 'doge'}
      onRefresh={() => {
        lists.refresh();
        return onRefresh();
      }}
      header={header}
    />
  );
}

/**
 * The choice lives in the page; a press only reports the wanted value through onChange, and the
 * new selection comes back as showLtc.
 */
function LtcDogeSwitch({ showLtc, onChange }: { showLtc: boolean; onChange: (showLtc: boolean) => void }) {
  const tabs = [
    { label: 'LTC', code: 'ltc', selected: showLtc, value: true },
    { label: 'DOGE', code: 'doge', selected: !showLtc, value: false },
  ] as const;
  // The selected index and the callback both rely on the order of tabs: 0 is LTC with the value
  // true, 1 is DOGE with false. Reordering the array means changing the index here as well.
  const tabKeys = useTabKeys(tabs.length, showLtc ? 0 : 1, (i) => onChange(tabs[i]!.value));
  return (
    <View style={[styles.switch, { marginTop: Dimensions.height12, borderRadius: Dimensions.defaultContainerRadius }]} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.code}
          testID={`payments-switch-${tab.code}`}
          accessibilityRole="tab"
          aria-selected={tab.selected}
          {...tabKeys(i)}
          onPress={() => onChange(tab.value)}
          style={styles.switchTarget}
        >
          <View style={[styles.switchTab, { borderRadius: Dimensions.defaultContainerRadius }, tab.selected && styles.switchSelected]}>
            <CoinMark code={tab.code} size={SizerExt.sp(16)} />
            <Text style={getBoldStyle(tab.selected ? ColorManager.accentWhite : ColorManager.textMainColor, SizerExt.sp(13))}>{tab.label}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In switchTarget, the padding of 5 less the margin of 1 leaves the pill 4 higher than the
 * coloured tab on each side, matching its horizontal padding of 4. The touch target itself reaches
 * 1 beyond the pill above and below.
 */
const styles = StyleSheet.create({
  headings: { flexDirection: 'row', justifyContent: 'space-between' },
  // The space above and below the pill belongs to the tabs, so that they are 44 high.
  switch: { flexDirection: 'row', backgroundColor: ColorManager.accentWhite, paddingHorizontal: 4 },
  switchTarget: { flex: 1, paddingVertical: 5, marginVertical: -1 },
  switchTab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  switchSelected: { backgroundColor: ColorManager.lightPrimaryColor },
});
