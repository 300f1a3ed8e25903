import { defineModel, f, type BuilderOf, type ValueOf } from '@/data/value';

/** A text in five languages, nested in news, posts and the device catalogue; may carry HTML. */
export const Title = defineModel('Title', {
  en: f.string().optional(),
  es: f.string().optional(),
  fa: f.string().optional(),
  ru: f.string().optional(),
  zh: f.string().optional(),
});
export type Title = ValueOf<typeof Title>;
export const TitleBuilder = Title.Builder;
export type TitleBuilder = BuilderOf<typeof Title>;
