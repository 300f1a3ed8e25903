import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';

/** One translation text in five languages; all five are required, Persian too. */
export const LocalizationTranslateResponse = defineModel('LocalizationTranslateResponse', {
  en: f.string(),
  es: f.string(),
  fa: f.string(),
  ru: f.string(),
  zh: f.string(),
});
export type LocalizationTranslateResponse = ValueOf<typeof LocalizationTranslateResponse>;
export const LocalizationTranslateResponseBuilder = LocalizationTranslateResponse.Builder;
export type LocalizationTranslateResponseBuilder = BuilderOf<typeof LocalizationTranslateResponse>;

/** The groups of translation texts; only "common" is kept, in the reply's order. */
export const LocalizationPartsResponse = defineModel('LocalizationPartsResponse', {
  common: f.map(el.model(() => LocalizationTranslateResponse)),
});
export type LocalizationPartsResponse = ValueOf<typeof LocalizationPartsResponse>;
export const LocalizationPartsResponseBuilder = LocalizationPartsResponse.Builder;
export type LocalizationPartsResponseBuilder = BuilderOf<typeof LocalizationPartsResponse>;

/** The server's translation texts. "default" is a JSON string despite the field's name. */
export const LocalizationResponse = defineModel('LocalizationResponse', {
  success: f.bool(),
  strings: f.model(() => LocalizationPartsResponse),
  isDefault: f.string().wire('default'),
  locales: f.list(el.string),
});
export type LocalizationResponse = ValueOf<typeof LocalizationResponse>;
export const LocalizationResponseBuilder = LocalizationResponse.Builder;
export type LocalizationResponseBuilder = BuilderOf<typeof LocalizationResponse>;
