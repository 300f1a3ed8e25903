import type { Locale } from '../data/local/preference_service';

/** The supported locales in their order; the first is the fallback. */
const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'fa', countryCode: 'FA' },
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'zh', countryCode: 'ZH' },
];

// Deprecated codes and their current forms.
const LANGUAGE_ALIASES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };
const REGION_ALIASES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function canonical(locale: Locale): Locale {
  const lang = locale.languageCode.toLowerCase();
  const region = (locale.countryCode ?? '').toUpperCase();
  return {
    languageCode: Object.hasOwn(LANGUAGE_ALIASES, lang) ? LANGUAGE_ALIASES[lang]! : lang,
    countryCode: Object.hasOwn(REGION_ALIASES, region) ? REGION_ALIASES[region]! : region,
  };
}

/** The first supported locale whose language and country both match; else English. */
export function resolveLocale(wanted: Locale | undefined): Locale {
  if (!wanted) return supportedLocales[0]!;
  const w = canonical(wanted);
  return (
    supportedLocales.find((s) => {
      const c = canonical(s);
      return c.languageCode === w.languageCode && c.countryCode === w.countryCode;
    }) ?? supportedLocales[0]!
  );
}
