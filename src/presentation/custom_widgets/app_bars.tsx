// The app bars of the signed-in side: `mainAppBar` on the four tabs, `secondaryAppBar` on the
// screens pushed over the shell.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountsBloc } from '@/bloc/accounts/accounts_bloc';
import { AccountsEvent } from '@/bloc/accounts/accounts_event';
import { useBlocSelector } from '@/lib/bloc/react';
import { useOnFirstLayout } from '@/lib/use_owned';
import { SizerExt } from '@/util/sizer';
import { shownServerText } from '@/util/server_text';
import { translate } from '@/util/translate';
import { AppNavigator, openProfileScreen, TabCommonRouteNames, type TabStackParams } from '../navigation';
import { ColorManager } from '../resources/color_manager';
import { Dimensions } from '../resources/dimensions';
import { getBoldStyle } from '../resources/styles';
import { ShellIcon } from '../widgets/icons/shell_icons';

const ICON = 24;

/** A transparent bar under the status bar, with dark status-bar icons. */
function AppBarFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: top }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={[styles.row, { paddingHorizontal: Dimensions.defaultBorderSpace }]}>{children}</View>
    </View>
  );
}

function ProfileButton() {
  return (
    <Pressable
      testID="app-bar-profile"
      accessibilityRole="button"
      accessibilityLabel={translate('PROFILE')}
      hitSlop={8}
      onPress={() => void openProfileScreen()}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <ShellIcon name="ic_settings" color={ColorManager.textMainColor} size={ICON} />
    </Pressable>
  );
}

type MainAppBarProps = {
  /** The shell tab that holds this bar (Home 0 to Payments 3); a switch of account reopens it. */
  tabIndex: number;
};

/** The bar of the four tabs: the account in use (a tap opens the account sheet) and the way to the profile. */
function MainAppBar({ tabIndex }: MainAppBarProps) {
  const provided = accountsBloc.use();
  // Looked up once, when the bar starts.
  const [accountBloc] = useState(() => provided);
  const userName = useBlocSelector(accountBloc, (state) => state.userName);
  const navigation = useNavigation<NavigationProp<TabStackParams>>();

  useOnFirstLayout(() => {
    const { userName: name, accountList } = accountBloc.state;
    if (name === '' || accountList.length === 0) accountBloc.add(AccountsEvent.getAccountsInfo(false));
  });

  const showAccountsBottomSheet = () => {
    if (accountBloc.state.accountList.length === 0) return;
    // On this tab's own stack, so the bottom bar stays uncovered.
    navigation.navigate(TabCommonRouteNames.accountsSheet, { tabIndex });
  };

  return (
    <AppBarFrame testID="main-app-bar">
      <Pressable
        testID="app-bar-account"
        accessibilityRole="button"
        accessibilityLabel={userName === '' ? translate('P_MENU_SUBACCOUNTS') : shownServerText(userName)}
        accessibilityHint={translate('P_MENU_SUBACCOUNTS')}
        onPress={showAccountsBottomSheet}
        style={({ pressed }) => [styles.account, pressed && styles.pressed]}
      >
        <ShellIcon name="ic_person" color={ColorManager.textMainColor} size={ICON} />
        <Text style={[styles.userName, getBoldStyle(ColorManager.textMainColor, SizerExt.sp(16))]} numberOfLines={1}>
          {shownServerText(userName)}
        </Text>
        <ShellIcon name="ic_arrow_down" color={ColorManager.textMainColor} size={ICON - 4} />
      </Pressable>
      <ProfileButton />
    </AppBarFrame>
  );
}

export function mainAppBar(tabIndex: number): ReactElement {
  return <MainAppBar tabIndex={tabIndex} />;
}

type SecondaryAppBarProps = {
  /** Shown as it is: callers pass translated texts. */
  title: string;
  isSettingsVisible?: boolean;
};

/** The bar of a screen pushed over the shell: back, the title, and the way to the profile unless hidden. */
function SecondaryAppBar({ title, isSettingsVisible = true }: SecondaryAppBarProps) {
  return (
    <AppBarFrame testID="secondary-app-bar">
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel={translate('A11Y_BACK')}
        hitSlop={8}
        onPress={() => void AppNavigator.pop()}
        style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      >
        <ShellIcon name="ic_back" color={ColorManager.textMainColor} size={ICON} />
      </Pressable>
      <Text
        style={[styles.title, getBoldStyle(ColorManager.textMainColor, SizerExt.sp(18))]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
      {isSettingsVisible ? <ProfileButton /> : null}
    </AppBarFrame>
  );
}

export function secondaryAppBar(title: string, isSettingsVisible = true): ReactElement {
  return <SecondaryAppBar title={title} isSettingsVisible={isSettingsVisible} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Padding taken back by the margins makes 44 px targets of the drawn 24 px icons.
  account: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 10, marginVertical: -2, gap: 6 },
  userName: { flexShrink: 1 },
  title: { flex: 1, marginHorizontal: 12 },
  iconButton: { padding: 10, margin: -6 },
  pressed: { opacity: 0.6 },
});
