// "/base": the signed-in shell. Four tabs above a bar of our own; each tab is built the first
// time it is shown and then kept, and has a route stack of its own.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationState, type PartialState, StackActions, TabActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Easing, useWindowDimensions } from 'react-native';

import { BaseScreenTypes } from '@/bloc/navigator/base_screen_types';
import { navigatorBloc } from '@/bloc/navigator/navigator_bloc';
import { MultiBlocProvider, useBlocListener } from '@/lib/bloc/react';
import { translate } from '@/util/translate';
import { CustomNavBarWidget, type NavBarItem } from '@/presentation/custom_widgets/custom_nav_bar_widget';
import { type BaseTabParams, type RootStackParams, TabRouteNames } from '@/presentation/navigation';
import { shellBackAction } from './back_rule';
import { shellProviders } from './shell_providers';
import { tabOfIndex, tabRouteOf } from './tab_routes';
import { tabStacks } from './tab_stacks';

export const TAB_SLIDE_MS = 200;

type Props = NativeStackScreenProps<RootStackParams, '/base'>;
/**
 * A nested state can still be partial, with its key not set, which is why the key is read with
 * care below.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would remount the tabs.
 */
const Tab = createBottomTabNavigator<BaseTabParams>();

export function BasePage({ route, navigation }: Props) {
  // The argument is applied once, then removed, so later builds keep the user's own tab choices.
  const [initialTab] = useState(() => tabOfIndex(route.params?.baseRouteIndex) ?? BaseScreenTypes.DASHBOARD);
  useEffect(() => {
    const params = route.params;
    if (params === undefined || !('baseRouteIndex' in params)) return;
    const { baseRouteIndex: _consumed, ...rest } = params;
    // After the commit: under StrictMode the navigator drops what a mount effect dispatches.
    let live = true;
    void Promise.resolve().then(() => live && navigation.replaceParams(rest));
    return () => {
      live = false;
    };
  }, [navigation, route.params]);

  // Translated now: a language change restarts the whole tree, and with it the shell.
  const [items] = useState<readonly NavBarItem[]>(() =>
    (['MENU_HOME', 'P_MENU_DASHBOARD', 'P_EARNINGS', 'P_MENU_PAYMENTS'] as const).map((key) => ({ label: translate(key) })),
  );

  // The tab navigator, handed up by its bar; its state is read afresh at each use.
  const tabsRef = useRef<TabNavigation | null>(null);

  // The first tab shown appears at once; the slide belongs to tab changes.
  const [slides, setSlides] = useState(false);
  const showTab = useCallback((type: BaseScreenTypes) => {
    const tabs = tabsRef.current;
    const state = tabs?.getState();
    if (!tabs || !state || state.index === type.index) return;
    setSlides(true);
    tabs.dispatch({ ...TabActions.jumpTo(tabRouteOf(type)), target: state.key });
  }, []);

  useBlocListener(navigatorBloc.use(), (_previous, next) => showTab(next.baseScreenType));

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const tabs = tabsRef.current;
        const state = tabs?.getState();
        if (!tabs || !state) return false;
        const stack: AnyState | undefined = state.routes[state.index]?.state;
        switch (shellBackAction(state.index, stack?.routes.length ?? 1)) {
          case 'closeTabRoute':
            tabs.dispatch({ ...StackActions.pop(), target: stack?.key });
            return true;
          case 'showHome':
            showTab(BaseScreenTypes.MAIN);
            return true;
          case 'leave':
            return false;
        }
      });
      return () => subscription.remove();
    }, [showTab]),
  );

  const { width } = useWindowDimensions();

  return (
    <MultiBlocProvider providers={shellProviders()}>
      <Tab.Navigator
        initialRouteName={tabRouteOf(initialTab)}
        backBehavior="none"
        tabBar={(props) => <ShellBar {...props} tabsRef={tabsRef} items={items} onItemSelected={(index) => showTab(BaseScreenTypes.values[index]!)} />}
        screenOptions={{
          headerShown: false,
          lazy: true,
          sceneStyle: { backgroundColor: '#FFFFFF' },
          transitionSpec: { animation: 'timing', config: { duration: slides ? TAB_SLIDE_MS : 0, easing: Easing.ease } },
          sceneStyleInterpolator: ({ current }) => ({
            sceneStyle: {
              transform: [{ translateX: current.progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [-width, 0, width] }) }],
            },
          }),
        }}
      >
        {TabRouteNames.map((name) => (
          <Tab.Screen key={name} name={name} component={tabStacks[name]} />
        ))}
      </Tab.Navigator>
    </MultiBlocProvider>
  );
}

type TabNavigation = BottomTabBarProps['navigation'];
type ShellBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & {
  tabsRef: RefObject<TabNavigation | null>;
  items: readonly NavBarItem[];
  onItemSelected: (index: number) => void;
};

function ShellBar({ state, navigation, tabsRef, items, onItemSelected }: ShellBarProps) {
  // Runs after every render of the bar, having no dependency list, so the ref holds the latest
  // navigation object. As a layout effect it fills the ref before the screen is painted.
  useLayoutEffect(() => {
    tabsRef.current = navigation;
  });
  return <CustomNavBarWidget items={items} selectedIndex={state.index} onItemSelected={onItemSelected} />;
}
