/** A language with an optional script and country; its text form joins the present codes by "_". */
export class TqLocale {
  static readonly enUS = new TqLocale('en', undefined, 'US');
  static readonly esES = new TqLocale('es', undefined, 'ES');
  static readonly ptBR = new TqLocale('pt', undefined, 'BR');

  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {
    Object.freeze(this);
  }

  /** "a_b" as language and country, "a_b_c" as language, script and country, else a language. */
  static parse(name: string): TqLocale {
    const parts = name.split('_');
    if (parts.length === 2) return new TqLocale(parts[0], undefined, parts[1]);
    if (parts.length === 3) return new TqLocale(parts[0], parts[1], parts[2]);
    return new TqLocale(parts[0]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TqLocale &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((code) => code !== undefined)
      .join('_');
  }
}

/** The locales the app is translated into, and the one used where a text is missing. */
export const supportedLocales: readonly TqLocale[] = [TqLocale.enUS, TqLocale.esES, TqLocale.ptBR];
export const fallbackLocale = TqLocale.enUS;

/** Per language: the country the app is translated for, and that locale for any other country. */
const translatedCountries: Readonly<Record<string, { country: string; locale: TqLocale }>> = {
  es: { country: 'ES', locale: TqLocale.esES },
  en: { country: 'US', locale: TqLocale.enUS },
  pt: { country: 'BR', locale: TqLocale.ptBR },
};

export const TqTranslationsHelpers = {
  /**
   * The locale the app starts in for the phone's locale name ("es_MX", "pt_Latn_BR"): the
   * translated locale of its language, keeping the name's own script and country where the
   * country is the translated one; any other language starts in en_US.
   */
  convertLocaleToStandard(localeName: string): TqLocale {
    const parts = localeName.split('_');
    const language = parts[0];
    const country = parts[parts.length - 1];
    const match = Object.hasOwn(translatedCountries, language)
      ? translatedCountries[language]
      : undefined;
    if (!match) return TqLocale.enUS;
    return country === match.country ? TqLocale.parse(localeName) : match.locale;
  },
};

/**
 * The platform's locale name in the form the start locale is chosen from ("es_ES"), from the
 * language, script and region codes the platform reports (expo-localization's first locale).
 */
export function platformLocaleName(locale: {
  readonly languageCode: string | null;
  readonly languageScriptCode?: string | null;
  readonly regionCode: string | null;
}): string {
  return [locale.languageCode, locale.languageScriptCode, locale.regionCode]
    .filter((code): code is string => !!code)
    .join('_');
}
