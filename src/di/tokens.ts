// Locator tokens of the objects the app wires together.
import type { SharedStore } from '../data/local/shared_store';
import type { PreferenceService } from '../data/local/preference_service';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { AppTheme } from '../presentation/resources/theme';
import { createToken } from './locator';

/**
 * `configureDependencies` registers the opened store under this token before the preference
 * factory that reads it. The classes named here are type-only imports, so loading the tokens does
 * not load those modules.
 */
export const SharedStoreToken = createToken<SharedStore>('SharedStore');
export const PreferenceServiceToken = createToken<PreferenceService>('PreferenceService');
export const AppLocalizationsToken = createToken<AppLocalizations>('AppLocalizations');
export const AppThemeToken = createToken<AppTheme>('AppTheme');
