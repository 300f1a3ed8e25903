// The route stack of each tab: its first screen, then the routes every tab shares (the account
// sheet), taken from one list.
import { TabActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ScreenBoundary } from '@/presentation/components/screen_boundary';
import { AccountsSheetRoute } from '@/presentation/custom_widgets/accounts_sheet';
import { Dashboard } from '../dashboard/dashboard';
import { EarningsPage } from '../earnings_new/earnings_page';
import { HomeTabPage } from '../home/home_tab_page';
import { PaymentsPage } from '../payments/payments_page';
import { PageInView } from '@/presentation/widgets/page_in_view';
import { TabCommonRouteNames, TabRootNames, type TabRouteName, TabRouteNames, type TabStackParams } from '@/presentation/navigation';

const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The tab screens, in tab order. */
const tabRoots: Record<TabRouteName, ComponentType> = {
  homeTab: HomeTabPage,
  dashboardTab: Dashboard,
  earningsTab: EarningsPage,
  paymentsTab: PaymentsPage,
};

const HOME_TAB = TabRouteNames[0];

/**
 * A tab's first screen inside its own boundary: a throw leaves the bar and the other tabs usable;
 * back from a failed tab goes to Home, as the shell's back does.
 */
function boundedTab(tab: TabRouteName): ComponentType {
  const Screen = tabRoots[tab];
  function BoundedTab() {
    const navigation = useNavigation();
    const toHome = () => navigation.getParent()?.dispatch(TabActions.jumpTo(HOME_TAB));
    return (
      <ScreenBoundary name={tab} onBack={tab === HOME_TAB ? undefined : toHome}>
        <Screen />
      </ScreenBoundary>
    );
  }
  BoundedTab.displayName = `Bounded(${tab})`;
  return BoundedTab;
}

function makeTabStack(tab: TabRouteName): ComponentType {
  const Stack = createNativeStackNavigator<TabStackParams>();
  const Root = boundedTab(tab);
  function TabStack() {
    // A tab kept while another is shown leaves the Tab order.
    const shown = useIsFocused();
    return (
      <PageInView shown={shown}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={TabRootNames[tab]} component={Root} />
          <Stack.Screen name={TabCommonRouteNames.accountsSheet} component={AccountsSheetRoute} options={sheetOptions} />
        </Stack.Navigator>
      </PageInView>
    );
  }
  TabStack.displayName = `TabStack(${tab})`;
  return TabStack;
}

export const tabStacks: Record<TabRouteName, ComponentType> = {
  homeTab: makeTabStack('homeTab'),
  dashboardTab: makeTabStack('dashboardTab'),
  earningsTab: makeTabStack('earningsTab'),
  paymentsTab: makeTabStack('paymentsTab'),
};
