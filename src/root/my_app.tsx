import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, type GestureResponderEvent, Keyboard, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { localeOf, type PreferenceService } from '../data/local/preference_service';
import { locator } from '../lib/locator';
import { PreferenceServiceToken } from '../data/local/store_tokens';
import { AppLocalizationsToken } from '../l10n/app_localizations_token';
import { AppThemeToken } from '../presentation/resources/theme_token';
import { useService } from '../lib/use_service';
import { DialogHost } from '../presentation/components/alert_dialog';
import { FloatingNoticeHost } from '../presentation/components/floating_notice';
import { AppLocalizations } from '../l10n/app_localizations';
import { type AppTheme, getNavigationTheme } from '../presentation/resources/theme';
import { ColorManager } from '../presentation/resources/color_manager';
import { navigatorKey } from '../presentation/navigation';
import { installWebHistory } from '../presentation/routes/web_history';
import { RouteStack } from '../presentation/routes/route_generator';
import { getCurrentLocalizations, setCurrentLocalizations } from '../util/translate';
import { recordScreenSize } from '../util/sizer';
import { AppBanners } from './app_banners';
import { GestureRoot } from './gesture_root';
import { resolveLocale } from './locale_resolution';
import { onLifecycleChange } from './relock';
import { RootProviders } from './root_providers';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { prepareLanguage } from './start_languages';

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

/** Publishes the translation object of a language, and the theme, for the whole program. */
function publishResources(localizations: AppLocalizations): void {
  setCurrentLocalizations(localizations);
  // The locator keeps the first of each (the composition's registration).
  locator.get(AppLocalizationsToken);
  currentTheme = locator.get(AppThemeToken);
  // The page's language follows the app's, for screen readers and the browser's own texts.
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = localizations.languageCode;
}

const navigationTheme = getNavigationTheme();

// The shell's one navigator observer, the development builds' traffic inspector's. The require
// inside the `__DEV__` test leaves the inspector out of release bundles.
const navigatorObserver: { onReady?: () => void } = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would stay in release bundles
    (require('../presentation/pages/traffic_inspector/traffic_inspector_page') as typeof import('../presentation/pages/traffic_inspector/traffic_inspector_page')).trafficInspector.observer
  : {};

/**
 * The language the app shows: the stored one, English when none is stored, whatever the device's
 * language, so that every frame, the dialogs and the requests' "lang" header speak the one language.
 */
export function storedLanguageCode(preferences: PreferenceService = locator.get(PreferenceServiceToken)): string {
  return resolveLocale(localeOf(preferences.getLanguage())).languageCode;
}

/** The resources of a language (the stored one by default), published before the root screen shows it. */
export function setUpAppResources(languageCode = storedLanguageCode()): AppLocalizations {
  const current = getCurrentLocalizations();
  const localizations = current?.languageCode === languageCode ? current : new AppLocalizations(languageCode);
  publishResources(localizations);
  return localizations;
}

/** The root screen. */
export function MyApp() {
  const preferences = useService(PreferenceServiceToken);
  // The stored language, published before the first frame: at start its texts are in already;
  // after a restart for a new language the tree waits for them rather than show the old one.
  const [ready, setReady] = useState(() => {
    const code = storedLanguageCode(preferences);
    if (!AppLocalizations.isLoaded(code)) return false;
    setUpAppResources(code);
    return true;
  });
  useEffect(() => {
    if (ready) return;
    let live = true;
    void prepareLanguage(storedLanguageCode(preferences)).then((code) => {
      if (!live) return;
      setUpAppResources(code);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, preferences]);

  useEffect(() => installWebHistory(), []);

  const wasPaused = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      wasPaused.current = onLifecycleChange(state, wasPaused.current, preferences);
    });
    return () => subscription.remove();
  }, [preferences]);

  if (!ready) return <View style={styles.waiting} />;
  return (
    <SizingScope>
      <FocusDropper>
        <ScreenErrorBoundary>
          <RootProviders>
            <NavigationContainer ref={navigatorKey} theme={navigationTheme} documentTitle={{ enabled: false }}
              onReady={navigatorObserver.onReady}
            >
              <RouteStack />
            </NavigationContainer>
          </RootProviders>
        </ScreenErrorBoundary>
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
  return <GestureRoot style={styles.fill}>{children}</GestureRoot>;
}

function isTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { tagName?: string } | null;
  return target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA';
}

/** A tap that no control takes drops the keyboard focus. */
function FocusDropper({ children }: { children: ReactNode }) {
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

const styles = StyleSheet.create({ fill: { flex: 1 }, waiting: { flex: 1, backgroundColor: ColorManager.lightPrimaryColor } });
