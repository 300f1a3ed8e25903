// Route names and parameters of the shell's tabs and of the stack inside each tab.
import type { NavigatorScreenParams } from '@react-navigation/native';

import { BaseScreenTypes } from '@/bloc/navigator/base_screen_types';

/** The tab routes of the shell, in tab order (`BaseScreenTypes` index). */
export const TabRouteNames = ['homeTab', 'dashboardTab', 'earningsTab', 'paymentsTab'] as const;
export type TabRouteName = (typeof TabRouteNames)[number];

/** The first screen of each tab's own stack. */
export const TabRootNames = {
  homeTab: 'homeRoot',
  dashboardTab: 'dashboardRoot',
  earningsTab: 'earningsRoot',
  paymentsTab: 'paymentsRoot',
} as const satisfies Record<TabRouteName, string>;
type TabRootName<T extends TabRouteName> = (typeof TabRootNames)[T];

/** Routes every tab stack holds above its first screen; they stay on that tab and leave the bar uncovered. */
export const TabCommonRouteNames = { accountsSheet: 'accountsSheet' } as const;

type TabCommonParams = {
  [TabCommonRouteNames.accountsSheet]: { tabIndex: number };
};

/** The parameters of one tab's stack: its own first screen and the common routes. */
export type TabStackParams<T extends TabRouteName = TabRouteName> = { [K in TabRootName<T>]: undefined } & TabCommonParams;

export type BaseTabParams = { [T in TabRouteName]: NavigatorScreenParams<TabStackParams<T>> | undefined };

export function tabRouteOf(type: BaseScreenTypes): TabRouteName {
  return TabRouteNames[type.index]!;
}

/** The tab named by a route argument, when it is a whole number that names one. */
export function tabOfIndex(index: unknown): BaseScreenTypes | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? BaseScreenTypes.at(index) : undefined;
}
