import { createToken } from '@/lib/locator';
import type { AppTheme } from './theme';

/** The theme, registered once by the root screen's first build. */
export const AppThemeToken = createToken<AppTheme>('AppTheme');
