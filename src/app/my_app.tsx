/*
 * Root of the app: it picks the language, publishes the translations and theme, then renders the
 * providers, the navigation and the overlay hosts. The saved locale is read after the first
 * render; until it arrives, and when there is none, the device's locale decides. The resources are
 * published while the root renders, before its children do, because they are read from module
 * state and not from a React context. Two wrappers enclose the tree: one records the window size,
 * the other turns unclaimed taps into a keyboard dismissal.
 */
import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type GestureResponderEvent, Keyboard, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Locale } from '../data/local/preference_service';
import { locator } from '../di/locator';
import { AppLocalizationsToken, AppThemeToken, PreferenceServiceToken } from '../di/tokens';
import { DialogHost } from '../presentation/components/alert_dialog';
import { FloatingNoticeHost } from '../presentation/components/floating_notice';
import { AppLocalizations } from '../presentation/resources/app_localizations';
import { type AppTheme, getApplicationTheme, getNavigationTheme } from '../presentation/resources/theme';
import { navigatorKey } from '../presentation/routes/navigation';
import { RouteStack } from '../presentation/routes/route_generator';
import { getCurrentLocalizations, setCurrentLocalizations } from '../util/translate';
import { recordScreenSize } from '../util/sizer';
import { AppBanners } from './app_banners';
import { deviceLocale } from './device_locale';
import { resolveLocale } from './locale_resolution';
import { onLifecycleChange } from './relock';
import { RootProviders } from './root_providers';

let currentTheme: AppTheme | undefined;

/** The current translation object and theme, read program-wide. */
export const MyAppState = {
  get locale(): AppLocalizations | undefined {
    return getCurrentLocalizations();
  },
  get theme(): AppTheme | undefined {
    return currentTheme;
  },
};

/** The root's build publishes the translation object and the theme of this build. */
function publishResources(localizations: AppLocalizations): void {
  setUpResources(localizations, getApplicationTheme());
  // Replaced on each build, so a language change reaches readers of `MyAppState.locale` while the
  // locator keeps its first registration.
  setCurrentLocalizations(localizations);
  // Read back from the locator: later builds make another theme, but the registered one stays
  // current.
  currentTheme = locator.get(AppThemeToken);
}

/** The first build's translation object and theme stay in the locator for the whole process. */
function setUpResources(localizations: AppLocalizations, theme: AppTheme): void {
  if (!locator.isRegistered(AppLocalizationsToken)) locator.registerSingleton(AppLocalizationsToken, localizations);
  if (!locator.isRegistered(AppThemeToken)) locator.registerSingleton(AppThemeToken, theme);
}

const navigationTheme = getNavigationTheme();

/** The root screen. */
export function MyApp() {
  const preferences = useMemo(() => locator.get(PreferenceServiceToken), []);
  const [appLocale, setAppLocale] = useState<Locale | undefined>(undefined);

  useEffect(() => {
    // A locale that arrives after the cleanup is dropped, not set on an unmounted root.
    let live = true;
    void preferences.getLocale().then((locale) => live && setAppLocale(locale));
    return () => {
      live = false;
    };
  }, [preferences]);

  // A ref, so the flag lasts between lifecycle events without causing a render;
  // `onLifecycleChange` gets the old value and returns the next.
  const wasPaused = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      wasPaused.current = onLifecycleChange(state, wasPaused.current, preferences);
    });
    return () => subscription.remove();
  }, [preferences]);

  const { languageCode } = resolveLocale(appLocale ?? deviceLocale());
  // Keyed by language alone: a new locale with the same language code keeps the same object.
  const localizations = useMemo(() => new AppLocalizations(languageCode), [languageCode]);
  // Must stay in the render body: in an effect, the children would first render with the previous
  // language's texts.
  publishResources(localizations);

  // The dialog, notice and banner hosts come after the navigation, so they draw over the screens,
  // and outside `RootProviders`, so its contexts do not reach them.
  return (
    <SizingScope>
      <FocusDropper>
        <RootProviders>
          <NavigationContainer ref={navigatorKey} theme={navigationTheme} documentTitle={{ enabled: false }}>
            <RouteStack />
          </NavigationContainer>
        </RootProviders>
        <DialogHost />
        <FloatingNoticeHost />
        <AppBanners />
      </FocusDropper>
    </SizingScope>
  );
}

/** Records the screen size for the screen-relative sizes; a change re-renders the tree. */
function SizingScope({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  recordScreenSize({ width, height });
  // Also the root of the gesture handlers (the charts' pinch and pan).
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

function isTextField(event: GestureResponderEvent): boolean {
  // On the web the target is a DOM element with an upper-case tag name. Claiming a tap on a text
  // field would blur it on release, just as the user focused it.
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { tagName?: string } | null;
  return target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA';
}

/** A tap that no control takes drops the keyboard focus. */
function FocusDropper({ children }: { children: ReactNode }) {
  // Touches are offered to the deepest view first, so this outer one is asked when no child has
  // claimed the tap.
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event) => !isTextField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
