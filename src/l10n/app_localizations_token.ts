import { createToken } from '../lib/locator';
import type { AppLocalizations } from './app_localizations';

/** The translation object, registered once by the root screen's first build. */
export const AppLocalizationsToken = createToken<AppLocalizations>('AppLocalizations');
