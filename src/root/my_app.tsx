import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, type GestureResponderEvent, Keyboard, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { locator } from '../di/locator';
import { AppLocalizationsToken, AppThemeToken, PreferenceServiceToken } from '../di/tokens';
import { useService } from '../di/use_service';
import { DialogHost } from '../presentation/components/alert_dialog';
import { FloatingNoticeHost } from '../presentation/components/floating_notice';
import { AppLocalizations } from '../l10n/app_localizations';
import { type AppTheme, getApplicationTheme, getNavigationTheme } from '../presentation/resources/theme';
import { navigatorKey } from '../presentation/routes/navigation';
import { RouteStack } from '../presentation/routes/route_generator';
import { getCurrentLocalizations, setCurrentLocalizations } from '../util/translate';
import { recordScreenSize } from '../util/sizer';
import { AppBanners } from './app_banners';
import { deviceLocale } from './device_locale';
import { GestureRoot } from './gesture_root';
import { resolveLocale } from './locale_resolution';
import { onLifecycleChange } from './relock';
import { RootProviders } from './root_providers';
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
  setUpResources(localizations, getApplicationTheme());
  setCurrentLocalizations(localizations);
  currentTheme = locator.get(AppThemeToken);
}

/** The first translation object and theme published stay in the locator for the whole process. */
function setUpResources(localizations: AppLocalizations, theme: AppTheme): void {
  if (!locator.isRegistered(AppLocalizationsToken)) locator.registerSingleton(AppLocalizationsToken, localizations);
  if (!locator.isRegistered(AppThemeToken)) locator.registerSingleton(AppThemeToken, theme);
}

const navigationTheme = getNavigationTheme();

/** The device language's resources (or those of the language given), published before the root screen is first shown. */
export function setUpAppResources(languageCode = resolveLocale(deviceLocale()).languageCode): AppLocalizations {
  const localizations = new AppLocalizations(languageCode);
  publishResources(localizations);
  return localizations;
}

/** The root screen. */
export function MyApp() {
  const preferences = useService(PreferenceServiceToken);
  // Published where the language is chosen, never while rendering: children read them as they render.
  const [localizations, setLocalizations] = useState(() => getCurrentLocalizations() ?? setUpAppResources());

  useEffect(() => {
    let live = true;
    void preferences.getLocale().then(async (locale) => {
      if (!live) return;
      // The language shown stays until the chosen one's texts are in.
      const languageCode = await prepareLanguage(resolveLocale(locale ?? deviceLocale()).languageCode);
      if (!live || languageCode === localizations.languageCode) return;
      const chosen = new AppLocalizations(languageCode);
      publishResources(chosen);
      setLocalizations(chosen);
    });
    return () => {
      live = false;
    };
    // Read once per mount: a change of language restarts the tree.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preferences]);

  const wasPaused = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      wasPaused.current = onLifecycleChange(state, wasPaused.current, preferences);
    });
    return () => subscription.remove();
  }, [preferences]);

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

const styles = StyleSheet.create({ fill: { flex: 1 } });
