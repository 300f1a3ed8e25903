import * as Clipboard from 'expo-clipboard';

import type { TranslationKey } from '../l10n/app_localizations';

/** Translation key of the notice shown once the text is on the clipboard. */
const COPIED_LBL: TranslationKey = 'COPIED_LBL';

/** Shows a short notice with the translation of `messageKey`; supplied by the screen. */
export type ShowNotice = (messageKey: TranslationKey) => void;

/**
 * Puts `text` on the system clipboard and, once the platform reports it has
 * taken it, asks the calling screen to show the "copied" notice.
 */
export async function copyToClipBoard(text: string, showNotice: ShowNotice): Promise<void> {
  const taken = await Clipboard.setStringAsync(text);
  if (taken) showNotice(COPIED_LBL);
}
