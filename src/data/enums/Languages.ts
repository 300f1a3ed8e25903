/** The interface languages, in the order of the language sheet. */
export class Languages {
  static readonly ENGLISH = new Languages(0, 'ENGLISH', 'en', 'US', 'English', 'assets/icons/ic_flag_english.svg');
  static readonly RUSSIAN = new Languages(1, 'RUSSIAN', 'ru', 'RU', 'Russian', 'assets/icons/ic_flag_russia.svg');
  static readonly SPANISH = new Languages(2, 'SPANISH', 'es', 'ES', 'Spanish', 'assets/icons/ic_flag_spanish.svg');
  // The country code repeats the language code on purpose.
  static readonly CHINESE = new Languages(3, 'CHINESE', 'zh', 'ZH', 'Chinese', 'assets/icons/ic_flag_china.svg');

  static readonly values: readonly Languages[] = Object.freeze([
    Languages.ENGLISH,
    Languages.RUSSIAN,
    Languages.SPANISH,
    Languages.CHINESE,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: string,
    readonly countryCode: string,
    readonly displayName: string,
    readonly flagIcon: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose `code` is exactly `code`; throws for any other code (callers pass stored codes). */
  static findByCode(code: string): Languages {
    const found = Languages.values.find((language) => language.code === code);
    if (found === undefined) throw new RangeError(`No language has the code "${code}"`);
    return found;
  }

  toString(): string {
    return `Languages.${this.name}`;
  }
}
Object.freeze(Languages);
