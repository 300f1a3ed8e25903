/*
 * Reads the device's locale list through expo-localization and reduces its first entry to a
 * language and country pair.
 */
import { getLocales } from 'expo-localization';

import type { Locale } from '../data/local/preference_service';

/** The platform's first preferred locale. */
export function readDeviceLocale(): Locale | undefined {
  const first = getLocales()[0];
  // An empty list gives undefined; a null code becomes an empty string.
  return first ? { languageCode: first.languageCode ?? '', countryCode: first.regionCode ?? '' } : undefined;
}
