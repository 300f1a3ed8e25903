import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, type GestureResponderEvent, Keyboard, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { authBloc, checkFirstLaunch } from '../bloc/auth/auth_bloc';
import { locator } from '../di/locator';
import { localeOf, type PreferenceService } from '../data/local/preference_service';
import { AppLocalizationsToken, AppThemeToken, PreferenceServiceToken } from '../di/tokens';
import { useService } from '../di/use_service';
import { DialogHost } from '../presentation/components/alert_dialog';
import { AppLocalizations } from '../l10n/app_localizations';
import { type AppTheme, getApplicationTheme, getNavigationTheme } from '../presentation/resources/theme';
import { navigatorKey } from '../presentation/routes/navigation';
import { installWebHistory } from '../presentation/routes/web_history';
import { RouteStack } from '../presentation/routes/route_generator';
import { getCurrentLocalizations, setCurrentLocalizations } from '../util/translate';
import { recordScreenSize } from '../util/sizer';
import { AppBanners } from './app_banners';
import { resolveLocale } from './locale_resolution';
import { onLifecycleChange } from './relock';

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
  // The page's language follows the app's, for screen readers and the browser's own texts.
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = localizations.languageCode;
}

/** The first translation object and theme published stay in the locator for the whole process. */
function setUpResources(localizations: AppLocalizations, theme: AppTheme): void {
  if (!locator.isRegistered(AppLocalizationsToken)) locator.registerSingleton(AppLocalizationsToken, localizations);
  if (!locator.isRegistered(AppThemeToken)) locator.registerSingleton(AppThemeToken, theme);
}

const navigationTheme = getNavigationTheme();

/**
 * The stored language's resources, published before the root screen is first shown: English when
 * none is stored, whatever the device's language, so that the first frame, the dialogs and the
 * requests' "lang" header all speak the one language.
 */
export function setUpAppResources(preferences: PreferenceService = locator.get(PreferenceServiceToken)): AppLocalizations {
  const { languageCode } = resolveLocale(localeOf(preferences.getLanguage()));
  const current = getCurrentLocalizations();
  const localizations = current?.languageCode === languageCode ? current : new AppLocalizations(languageCode);
  publishResources(localizations);
  return localizations;
}

/** The root screen. */
export function MyApp() {
  const preferences = useService(PreferenceServiceToken);
  // Chosen once per mount, from the store, before the first frame; a change of language restarts the tree.
  useState(() => setUpAppResources(preferences));

  useEffect(() => installWebHistory(), []);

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
        <authBloc.Provider onCreate={checkFirstLaunch}>
          <NavigationContainer ref={navigatorKey} theme={navigationTheme} documentTitle={{ enabled: false }}>
            <RouteStack />
          </NavigationContainer>
        </authBloc.Provider>
        <DialogHost />
        <AppBanners />
      </FocusDropper>
    </SizingScope>
  );
}

/** Records the screen size for the screen-relative sizes; a change re-renders the tree. */
function SizingScope({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  recordScreenSize({ width, height });
  return <View style={styles.fill}>{children}</View>;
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
