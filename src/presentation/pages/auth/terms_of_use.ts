import { Linking } from 'react-native';

import { describeError, Logger } from '../../../lib/logger';

const log = Logger.get('auth.terms');

/**
 * The terms-of-use address, a setting of the build (EXPO_PUBLIC_TERMS_URL); null unless it is an
 * absolute http(s) address, so a mistyped setting cannot open some other scheme on the device.
 */
export function termsOfUseUrl(): string | null {
  // A literal member expression: Expo inlines only these at bundle time.
  const setting = (process.env.EXPO_PUBLIC_TERMS_URL ?? '').trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(setting)) return null;
  return setting;
}

/** Opens the terms of use in another application; fails quietly, with a log line only. */
export async function openTermsOfUse(): Promise<void> {
  const url = termsOfUseUrl();
  if (url === null) {
    log.warning('No terms-of-use address is set for this build');
    return;
  }
  try {
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  } catch (error) {
    log.warning(describeError(error));
  }
}
