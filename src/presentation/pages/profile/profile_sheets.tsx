// The two sheets of the profile: the sub-accounts and the languages, each a white card over a
// tinted barrier; a tap on the barrier or back closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountsBloc } from '@/bloc/accounts/accounts_bloc';
import { AccountDto } from '@/data/models/domain/account_dto';
import { Languages } from '@/data/models';
import { SizerExt } from '@/util/sizer';
import { translate } from '@/util/translate';
import { AccountItem } from '@/presentation/custom_widgets/accounts_sheet';
import { DividerLine } from '@/presentation/custom_widgets/divider_line';
import { ColorManager } from '@/presentation/resources/color_manager';
import { getBoldStyle } from '@/presentation/resources/styles';
import { currentRowProps } from '@/presentation/widgets/current_row';
import { ShellIcon } from '@/presentation/widgets/icons/shell_icons';
import { FlagIcon } from './flag_icons';

/**
 * The frame shared by both sheets. `visible` is fixed, so a sheet opens by being rendered and
 * closes when the parent stops rendering it; `onClose` only asks for that. The barrier comes
 * before the card as its sibling: the card is drawn on top, and a tap on it does not reach the
 * barrier. `onRequestClose` is what answers the back button on Android.
 */
function ProfileSheet({ testID, title, onClose, children }: { testID: string; title: string; onClose: () => void; children: ReactNode }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.fill} testID={testID}>
        <Pressable testID={`${testID}-barrier`} accessibilityRole="button" accessibilityLabel={translate('CANCEL')} style={styles.barrier} onPress={onClose} />
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}

/** The accounts as they stand when the sheet opens; one nameless row when there are none. */
function accountsShown(accountList: readonly AccountDto[]): readonly AccountDto[] {
  return accountList.length > 0 ? accountList : [new AccountDto('', false)];
}

/**
 * Reads the bloc's state during render and does not subscribe to it here. Only the name goes up to
 * the page, so two accounts with the same name lead to the same switch.
 */
export function ProfileAccountsSheet({ accountBloc, onPicked, onClose }: { accountBloc: AccountsBloc; onPicked: (name: string) => void; onClose: () => void }) {
  return (
    <ProfileSheet testID="profile-accounts-sheet" title={translate('P_MENU_SUBACCOUNTS')} onClose={onClose}>
      <AccountItem accountBloc={accountBloc} accounts={accountsShown(accountBloc.state.accountList)} onPicked={(account) => onPicked(account.name)} />
    </ProfileSheet>
  );
}

/** The four languages; the one named `current` in violet with a tick. */
export function LanguagesSheet({ current, onPicked, onClose }: { current: string; onPicked: (language: Languages) => void; onClose: () => void }) {
  // Used as width and height, and halved as the radius, which makes the flag a circle: a size of
  // 24 gets a radius of 12.
  const flagSize = SizerExt.h(3);
  return (
    <ProfileSheet testID="languages-sheet" title={translate('LANGUAGE')} onClose={onClose}>
      <View style={[styles.card, { paddingVertical: SizerExt.h(1) }]} accessibilityRole="list">
        {Languages.values.map((language, i) => {
          // Compared by display name, since that is what the page holds. The name is empty until
          // the settings have started, and then no row is ticked.
          const selected = language.displayName === current;
          // The list item role is on the outer view because the pressable inside already has the
          // button role. A language without a flag path keeps its empty circle, so the names stay
          // in line. With four languages the indexes 0 to 2 get a divider and 3, the last, does
          // not.
          return (
            <View key={language.code} role="listitem">
              <Pressable
                testID={`language-row-${language.code}`}
                accessibilityRole="button"
                accessibilityLabel={language.displayName}
                {...currentRowProps(selected)}
                onPress={() => onPicked(language)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={[styles.flag, { width: flagSize, height: flagSize, borderRadius: flagSize / 2 }]}>
                  {language.flagIcon !== '' && <FlagIcon path={language.flagIcon} size={flagSize} />}
                </View>
                <Text style={[styles.name, getBoldStyle(selected ? ColorManager.lightPrimaryColor : ColorManager.textMainColor, SizerExt.sp(15))]}>
                  {language.displayName}
                </Text>
                {selected && <ShellIcon name="ic_tick" color={ColorManager.lightPrimaryColor} size={22} testID="language-tick" />}
              </Pressable>
              {i < Languages.values.length - 1 && <DividerLine />}
            </View>
          );
        })}
      </View>
    </ProfileSheet>
  );
}

/**
 * `fill` pushes the card to the bottom edge; the barrier is positioned absolutely and so takes no
 * room in that layout. The last two hex digits of its colour are the opacity: 4D is 77 of 255,
 * about 30 %.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  // darkBlue at 30 %, as the app bar's account sheet
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#4F3AA64D' },
  sheet: { alignItems: 'center', paddingBottom: 24 },
  card: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  flag: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderWidth: 1, borderColor: ColorManager.backgroundDark },
  name: { flex: 1 },
  pressed: { opacity: 0.6 },
});
