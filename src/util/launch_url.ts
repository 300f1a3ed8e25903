import { Linking } from 'react-native';

import { describeError, Logger } from '../lib/logger';

const log = Logger.get('launch');

// Scheme, "//", then a host: a relative path, "javascript:", "intent:", "file:" and the like never open.
const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function isOpenableAddress(url: string): boolean {
  return ABSOLUTE_WEB_ADDRESS.test(url);
}

/**
 * Opens an outside address with the platform. Anything but an absolute http(s) address, or one the
 * platform says it cannot open, ends as "Could not launch <address>": reported as an error, shown
 * to no one. Resolves once the platform has been asked; never rejects.
 */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    if (!isOpenableAddress(url) || !(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.severe(error instanceof Error ? error.message : describeError(error), error);
    return false;
  }
}

/** The address with the interface language added: "?lang=xx", or "&lang=xx" after an existing query. */
export function withLanguage(url: string, languageCode: string): string {
  const hash = url.indexOf('#');
  const [base, fragment] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}lang=${encodeURIComponent(languageCode)}${fragment}`;
}

/** One path segment taken from server data (a slug, a transaction id), so it cannot add segments or a query. */
export function pathPart(value: string): string {
  return encodeURIComponent(value);
}
