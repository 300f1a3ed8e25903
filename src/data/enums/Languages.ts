import { defineEnum, type EnumMember } from '@/lib/bloc/define_enum';

/** The interface languages, in the order of the language sheet. */
export const Languages = defineEnum(
  'Languages',
  {
    ENGLISH: { code: 'en', countryCode: 'US', displayName: 'English', flagIcon: 'assets/icons/ic_flag_english.svg' },
    RUSSIAN: { code: 'ru', countryCode: 'RU', displayName: 'Russian', flagIcon: 'assets/icons/ic_flag_russia.svg' },
    SPANISH: { code: 'es', countryCode: 'ES', displayName: 'Spanish', flagIcon: 'assets/icons/ic_flag_spanish.svg' },
    // The country code repeats the language code on purpose.
    CHINESE: { code: 'zh', countryCode: 'ZH', displayName: 'Chinese', flagIcon: 'assets/icons/ic_flag_china.svg' },
  },
  {
    statics: (languages) => ({
      /** The member whose `code` is exactly `code`; throws for any other code (callers pass stored codes). */
      findByCode(code: string): EnumMember<typeof languages> {
        const found = languages.values.find((language) => language.code === code);
        if (found === undefined) throw new RangeError(`No language has the code "${code}"`);
        return found;
      },
    }),
  },
);
export type Languages = EnumMember<typeof Languages>;
