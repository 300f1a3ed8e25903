// The account sheet of the main app bar: a route on the tab's own stack, so the bottom bar stays
// uncovered, closed by a row tap, the barrier, a drag down or back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { accountsBloc } from '@/bloc/accounts/accounts_bloc';
import { AccountsEvent } from '@/bloc/accounts/accounts_event';
import type { AccountsBloc } from '@/bloc/accounts/accounts_bloc';
import type { AccountDto } from '@/data/models/domain/account_dto';
import { useBlocSelector } from '@/lib/bloc/react';
import { SizerExt } from '@/util/sizer';
import { shownServerText } from '@/util/server_text';
import { translate } from '@/util/translate';
import { TabCommonRouteNames, type TabStackParams } from '../navigation';
import { ColorManager } from '../resources/color_manager';
import { getBoldStyle } from '../resources/styles';
import { DividerLine } from './divider_line';
import { currentRowProps } from '../widgets/current_row';
import { ShellIcon } from '../widgets/icons/shell_icons';

type Props = NativeStackScreenProps<TabStackParams, typeof TabCommonRouteNames.accountsSheet>;

const SLIDE_MS = 200;
/**
 * How far down, in layout units, a drag must go to close the sheet; a release at exactly 80 still
 * springs back.
 */
const DRAG_CLOSE_DISTANCE = 80;

/**
 * Draws the sheet over a barrier and closes it by going back on the tab's stack. One animated
 * offset serves both the opening slide and the drag, with 0 as the resting place. Picking a row
 * tells the accounts bloc to switch, then closes the sheet.
 */
export function AccountsSheetRoute({ route, navigation }: Props) {
  const { tabIndex } = route.params;
  const accountBloc = accountsBloc.use();
  // Kept in state so that every render shares one value; a new one per render would cut the drag
  // and the slide off from what is drawn.
  const [offset] = useState(() => new Animated.Value(SizerExt.h(50)));

  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true });
    slide.start();
    // Stops the slide if the sheet goes away before it has finished.
    return () => slide.stop();
  }, [offset]);

  const close = () => {
    // Once the first goBack has taken the focus off this route, a second tap does nothing. Without
    // the check it could also pop the screen below.
    if (navigation.isFocused()) navigation.goBack();
  };

  // Created once, so its handlers keep the `offset` and `navigation` of the first render.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mainly downward move, which leaves taps to the rows. A move of
      // dy 10 and dx 4 starts a drag; dy 10 with dx -12 does not.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // The clamp keeps the sheet from rising above its resting place: a dy of -30 gives 0.
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DRAG_CLOSE_DISTANCE) {
          if (navigation.isFocused()) navigation.goBack();
        } else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
      },
    }),
  );

  return (
    <View style={styles.fill} testID="accounts-sheet">
      <Pressable
        testID="accounts-sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel={translate('CANCEL')}
        style={styles.barrier}
        onPress={close}
      />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} {...drag.panHandlers}>
        <AccountItem
          accountBloc={accountBloc}
          onPicked={(account) => {
            // `tabIndex` goes with the switch so that the bloc knows which tab the sheet was
            // opened from.
            accountBloc.add(AccountsEvent.switchAccount(account.name, tabIndex));
            close();
          }}
        />
      </Animated.View>
    </View>
  );
}

/** The card with one row per account; the one in use in violet with a tick. */
export function AccountItem({
  accountBloc,
  onPicked,
  accounts: shown,
}: {
  accountBloc: AccountsBloc;
  /**
   * The card only reports the pick; switching the account and closing are left to the caller.
   */
  onPicked: (account: AccountDto) => void;
  /** The rows to list in place of the machine's list. */
  accounts?: readonly AccountDto[];
}) {
  // The selector runs even when `accounts` is given, since a hook can't be called conditionally.
  // An empty array passed in still wins over the bloc's list, because only null or undefined falls
  // through.
  const listed = useBlocSelector(accountBloc, (state) => state.accountList);
  const accounts = shown ?? listed;
  return (
    <View style={[styles.card, { width: '80%', paddingVertical: SizerExt.h(1) }]} testID="accounts-sheet-list" accessibilityRole="list">
      {accounts.map((account, i) => (
        // Two sub-accounts may share a name.
        <View key={`${i}:${account.name}`} role="listitem">
          <Pressable
            testID={`account-row-${account.name}`}
            accessibilityRole="button"
            accessibilityLabel={shownServerText(account.name)}
            {...currentRowProps(account.isSelected)}
            onPress={() => onPicked(account)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <ShellIcon name="ic_person" color={ColorManager.textMainColor} size={22} />
            <Text
              style={[
                styles.name,
                getBoldStyle(account.isSelected ? ColorManager.lightPrimaryColor : ColorManager.textMainColor, SizerExt.sp(15)),
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {shownServerText(account.name)}
            </Text>
            {account.isSelected ? <ShellIcon name="ic_tick" color={ColorManager.lightPrimaryColor} size={22} testID="account-tick" /> : null}
          </Pressable>
          {i < accounts.length - 1 ? <DividerLine testID="account-divider" /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The barrier is positioned absolutely, so it takes no room and `flex-end` puts the sheet at the
 * bottom; the sheet is drawn later and so lies on top. In a row, the name's `flex: 1` pushes the
 * tick to the far edge, and `minWidth: 0` lets a long name shrink and be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  // darkBlue at 30 %
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#4F3AA64D' },
  sheet: { alignItems: 'center', paddingBottom: 24, backgroundColor: 'transparent' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  name: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.6 },
});
