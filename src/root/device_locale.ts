import { getLocales } from 'expo-localization';

import type { Locale } from '../data/local/preference_service';

/** The device's first preferred locale, if it reports one. */
export function deviceLocale(): Locale | undefined {
  const first = getLocales()[0];
  return first ? { languageCode: first.languageCode ?? '', countryCode: first.regionCode ?? '' } : undefined;
}
