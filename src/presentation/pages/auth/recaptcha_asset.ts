import { Asset } from 'expo-asset';

import { getCurrentLocalizations } from '@/util/translate';

// Metro bundles the page as an asset (html is among its asset extensions): a file in the app on
// a phone, an address of the app's own origin on the web.
const PAGE_MODULE: number = require('../../../../assets/web/index.html');

/** A file address of the page on the device. */
export async function loadRecaptchaPageUri(): Promise<string> {
  const asset = Asset.fromModule(PAGE_MODULE);
  await asset.downloadAsync();
  return inAppLanguage(asset.localUri ?? asset.uri);
}

/** The absolute address of the page as the web build serves it. */
export function recaptchaPageUrl(base: string): string {
  return inAppLanguage(new URL(Asset.fromModule(PAGE_MODULE).uri, base).href);
}

/** The page reads the app's language from the fragment, which never leaves the device. */
function inAppLanguage(address: string): string {
  return `${address.split('#')[0]}#${getCurrentLocalizations()?.languageCode ?? 'en'}`;
}
