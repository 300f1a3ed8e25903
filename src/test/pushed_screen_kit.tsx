// Rendering one screen pushed over the shell, in English, with in-memory preferences and the
// root's app-wide machines; its own state machine is handed in by the test.
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferenceService } from '../data/local/preference_service';
import type { PreferenceKey } from '../data/local/preference_keys';
import { MemoryStore } from './memory_store';
import { locator } from '../lib/locator';
import { PreferenceServiceToken, SharedStoreToken } from '../data/local/store_tokens';
import { AppLocalizationsToken } from '../l10n/app_localizations_token';
import { AppLocalizations } from '../l10n/app_localizations';
import { setCurrentLocalizations } from '../util/translate';
import { ShellRootBlocs } from './shell_root_blocs';
import './lazy_parts';
import { render } from './strict_render';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A fresh locator holding the preferences `stored`; returns their store. */
export function setupPushedScreen(stored: Partial<Record<PreferenceKey, string>> = {}): MemoryStore {
  locator.reset();
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) void store.setString(key as PreferenceKey, value);
  const english = new AppLocalizations('en');
  setCurrentLocalizations(english);
  locator.registerSingleton(AppLocalizationsToken, english);
  locator.registerSingleton(SharedStoreToken, store);
  locator.registerFactory(PreferenceServiceToken, () => new PreferenceService(locator.get(SharedStoreToken)));
  return store;
}

export function renderPushed(screen: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShellRootBlocs>{screen}</ShellRootBlocs>
    </SafeAreaProvider>,
  );
}
