import type { Locale } from '../data/local/preference_service';

// The browser's language list read directly: the localization module would also format numbers
// in every listed language to find separators the app never reads, which costs tens of ms at start.
function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

/** The browser's first preferred locale, its codes read as the localization module reads them. */
export function readDeviceLocale(): Locale | undefined {
  const tag = preferredTags()[0];
  if (tag === undefined) return undefined;
  let parsed: { language?: string; region?: string } = {};
  try {
    parsed = new Intl.Locale(tag);
  } catch {
    // A tag Intl cannot parse (such as "en-GB-oed") keeps its first part as the language.
  }
  return { languageCode: parsed.language || tag.split('-')[0] || 'en', countryCode: parsed.region ?? '' };
}
